// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, test } from 'vitest';
import { parentPrefs, staffPrefs, testServices } from '../../test/services';
import { pushMessage } from '../platform/memory/index';
import { App } from './App';
import { _MyAppState } from './MyAppState';
import { namedScreens, routes } from './routes';

afterEach(cleanup);

function startApp(setUp: (t: ReturnType<typeof testServices>) => void = () => undefined, prefs = staffPrefs) {
  const t = testServices({ prefs });
  setUp(t);
  const root = new _MyAppState(t.services, null, routes, namedScreens);
  const done = root.initState();
  // jsdom lays nothing out: the virtualised lists are told their sizes.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <App services={t.services} root={root} />
    </VirtuosoMockContext.Provider>,
  );
  return { t, root, done, view };
}

test('a spinner while the set-up runs, then the first screen', async () => {
  const { done, view } = startApp();
  expect(view.container.querySelector('ion-spinner')).not.toBeNull();
  await act(() => done);
  expect(view.container.querySelector('[data-route="MyHome"]')).not.toBeNull();
});

test('"Something went wrong" when the set-up fails', async () => {
  const { done } = startApp((t) => (t.platform.push.initError = new Error('no FCM')));
  await act(() => done);
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
});

describe('a screen a start-up push opens', () => {
  test.each([
    ['homework', parentPrefs, 'HomeWorkStudent', 'Home Work'],
    ['notice', parentPrefs, 'NoticesParent', 'Notice Board'],
    ['timetable', staffPrefs, 'TimeTableClass', 'Time Table'],
  ])('%s: loads its rows; with nothing beneath, its back arrow brings the splash', async (category, prefs, name, title) => {
    const { t, done, view } = startApp((t) => (t.platform.push.initialMessage = pushMessage({ category })), prefs);
    await act(() => done);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(view.container.querySelectorAll(`[data-route="${name}"] ion-item`).length).toBeGreaterThan(0));
    expect(t.httpLogs.join('\n')).not.toMatch(/<-- ([45]\d\d|failed)/);
    expect(t.logs.join('\n')).not.toContain('failed');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(t.routes).toEqual(['MyHome']);
  });
});

test('the notification list over the splash shows its cards and closes with "Yep"', async () => {
  const { t, done, view } = startApp();
  await act(() => done);
  let result: Promise<unknown> | undefined;
  act(() => void (result = t.services.nav.push(routes.notifications())));
  expect(await screen.findByText('Notification')).toBeInTheDocument();
  await waitFor(() => expect(view.container.querySelectorAll('[data-route="Notifications"] ion-card').length).toBeGreaterThan(0));
  fireEvent.click(screen.getByLabelText('Back'));
  expect(await result).toBe('Yep');
  expect(t.routes).toEqual(['MyHome']);
});
