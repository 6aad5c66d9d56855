// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { staffPrefs, testServices } from '../../../test/services';
import { leaveRoutes } from './routes';
import { drawNavigator } from './testViews';

// Unmounts what a test has drawn, so the next test's `screen` queries, which search the whole
// document, do not find old elements.
afterEach(cleanup);

/**
 * Opens the list first, so a closed form has a route to return to, then runs `open` inside `act`.
 * The promise is handed back through a function and settles when the pushed form closes, so a test
 * can await the form's result after clicking.
 */
function show(open: (t: ReturnType<typeof testServices>) => Promise<unknown>) {
  const t = testServices({ prefs: staffPrefs });
  t.services.nav.open({ name: 'LeaveStatus', render: () => <p>own applications</p> });
  let result: Promise<unknown> | undefined;
  const view = drawNavigator(t);
  act(() => void (result = open(t)));
  return { t, view, result: () => result };
}

test('the form draws today\'s row, opens the chart over itself and closes with "Yep!"', async () => {
  const { t, view, result } = show((t) => t.services.nav.push(leaveRoutes.leaveForm()));
  expect(await screen.findByText('Leave Application')).toBeInTheDocument();
  expect(await screen.findByText('21-12-2026', { selector: '.leave-day__date' })).toBeInTheDocument();
  fireEvent.click(screen.getByText('Leave Chart'));
  expect(t.routes).toEqual(['LeaveStatus', 'LeaveForm', 'LeaveChart']);
  // Takes the chart off again, so that the form is the top route when its own back arrow is
  // clicked.
  act(() => void t.services.nav.pop());
  // The back arrow (Ionic moves its label inside the button once drawn).
  fireEvent.click(view.container.querySelector('[data-route="LeaveForm"] ion-header ion-button')!);
  expect(await result()).toBe('Yep!');
  expect(t.routes).toEqual(['LeaveStatus']);
});

test('the edit form draws the stored days with their type names and its two "Edit" links', async () => {
  const { t, view } = show(async (t) => {
    // The record comes from the fake server's list reply, so the form opens on an application the
    // server knows and can load its stored days.
    const mine = await t.services.api.listLeave({ EmployeeCode: 'E02', Action: '4', RelationshipId: '5', SessionId: 12, FYId: '3' });
    return t.services.nav.push(leaveRoutes.leaveFormEdit(mine.find((a) => a.TransId === 'LA1001')!));
  });
  expect(await screen.findByText('Edit Leave Application')).toBeInTheDocument();
  await waitFor(() => expect(view.container.querySelectorAll('.leave-day')).toHaveLength(2));
  expect(screen.getAllByText('Casual Leave', { selector: '.leave-day__type' })).toHaveLength(2);
  expect(screen.getByText('Full')).toBeInTheDocument();
  expect(view.container.querySelectorAll('.leave-day ion-select')).toHaveLength(0);
  fireEvent.click(screen.getByLabelText('Edit dates'));
  // One drop-down for each of the two stored days; before date edit is on, the rows carry their
  // type as plain text only.
  await waitFor(() => expect(view.container.querySelectorAll('.leave-day ion-select')).toHaveLength(2));
  expect(screen.getByText('11-01-2027', { selector: '.leave-day__date' })).toBeInTheDocument();
  expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
});
