// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { argb } from '../../common/AppColors';
import { dateFormate } from '../../common/dateTexts';
import { EventsData } from '../../records/notices';
import { held, settle } from '../timetable/testing';
import { entryDates, EventsState } from './EventsState';
import { parentdataRoutes } from './routes';

const EVENTS = 'CommunicationWebApi/GetEventCalendar';

/** One entry of December 2026, from its start and end texts. */
const entry = (ActivityName: string, EventName: string, StartDate: string, EndDate = StartDate) => ({
  Code: ActivityName, CalendarForName: 'All', ActivityType: EventName, ActivityName, EventName, StartDate, EndDate, IsActive: true, CalendarFor: '1',
});

/**
 * Builds the state without starting it, so a test can still set replies before the first request.
 * The spread comes after the default, so a test's own prefs replace the parent's.
 */
function calendarOn(opts: TestServicesOptions = {}) {
  const t = testServices({ prefs: parentPrefs, ...opts });
  t.services.nav.open(parentdataRoutes.events());
  return { t, state: new EventsState(t.services) };
}

/**
 * The reply has to be set before start(), which sends the first request; once start() is awaited
 * the rows are already sorted into the state.
 */
async function loaded(rows: unknown, opts: TestServicesOptions = {}) {
  const c = calendarOn(opts);
  c.t.server.reply(EVENTS, rows);
  await c.state.start();
  return c;
}

const names = (list: readonly { ActivityName: string }[]) => list.map((e) => e.ActivityName);
/**
 * Formatted with one decimal, as the count boxes show them, holidays first.
 */
const counts = (state: EventsState) => [state.countOf('holiday').toFixed(1), state.countOf('event').toFixed(1)];

describe('the request', () => {
  test.each([
    ['a parent', parentPrefs, '"UserTypeID":"5","Code":"ST001"'],
    ['a teacher', staffPrefs, '"UserTypeID":"2","Code":"E02"'],
  ])('for %s: the full month name, the year, SessionId a number and the user\'s type and code', async (_who, prefs, tail) => {
    const { t, state } = calendarOn({ prefs });
    await state.start();
    // The raw text is compared, so key order and quoting count too: SessionId is the bare number
    // 12, while the other ids are quoted because start() turns them into strings.
    expect(t.server.requestsTo(EVENTS).map((r) => r.raw)).toEqual([
      `{"Action":"4","Month":"December","Year":"2026","RelationshipId":"5","SessionId":12,"FYId":"3",${tail}}`,
    ]);
  });

  // Each step is awaited, which fixes the order of the requests. January is asked for twice, since
  // coming back to a month loads it again instead of reusing the earlier reply.
  test('every month change loads that month, "NEXT" included, with nothing but the range to stop it', async () => {
    const { t, state } = await loaded([]);
    await state.nextMonth();
    await state.nextMonth();
    await state.prevMonth();
    await state.monthReported(new Date(2026, 8, 1));
    // The year moves with the month, from December 2026 to January 2027. The last entry comes from
    // monthReported, where month index 8 is September.
    expect(t.server.requestsTo(EVENTS).map((r) => `${r.body.Month as string} ${r.body.Year as string}`)).toEqual([
      'December 2026', 'January 2027', 'February 2027', 'January 2027', 'September 2026',
    ]);
    expect(state.monthLabel).toBe('Sep 2026');
  });

  test('the demo school answers the parent and the teacher; the staff meeting is for staff only', async () => {
    // No reply is set for either user, so the fake server answers from its own data and the
    // signed-in user's type decides what comes back.
    const parent = calendarOn();
    await parent.state.start();
    const teacher = calendarOn({ prefs: staffPrefs });
    await teacher.state.start();
    expect(names(parent.state.eventList)).not.toContain('Staff Meeting');
    expect(names(teacher.state.eventList)).toContain('Staff Meeting');
    // Guards the check on the missing meeting, which an empty list would also pass.
    expect(parent.state.eventList.length).toBeGreaterThan(0);
  });
});

describe('a month', () => {
  // The rows hold the edge cases: "holiday" in lower case, " Holiday" with a leading space and an
  // empty name are all events. The 25th has both a holiday and an event, the event starting at
  // 17:30, and Winter Camp runs over several days.
  const rows = [
    entry('Christmas', 'Holiday', '2026-12-25T00:00:00'),
    entry('Sports Day', 'Event', '2026-12-05T00:00:00'),
    entry('Winter Camp', 'Event', '2026-12-14T00:00:00', '2026-12-18T00:00:00'),
    entry('Half Day', 'holiday', '2026-12-24T00:00:00'),
    entry('Founders Day', ' Holiday', '2026-12-12T00:00:00'),
    entry('Carol Evening', '', '2026-12-25T17:30:00'),
  ];

  test('only "Holiday" exactly is a holiday: counts, red and amber markers, a holiday first on a shared day', async () => {
    const { state } = await loaded(rows);
    // Of the six rows only Christmas matches exactly, which leaves five events.
    expect(counts(state)).toEqual(['1.0', '5.0']);
    const colour = (d: number) => state.markerOf(new Date(2026, 11, d))?.colour;
    // The days are listed in the order of the first five rows. The 25th also has Carol Evening,
    // yet must show the holiday's colour.
    expect([25, 5, 14, 24, 12].map(colour)).toEqual([0xfff44336, 0xfff9a825, 0xfff9a825, 0xfff9a825, 0xfff9a825].map(argb));
    // Only the start day is marked.
    expect(colour(16)).toBeUndefined();
    // Until a day is tapped the list holds the whole month, in the order of the reply.
    expect(names(state.shownEvents)).toEqual(names(rows));
  });

  test('a tap lists the entries that start that day, in their order, whatever their hour; a day without any lists none', async () => {
    const { t, state } = await loaded(rows);
    state.onDayTap(new Date(2026, 11, 25));
    // The tapped day is a midnight, and Carol Evening is still found, because the filter compares
    // days and not moments.
    expect(names(state.shownEvents)).toEqual(['Christmas', 'Carol Evening']);
    expect(state.selectedDate).toEqual(new Date(2026, 11, 25));
    expect(t.logs).toContain('[Events] 2026-12-25');
    // The 16th lies inside Winter Camp, 14 to 18 December, but the filter looks at the start date
    // alone. The month's own list stays whole, so the next tap filters from all six rows again.
    state.onDayTap(new Date(2026, 11, 16));
    expect(state.shownEvents).toEqual([]);
    expect(state.eventList).toHaveLength(rows.length);
  });

  test('"Date :  " for an entry whose end is its start; "From :  " and "To :  " otherwise', async () => {
    const { state } = await loaded(rows);
    const texts = state.eventList.map((e) => entryDates(e, dateFormate));
    expect(texts.slice(0, 3)).toEqual([
      { left: 'Date :  25-12-2026', right: '' },
      { left: 'Date :  05-12-2026', right: '' },
      { left: 'From :  14-12-2026', right: 'To :  18-12-2026' },
    ]);
  });

  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['an entry without "IsActive"', [{ ...entry('Christmas', 'Holiday', '2026-12-25T00:00:00'), IsActive: null }]],
    ['an empty month', []],
  ])('%s empties both lists and shows 0.0 twice', async (_name, reply) => {
    // The month is filled first, so the empty lists at the end show that the old rows were
    // replaced. A failed request takes the same path as an empty month, because getEventsData
    // turns a caught error into an empty reply.
    const { t, state } = await loaded(rows);
    t.server.reply(EVENTS, reply);
    await state.getEventsData();
    expect([state.eventList, state.shownEvents, counts(state)]).toEqual([[], [], ['0.0', '0.0']]);
  });

  test('overlapping loads: the boxes and the list are those of the latest request only', async () => {
    const { t, state } = await loaded([]);
    // Taken over only after the first load, so index 0 is January's request and index 1 is
    // February's.
    const replies = held(t.services.api, 'getEventData');
    // Neither call is awaited here: both stay pending until their replies are answered below.
    const january = state.nextMonth();
    const february = state.nextMonth();
    // Each load waits for the stored ids before it calls the API, so the two requests are not
    // there at once.
    await vi.waitFor(() => expect(replies.count).toBe(2));
    // Held replies take the place of the API method's result, so the rows must already be
    // EventsData and not plain JSON.
    const read = (e: ReturnType<typeof entry>) => EventsData.fromJson(e);
    replies.answer(1, [read(entry('Carnival', 'Event', '2027-02-10T00:00:00'))]);
    await february;
    // January's reply arrives after February's has been applied. Its load is no longer the current
    // one, so it is dropped; had it been applied, the counts would read 2.0 and 0.0.
    replies.answer(0, [read(entry('New Year', 'Holiday', '2027-01-01T00:00:00')), read(entry('Republic Day', 'Holiday', '2027-01-26T00:00:00'))]);
    await january;
    await settle();
    expect([state.monthLabel, names(state.shownEvents), counts(state)]).toEqual(['Feb 2027', ['Carnival'], ['0.0', '1.0']]);
  });
});
