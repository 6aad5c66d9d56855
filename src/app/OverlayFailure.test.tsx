// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { staffPrefs, testServices } from '../../test/services';
import { App } from './App';
import { _MyAppState } from './MyAppState';
import { namedScreens, routes } from './routes';

// Ionic's overlays come in a chunk of their own; here that chunk cannot be loaded.
vi.mock('./IonicOverlays', () => {
  // Throwing in the factory makes the import of this module fail, as a chunk that cannot be
  // fetched would.
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('an alert whose overlay code fails to load is closed and logged; the screen beneath stays', async () => {
  // React reports errors caught by a boundary to the console; this keeps the expected one out of
  // the test's output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const t = testServices({ prefs: staffPrefs });
  const root = new _MyAppState(t.services, null, routes, namedScreens);
  const done = root.initState();
  const view = render(<App services={t.services} root={root} />);
  await act(() => done);
  let closed: Promise<unknown> | undefined;
  act(() => void (closed = t.services.ui.messageAlertError('No connection', 'Error')));
  // The wait is needed because OverlayRoute removes the failed route from a zero timeout, after
  // the boundary has caught the error.
  await waitFor(() => expect(t.routes).toEqual(['MyHome']));
  // Whoever awaits the alert must be released too, with no value, though the alert was never
  // shown.
  await expect(closed).resolves.toBeUndefined();
  expect(t.logs.join('\n')).toMatch(/dialog failed/);
  expect(view.container.querySelector('[data-route="MyHome"]')).not.toBeNull();
});
