// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { parentPrefs, testServices } from '../../../test/services';
import { RouteContext, ServicesContext } from '../../app/react';
import type { PrefKey, PrefValue } from '../../prefs/SFData';
import { Pages, Pages2, PagesFee } from './ParentPages';
import { PagesFeeState } from './ParentPagesState';

/**
 * Draws the three menu pages of the parent dashboard with chosen preference flags and checks which
 * tiles appear, which react to a tap and where each leads. Most tests go through drawOnDashboard,
 * which opens the dashboard's route first, so that route heads each expected route list. The flags
 * are read asynchronously, so tests wait for a tile's state before relying on it. Two fee tests
 * use PagesFeeState directly, without drawing anything.
 */
type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

/** 0xFF9E9E9E as the browser reports it. */
const GREY = 'rgb(158, 158, 158)';

const ACADEMICS: Prefs = {
  Syllabus: true,
  Attendance: true,
  HomeWork: true,
  TimeTable: true,
  Onlineclass: true,
  MyTeacher: true,
  Birthday: true,
  AcademicCalendar: true,
  ReportCard: true,
};

/** Draws a page inside the dashboard's route, as the dashboard hosts it. */
function drawOnDashboard(page: ReactNode, prefs: Prefs = {}) {
  // The test's own preferences come last, so they win over the shared parent identity values.
  const t = testServices({ prefs: { ...parentPrefs, ...prefs } });
  const dashboard = t.services.nav.open({ name: 'DashBoardParent' }).route;
  render(
    <ServicesContext.Provider value={t.services}>
      <RouteContext.Provider value={dashboard}>{page}</RouteContext.Provider>
    </ServicesContext.Provider>,
  );
  // Labels in document order, so comparing the result checks the order of the tiles as well as
  // their presence.
  const tiles = (region: string) => [...screen.getByRole('region', { name: region }).querySelectorAll('ion-card')].map((b) => b.textContent);
  const card = (label: string) => screen.getByText(label).closest('ion-card')!;
  /** Waits for the flags to arrive, then taps. */
  const tap = async (label: string) => {
    // A tile is disabled until its flag has been read; a click before that would be lost and the
    // route never pushed.
    await vi.waitFor(() => expect(card(label).disabled).toBe(false));
    fireEvent.click(card(label));
  };
  return { t, tiles, card, tap };
}

afterEach(() => cleanup());

describe('the Academics page', () => {
  test('with every flag: nine tiles in three rows; each opens its screen, "Home Work" the homework list', async () => {
    const { t, tiles, tap } = drawOnDashboard(<Pages2 />, ACADEMICS);
    // "Report Card" is drawn only when its flag is set, so the ninth tile also shows that the
    // stored flags have arrived.
    await vi.waitFor(() => expect(tiles('Academics')).toHaveLength(9));
    expect(tiles('Academics')).toEqual(['Syllabus', 'Attendance', 'Home Work', 'Time Table', 'Online Class', 'My Teacher', 'Birthdays', 'Academic Calendar', 'Report Card']);
    // The page stays mounted while routes pile up in the navigator, so all nine tiles can be
    // tapped in one go.
    for (const label of ['Syllabus', 'Attendance', 'Home Work', 'Time Table', 'Online Class', 'My Teacher', 'Birthdays', 'Academic Calendar', 'Report Card']) await tap(label);
    // Labels and route names differ in places: "Academic Calendar" opens Events and "Report Card"
    // opens ExamCategoryListPage.
    expect(t.routes).toEqual([
      'DashBoardParent',
      'SyllabusStudent',
      'StudentAttendance',
      'HomeWorkStudent',
      'TimeTable',
      'OnlineClassLink',
      'MyTeachers',
      'Birthdays',
      'Events',
      'ExamCategoryListPage',
    ]);
  });

  test('with no flag stored: every tile grey and inert, no "Report Card", and the red dot on "Home Work"', async () => {
    const { t, tiles, card } = drawOnDashboard(<Pages2 />, {});
    // A fixed pause, because with no flag stored the page looks the same before and after the
    // reads and there is no change to wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(tiles('Academics')).toHaveLength(8);
    expect(screen.queryByText('Report Card')).toBeNull();
    expect(within(card('Home Work')).getByTestId('menu-tile-dot')).toHaveTextContent('');
    // Icon and label in the parent pages' own grey, the label not darkened.
    const colours = (label: string) => {
      const tile = card(label);
      return [tile.querySelector<HTMLElement>('.menu-tile__icon')!.style.backgroundColor, tile.querySelector<HTMLElement>('.menu-tile__label')!.style.color];
    };
    // The label is passed as the message, so a failure names the tile with the wrong colour.
    for (const label of tiles('Academics')) expect(colours(label), label).toEqual([GREY, GREY]);
    for (const label of tiles('Academics')) fireEvent.click(card(label));
    expect(t.routes).toEqual(['DashBoardParent']);
  });

  test('"ReportCard" alone: the report card opens, "My Teacher" stays inert', async () => {
    const { t, tiles, card, tap } = drawOnDashboard(<Pages2 />, { ReportCard: true });
    // Nine tiles mean the flags are in, so the click on "My Teacher" is ignored because its own
    // flag is absent, not because it came too early.
    await vi.waitFor(() => expect(tiles('Academics')).toHaveLength(9));
    fireEvent.click(card('My Teacher'));
    await tap('Report Card');
    expect(t.routes).toEqual(['DashBoardParent', 'ExamCategoryListPage']);
  });
});

describe('the Communication page', () => {
  test('exactly three tiles whatever the flags; each opens its screen', async () => {
    const { t, tiles, tap } = drawOnDashboard(<Pages />, { Notice: true, Complaints: true, Discussion: true, Thoughts: true, Notification: true });
    // Checked without waiting: these three tiles are there from the first drawing, and the flags
    // decide only whether they react.
    expect(tiles('Communication')).toEqual(['Notice', 'Suggestion Box', 'Discussion Box']);
    await tap('Notice');
    await tap('Suggestion Box');
    await tap('Discussion Box');
    expect(t.routes).toEqual(['DashBoardParent', 'NoticesParent', 'Complain', 'DiscussBox']);
    // The "Thoughts" flag is set in this test, yet it brings no tile.
    expect(screen.queryByText('Thoughts')).toBeNull();
  });

  test('"Circular" and "Diary" change nothing; without "Notice" the notice tile is inert', async () => {
    const { t, card } = drawOnDashboard(<Pages />, { Notice: false, Circular: true, Diary: true });
    await vi.waitFor(() => expect(card('Notice').disabled).toBe(true));
    fireEvent.click(card('Notice'));
    expect(t.routes).toEqual(['DashBoardParent']);
  });
});

describe('the Fees page', () => {
  test('"Fee Pay" opens the stored payment address in the in-app browser; "Fee Ledger" its screen', async () => {
    const { t, tiles, card, tap } = drawOnDashboard(<PagesFee />, { FeeCard: true, FeeLedger: true, BranchURL: 'https://pay.demo.school/fees' });
    expect(tiles('Fees')).toEqual(['Fee Pay', 'Fee Ledger']);
    await vi.waitFor(() => expect(card('Fee Pay').querySelector('img')).not.toBeNull());
    // Tapped twice on purpose: each tap opens the address again, and neither adds a route, so only
    // "Fee Ledger" shows up in the route list.
    await tap('Fee Pay');
    await tap('Fee Pay');
    await tap('Fee Ledger');
    expect(t.platform.urlOpener.opened.map((o) => o.address)).toEqual(['https://pay.demo.school/fees', 'https://pay.demo.school/fees']);
    expect(t.routes).toEqual(['DashBoardParent', 'FeeLedger']);
  });

  // Both cases end in the same refusal: a missing address is held as the text "null", which is no
  // web link either.
  test.each<[string, Prefs]>([
    ['no stored address', { FeeCard: true }],
    ['an address that is no web link', { FeeCard: true, BranchURL: 'javascript:alert(1)' }],
  ])('"Fee Pay" with %s looks enabled and opens nothing; the refusal is logged', async (_name, prefs) => {
    const { t, card, tap } = drawOnDashboard(<PagesFee />, prefs);
    await tap('Fee Pay');
    await vi.waitFor(() => expect(t.logs.join('\n')).toMatch(/\[PagesFee\] fee payment address not opened/));
    // The tile's look depends on "FeeCard" alone; the address is judged only when the tile is
    // tapped.
    expect(card('Fee Pay').disabled).toBe(false);
    expect(t.platform.urlOpener.opened).toEqual([]);
  });

  test('without "FeeCard" the tile is grey and a tap opens nothing', async () => {
    const t = testServices({ prefs: { ...parentPrefs, BranchURL: 'https://pay.demo.school' } });
    // Works on the state directly, since a disabled tile would swallow the click and feePay's own
    // check of the flag would go untested.
    const page = new PagesFeeState(t.services);
    page.start();
    // The valid address must have arrived first; otherwise feePay might open nothing merely
    // because the address was missing.
    await vi.waitFor(() => expect(page.branchUrl).toBe('https://pay.demo.school'));
    page.feePay();
    expect(t.platform.urlOpener.calls).toEqual([]);
  });

  test('the address absent reads as the text "null"', async () => {
    const t = testServices({ prefs: { ...parentPrefs, FeeCard: true } });
    const page = new PagesFeeState(t.services);
    page.start();
    // The field starts with some other value or is still unread at first, so the text is awaited
    // rather than checked at once.
    await vi.waitFor(() => expect(page.branchUrl).toBe('null'));
  });
});
