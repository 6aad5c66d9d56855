// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, expect, test } from 'vitest';
import type { RouteSpec } from '../../app/Navigator';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import { staffPrefs, testServices } from '../../../test/services';
import { attendanceRoutes } from './routes';
import { PINNED, row } from './sheetTesting';

// Both cases mount a whole navigator, and screen searches the entire document, so a tree left over
// from the first case could answer the second one's lookups.
afterEach(cleanup);

interface ScreenCase {
  name: string;
  open: () => RouteSpec;
  rowsPath: string;
  title: string;
  choices: string[];
  /** Texts of the whole-class panel, and texts it must not have. */
  panel: string[];
  notInPanel: string[];
  /** The screen's own line of a row. */
  rowLine: string;
  /** The first row's status after one tap. */
  tapped: string;
}

/**
 * Both screens get the same two rows, and the cases hold what differs. One tap on an unmarked row
 * gives "Present" on the class sheet but "Absent" on the subject sheet, whose cycle maps '' to
 * "Absent".
 */
const cases: ScreenCase[] = [
  {
    name: 'class attendance',
    open: attendanceRoutes.markAttendance,
    rowsPath: 'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
    title: 'Class Attendance',
    choices: ['Date', 'Class', 'Section'],
    panel: ['For whole class', 'Absent', 'Holiday', 'Offline'],
    notInPanel: [],
    rowLine: 'Roll No.- 1',
    tapped: 'Present',
  },
  {
    name: 'subject attendance',
    open: attendanceRoutes.subjectAttendance,
    rowsPath: 'StudentAttendanceApi/GetStudentAttendanceSubjectWiseList',
    title: 'Subject wise Attendance',
    choices: ['Date', 'Class', 'Section', 'Subject', 'Lecture'],
    panel: ['All Absent', 'All Offline'],
    notInPanel: ['For whole class', 'Holiday'],
    rowLine: 'P3',
    tapped: 'Absent',
  },
];

test.each(cases)('$name: choices, panel, rows, a tap and the summary', async (c) => {
  const t = testServices({ prefs: staffPrefs, now: PINNED });
  // This reply serves the load made on opening, so rows appear although no class has been picked.
  // The rows carry no AbbrType, which lets the tap below start from an unmarked pupil.
  t.server.reply(c.rowsPath, [row(1, { PeriodName: 'P3' }), row(2, { PeriodName: 'P3' })], { times: 1 });
  // jsdom does no layout, so the virtual list would measure nothing and draw no rows. The mock
  // sizes leave room for 600 / 60 = 10 rows, enough for both pupils.
  const view = render(
    <ServicesContext.Provider value={t.services}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <IonApp>
          <NavigatorView />
        </IonApp>
      </VirtuosoMockContext.Provider>
    </ServicesContext.Provider>,
  );
  // The void drops the promise of push, so act gets a synchronous callback and does not wait on
  // the route.
  act(() => void t.services.nav.push(c.open()));
  // The screen arrives through a lazy import before its rows can load, hence more than the default
  // one second of waiting.
  const first = (await screen.findByText('Pupil 1', {}, { timeout: 5000 })).closest('.tap-card') as HTMLElement;
  const page = within(view.container.querySelector('.att-screen') as HTMLElement);

  expect(screen.getByText(c.title)).toBeInTheDocument();
  for (const label of c.choices) expect(page.getByText(label, { selector: '.att-box__label' })).toBeInTheDocument();
  const panel = within(view.container.querySelector('.att-panel') as HTMLElement);
  for (const text of c.panel) expect(panel.getByText(text)).toBeInTheDocument();
  for (const text of c.notInPanel) expect(panel.queryByText(text)).toBeNull();
  expect(page.getByText('Absent/Present')).toBeInTheDocument();
  expect(within(first).getByText(c.rowLine)).toBeInTheDocument();

  fireEvent.click(first.querySelector('.tap-card__open') as HTMLElement);
  expect(within(first).getByAltText(c.tapped)).toBeInTheDocument();
  fireEvent.click(page.getByText('Confirmation'));
  expect(t.routes.at(-1)).toBe('AttendanceSummary');
  expect(await screen.findByText('Total- 2')).toBeInTheDocument();
});
