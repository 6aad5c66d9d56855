// @vitest-environment jsdom
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { staffPrefs, testServices } from '../../../test/services';
import { leaveStatusRoutes } from './statusRoutes';
import { drawNavigator } from './testViews';

// Unmounts what a test rendered, so that `screen` queries in the next test cannot match cards left
// in the document by this one.
afterEach(cleanup);

/** The own-applications list drawn over a stand-in dashboard. */
function show() {
  const t = testServices({ prefs: staffPrefs });
  t.services.nav.open({ name: 'DashBoardNew', render: () => <p>dashboard</p> });
  const view = drawNavigator(t);
  // Opening the list starts its first load, so the push runs inside `act`; `void` drops the push's
  // result, which keeps the callback synchronous.
  act(() => void t.services.nav.push(leaveStatusRoutes.leaveStatus()));
  // Looked up at the time of the call, so the route has to be open already: the cast hides the
  // null that comes back for a route not drawn.
  const page = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement;
  return { t, page };
}

/** The card whose reason is this text. */
const cardOf = async (reason: string) => (await screen.findByText(reason)).closest('.tap-card') as HTMLElement;
/** What a tap on the card (outside its own buttons) lands on. */
const openerOf = (card: HTMLElement) => card.querySelector('.tap-card__open') as HTMLElement;

test('the cards: chips, badge and dates; Cancel and Edit only while the first level is pending', async () => {
  show();
  const pending = await cardOf('Family function in Nashik');
  // Two matches because both levels of this application are pending and each level draws a chip of
  // its own.
  expect(within(pending).getAllByText('PENDING')).toHaveLength(2);
  // The label has two spaces after its colon. The default normalizer would collapse them in the
  // page's text but not in the expected string, and the two would never match.
  expect(within(pending).getByText('Leave From:  11-01-2027', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
  expect(within(pending).getByText('F')).toBeInTheDocument();
  expect(within(pending).getByText('Cancel')).toBeInTheDocument();
  expect(within(pending).getByText('Edit')).toBeInTheDocument();
  const decided = await cardOf("Bank work and my son's school admission");
  expect(within(decided).getByText('HD')).toBeInTheDocument();
  expect(within(decided).getAllByText('APPROVED')).toHaveLength(2);
  expect(within(decided).queryByText('Cancel')).toBeNull();
});

test('a card opens its details: the leave part, the approvers and a foldable day table', async () => {
  const { t, page } = show();
  fireEvent.click(openerOf(await cardOf("Bank work and my son's school admission")));
  expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus', 'LeaveDetails']);
  // A function rather than a stored value, so each query looks the page up afresh.
  const details = () => within(page('LeaveDetails'));
  // Both levels' type of the second day.
  expect(await details().findAllByText('LWP')).toHaveLength(2);
  expect(details().getByText('Leave For- First Half')).toBeInTheDocument();
  expect(details().getByText('Approved From: 20-08-2026')).toBeInTheDocument();
  expect(details().getAllByText('Leave Type')).toHaveLength(2);
  expect(details().getAllByText('Reject')).toHaveLength(2);
  // Folding takes the rows and the column heading out of the page altogether, hence `queryByText`,
  // which gives null where `getByText` would throw.
  fireEvent.click(details().getByText('Day wise status'));
  expect(details().queryByText('LWP')).toBeNull();
  expect(details().queryByText('Date')).toBeNull();
});

test('"Cancel" asks before it posts', async () => {
  const { t } = show();
  fireEvent.click(within(await cardOf('Family function in Nashik')).getByText('Cancel'));
  expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus', 'confirm']);
});

test('the link opens the leave chart with one card per type', async () => {
  const { t, page } = show();
  // Waits for the first load to show its cards before the link is tapped.
  await cardOf('Family function in Nashik');
  fireEvent.click(screen.getByText('Leave Chart'));
  expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus', 'LeaveChart']);
  const chart = within(page('LeaveChart'));
  // The chart fills in after it opens, so the first lookup waits; the ones after it can read the
  // page at once.
  expect(await chart.findByText('Earned Leave')).toBeInTheDocument();
  expect(chart.getAllByText('Allotted: 12.0')).toHaveLength(1);
  expect(chart.getByText('Balance: 18.0')).toBeInTheDocument();
});
