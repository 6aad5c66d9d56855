// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { staffPrefs, testServices } from '../../../test/services';
import { ClassSectionData } from '../../records/master';
import { drawNavigator } from '../leave/testViews';
import { timetableRoutes } from './routes';
import { namedWeek, period, WEEK } from './testing';

// Unmounts the drawn tree, so that the next test's queries don't meet rows of this one.
afterEach(cleanup);

const VI_A = ClassSectionData.make({ Code: '1', ClassName: 'VI', ClassCode: '6', SectionName: 'A' });
/**
 * One taught period, one free period without teacher or subject, and one without a class. Fields
 * not given here come from the helper's defaults, such as the "Rahul Menon" and "English" expected
 * below.
 */
const monday = [
  period('Period 1', { EmployeeName: 'Priya Kapoor', SubjectName: 'Mathematics' }),
  period('Recess', { EmployeeName: '', SubjectName: '' }),
  period('Period 2', { Class: '' }),
];

/** A week screen drawn over a stand-in page, its week canned. */
async function show(route: ReturnType<typeof timetableRoutes.timeTableClassSection>) {
  const t = testServices({ prefs: staffPrefs });
  // Monday comes after the spread and so replaces the named week's Monday; the other days keep
  // their named periods.
  t.server.reply(WEEK, { ...namedWeek(), Monday: monday });
  t.services.nav.open({ name: 'DashBoardNew', render: () => <p>dashboard</p> });
  const view = drawNavigator(t);
  act(() => void t.services.nav.push(route));
  // A function, because the page is not in the DOM until the route is pushed and drawn. Looking
  // inside its data-route element keeps the dashboard out of the queries.
  const page = () => view.container.querySelector(`[data-route="${route.name}"]`) as HTMLElement;
  // The screen and its week arrive asynchronously, so the rows can be read only after a period
  // name has appeared.
  await screen.findByText('Period 2');
  const rows = () => [...page().querySelectorAll<HTMLElement>('.tt-periods .tt-period')];
  return { t, page, rows };
}

const boxes = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('.tt-box')];

test('class-section rows: teacher over class and subject, "--" on a white free period, colours by position', async () => {
  const { rows } = await show(timetableRoutes.timeTableClassSection(VI_A));
  const [first, recess, third] = rows();
  // textContent joins the boxes without a separator, and the run of spaces between class and
  // subject is part of the expected text.
  expect(first!.textContent).toBe('Period 1Priya Kapoor(VI-A)      Mathematics');
  // A free period: white boxes framed in its position's colour, black texts.
  expect(boxes(recess!).map((b) => [b.style.background, b.style.borderColor, b.classList.contains('tt-box--free')])).toEqual([
    ['rgb(255, 255, 255)', 'rgb(0, 188, 212)', true],
    ['rgb(255, 255, 255)', 'rgb(0, 188, 212)', true],
  ]);
  expect(recess!.textContent).toContain('--');
  // No class: the subject alone under the teacher.
  expect(third!.textContent).toBe('Period 2Rahul MenonEnglish');
  expect(boxes(first!)[0]!.style.background).toBe('rgb(255, 82, 82)');
  // A class-section row is no control.
  expect(first!.closest('ion-item')).toBeNull();
});

test('"ALL" lists the whole week by day; a day toggle goes back to that day', async () => {
  const { page, rows } = await show(timetableRoutes.timeTableClassSection(VI_A));
  fireEvent.click(within(page()).getByText('ALL'));
  expect(
    within(page())
      .getAllByRole('heading')
      .map((h) => h.textContent),
  ).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  // Monday's 3 rows, 2 for each day from Tuesday to Friday and 1 for Saturday make 12.
  expect(rows()).toHaveLength(3 + 2 * 4 + 1);
  fireEvent.click(within(page()).getByText('FRI'));
  expect(rows().map((r) => r.querySelector('.tt-box--left')!.textContent)).toEqual(['Friday 1', 'Friday 2']);
});

test('employee rows: class and subject only, an arrow; a taught row opens its chapters, a free one nothing', async () => {
  const { t, rows } = await show(timetableRoutes.timeTableAdmin());
  const [first, recess] = rows();
  expect(first!.textContent).toBe('Period 1(VI-A)     Mathematics');
  expect(first!.querySelector('.tt-period__arrow')).not.toBeNull();
  // The click bubbles, so a handler on an element around the free row would run too; the unchanged
  // routes rule that out.
  fireEvent.click(recess!);
  expect(t.routes).toEqual(['DashBoardNew', 'TimeTableAdmin']);
  fireEvent.click(first!.closest('ion-item')!);
  expect(t.routes).toEqual(['DashBoardNew', 'TimeTableAdmin', 'ChapterList']);
});
