// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices } from '../../../test/services';
import { RouteContext, ServicesContext } from '../../app/react';
import { routes } from '../../app/routes';
import { ListHomeWork } from '../../records/notices';
import { closePushedScreen } from '../../app/MyAppState';
import { detailHeading, subjectBand } from './homework';
import { HomeWorkStudentState } from './HomeWorkStudentState';
import { HWStudentDetail } from './HWStudentDetail';
import { NoticesParentState } from './NoticesParentState';

/**
 * Runs the two parent list states against an in-process server, then draws the homework detail and
 * tries the back arrow. The state tests call start() themselves, wait for the rows, and compare
 * the raw request bodies, so both the order of requests and the JSON type of each id are pinned.
 * Every test builds its own services, so preferences, recorded requests, routes and logs are not
 * shared between tests.
 */
const NOTICES = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';
const HOMEWORK = 'HomeworkApi/GetAllHomeWorkExecptTransId';
const SEEN = 'HomeworkApi/HomeworkNotification';
const ROOT = 'http://127.0.0.1:8100';

/**
 * Goes through fromJson, so an override such as a null attachment is parsed like a server record.
 * Keys in the argument replace the defaults.
 */
const homework = (over: Record<string, unknown> = {}) =>
  ListHomeWork.fromJson({
    ClassCode: '6',
    SectionCode: '1',
    TransId: 301,
    IsAllSubject: false,
    Description: 'Solve exercise 4.2',
    EndDate: '24-Dec-2026',
    SubjectName: 'Mathematics',
    Title: 'fractions worksheet',
    ClassName: 'VI',
    SectionName: 'A',
    Attachment: '',
    ...over,
  });

/** Lets the preference reads and the in-process server answer. */
const settle = () => new Promise((r) => setTimeout(r, 20));

// Unmounts what a test drew; otherwise getByText would find the same "Submission Date" text twice
// in a later test.
afterEach(() => cleanup());

describe('the parent notice board', () => {
  test('the ids travel as texts and the session as a number; a card opens the notice under the parent title', async () => {
    const t = testServices({ prefs: parentPrefs });
    const board = new NoticesParentState(t.services);
    // onEdit pushes onto the navigator, so the board's own route is opened first and heads the
    // expected route list.
    t.services.nav.open(routes.noticesParent());
    board.start();
    await vi.waitFor(() => expect(board.noticeList.length).toBeGreaterThan(0));
    // Compared as raw text because the quotes matter: the relationship, user and user type ids are
    // strings, while the session 12 is a bare number.
    expect(t.server.requestsTo(NOTICES).map((r) => r.raw)).toEqual([
      '{"Action":"7","RelationshipId":"5","SessionId":12,"IsApproved":true,"UserId":"500","UserType":"5"}',
    ]);
    expect(board.isLoading).toBe(false);
    board.onEdit(0);
    expect(t.routes).toEqual(['NoticesParent', 'NoticeDetailsParent']);
    expect(t.services.nav.top?.args).toEqual({ notice: board.noticeList[0] });
  });

  test('the later of two overlapping loads decides the list; a failed reload keeps the rows', async () => {
    const t = testServices({ prefs: parentPrefs });
    // Replaced by the pending reply's resolver once the first request arrives, so the test decides
    // when that reply comes.
    let first: (v: unknown) => void = () => undefined;
    // Holds back one request only; the second load gets the server's normal reply.
    t.server.reply(NOTICES, () => new Promise((r) => (first = r)), { times: 1 });
    const board = new NoticesParentState(t.services);
    board.start();
    // Lets the preference reads finish and the first request go out. Without this pause the second
    // load could be the one that takes the held reply.
    await settle();
    expect(board.isLoading).toBe(true);
    await board.noticesList();
    const latest = board.noticeList.map((n) => n.TransID);
    // The overtaken load answers last and with no rows; if its reply were accepted, the list would
    // become empty.
    first([]);
    await settle();
    expect(board.noticeList.map((n) => n.TransID)).toEqual(latest);
    // From here the request fails. The awaited load still resolves, the old rows stay, and the
    // failure shows up only in the log.
    t.server.reply(NOTICES, Reply.error(500, 'down'));
    await board.noticesList();
    expect(board.noticeList.map((n) => n.TransID)).toEqual(latest);
    expect(t.logs.join('\n')).toMatch(/\[NoticesParent\] list failed/);
  });
});

describe('the parent homework list', () => {
  test('the list names the student by "UserId", then the seen mark by "Code" with Action "7"', async () => {
    const t = testServices({ prefs: parentPrefs });
    const list = new HomeWorkStudentState(t.services);
    list.start();
    await vi.waitFor(() => expect(t.server.requestsTo(SEEN)).toHaveLength(1));
    await vi.waitFor(() => expect(list.homeworkList.length).toBeGreaterThan(0));
    // One recording for all addresses, so it also proves the list request goes out before the seen
    // mark. "500" is the stored user id and "ST001" the stored code.
    expect(t.server.requests.map((r) => r.raw)).toEqual([
      '{"Action":"14","RelationshipId":"5","SessionId":12,"StudentCode":"500","FYId":"3"}',
      '{"Action":"7","RelationshipId":"5","SessionId":12,"EmployeeCode":"ST001"}',
    ]);
    // The seen mark's answer changes neither the list nor a preference.
    expect(await t.services.prefs.read('homework')).toBe(false);
    // The wait above has already shown that the list is not empty; on an empty list this check
    // would pass without testing anything.
    expect(list.homeworkList.every((h) => h.ClassCode === '6' && h.SectionCode === '1')).toBe(true);
  });

  test('a pull-down reloads without a second seen mark; an empty reply empties the list', async () => {
    // Only these two timer functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = testServices({ prefs: parentPrefs });
      const list = new HomeWorkStudentState(t.services);
      list.start();
      // Each zero-length step runs due timers and pending promises without moving the clock, so
      // the chain of reads, request and reply finishes at time 0.
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
      expect(list.homeworkList.length).toBeGreaterThan(0);
      t.server.reply(HOMEWORK, []);
      const complete = vi.fn();
      list.onRefresh(complete);
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
      expect(list.homeworkList).toEqual([]);
      // The rows are already replaced, but the pull-down is reported complete only later: not at 0
      // ms, but once 1000 ms have passed.
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(complete).toHaveBeenCalledOnce();
      // Only start() sends the seen mark, so it stays at one, while the list request is counted
      // twice: once for start() and once for the refresh.
      expect(t.server.requestsTo(SEEN)).toHaveLength(1);
      expect(t.server.requestsTo(HOMEWORK)).toHaveLength(2);
    } finally {
      // In a finally block, since a failed expectation would otherwise leave fake timers on and
      // stall the timed waits of later tests.
      vi.useRealTimers();
    }
  });

  test('a card opens the homework it shows; the list does not wait for it', async () => {
    const t = testServices({ prefs: parentPrefs });
    t.services.nav.open(routes.homeWorkStudent());
    const list = new HomeWorkStudentState(t.services);
    list.start();
    // More than one row is needed because the test opens index 1; for a missing row onEdit does
    // nothing.
    await vi.waitFor(() => expect(list.homeworkList.length).toBeGreaterThan(1));
    list.onEdit(1);
    expect(t.routes).toEqual(['HomeWorkStudent', 'HWStudentDetail']);
    expect(t.services.nav.top?.args).toEqual({ homework: list.homeworkList[1] });
  });
});

describe('what the homework screens show', () => {
  // With an empty subject the band falls back to "ALL SUBJECT", but the heading does not: it keeps
  // the blank before the class, giving " (VI A)".
  test.each([
    ['a subject', homework(), 'Mathematics', 'Mathematics (VI A)'],
    // Whatever "IsAllSubject" says.
    ['no subject name', homework({ SubjectName: '', IsAllSubject: false }), 'ALL SUBJECT', ' (VI A)'],
  ])('the band and heading of %s', (_name, h, band, heading) => {
    expect([subjectBand(h), detailHeading(h)]).toEqual([band, heading]);
  });

  function drawDetail(h: ListHomeWork) {
    const t = testServices({ prefs: parentPrefs });
    const route = t.services.nav.open({ name: 'HWStudentDetail' }).route;
    render(
      <ServicesContext.Provider value={t.services}>
        <RouteContext.Provider value={route}>
          <HWStudentDetail homework={h} />
        </RouteContext.Provider>
      </ServicesContext.Provider>,
    );
    // A function, so each call looks at the page as it is then. It gives null when there is no
    // button, which the cases without an attachment rely on.
    const clip = () => document.querySelector('ion-button[aria-label="Open attachment"]');
    return { t, clip };
  }

  test('the detail: the title as received, the whole description, and the first attachment opened under the file root', async () => {
    const { t, clip } = drawDetail(homework({ Attachment: '../files/a b.pdf', Attachment2: '/files/second.pdf' }));
    expect(screen.getByText('fractions worksheet')).toBeInTheDocument();
    expect(screen.getByText('Mathematics (VI A)')).toBeInTheDocument();
    expect(screen.getByText('Submission Date: 24-Dec-2026')).toBeInTheDocument();
    fireEvent.click(clip()!);
    await vi.waitFor(() => expect(t.platform.urlOpener.opened).toHaveLength(1));
    // Removing ".." from "../files/a b.pdf" leaves "/files/a b.pdf"; joined to the root with a
    // slash this gives the double slash, and the blank becomes %20.
    expect(t.platform.urlOpener.opened[0]!.address).toBe(`${ROOT}//files/a%20b.pdf`);
  });

  test.each([
    ['an empty first attachment, a second one filled', { Attachment: '', Attachment2: '/files/second.pdf' }],
    ['no text in the first attachment', { Attachment: null }],
  ])('%s: no paperclip', (_name, over) => {
    const { clip } = drawDetail(homework(over));
    // Shows that the screen was really drawn, so the missing button below is not just an empty
    // page.
    expect(screen.getByText('Submission Date: 24-Dec-2026')).toBeInTheDocument();
    expect(clip()).toBeNull();
  });

  test('the back arrow of a list that a push made the first screen brings the splash screen', () => {
    const t = testServices();
    // Nothing lies beneath this route, so closing it puts the home route in its place.
    const first = t.services.nav.open(routes.homeWorkStudent()).route;
    closePushedScreen(t.services.nav, first, routes.myHome);
    expect(t.routes).toEqual(['MyHome']);
    // This time the list lies on top of the home route, so closing it uncovers that one and no
    // second "MyHome" is added.
    const over = t.services.nav.open(routes.noticesParent()).route;
    closePushedScreen(t.services.nav, over, routes.myHome);
    expect(t.routes).toEqual(['MyHome']);
  });
});
