// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { parentPrefs, staffPrefs, testServices } from '../../test/services';
import { pushMessage } from '../platform/memory/index';
import { App } from './App';
import { _MyAppState } from './MyAppState';
import { namedScreens, routes } from './routes';

afterEach(cleanup);

/**
 * The setUp callback runs before the root state is created and initialised, so a test can plant a
 * push message or an error for initState to meet. The promise of initState is returned as done
 * rather than awaited, which lets the first draw show the set-up still running.
 */
function startApp(setUp: (t: ReturnType<typeof testServices>) => void = () => undefined, prefs = staffPrefs) {
  const t = testServices({ prefs });
  setUp(t);
  const root = new _MyAppState(t.services, null, routes, namedScreens);
  const done = root.initState();
  // Long lists are virtualised; jsdom lays nothing out, so they get a viewport of their own.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <App services={t.services} root={root} />
    </VirtuosoMockContext.Provider>,
  );
  return { t, root, done, view };
}

test('a spinner while the set-up runs, then the first screen', async () => {
  const { done, view } = startApp();
  // Checked before done is awaited; afterwards the spinner has already given way to the first
  // screen.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  // Awaiting inside act applies the redraws that the end of the set-up causes before the next line
  // looks at the page.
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
    // Planted as the message the app was started with, so the set-up itself picks the screen and
    // the test pushes no route.
    const { t, done, view } = startApp((t) => (t.platform.push.initialMessage = pushMessage({ category })), prefs);
    await act(() => done);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(view.container.querySelectorAll(`[data-route="${name}"] ion-item`).length).toBeGreaterThan(0));
    // Matches a reply line with a 4xx or 5xx status or a request that got no reply: "<-- 404" is
    // caught, "<-- 200" is not.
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
  // The void keeps the callback from returning the push promise. If act were given it, it would
  // wait for a result that comes only when the list is closed further down.
  act(() => void (result = t.services.nav.push(routes.notifications())));
  expect(await screen.findByText('Notification')).toBeInTheDocument();
  await waitFor(() => expect(view.container.querySelectorAll('[data-route="Notifications"] ion-card').length).toBeGreaterThan(0));
  fireEvent.click(screen.getByLabelText('Back'));
  // The push settles with the value the closed route hands back, so it can be awaited only after
  // the tap on Back.
  expect(await result).toBe('Yep');
  expect(t.routes).toEqual(['MyHome']);
});

describe('the static splash that index.html draws before the scripts', () => {
  // The test page is not built from index.html, so the element is added by hand under the id the
  // tests look up.
  beforeEach(() => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
  });
  // The app has normally removed the element already, hence the optional call; after a failed test
  // this keeps it from reaching the next one.
  afterEach(() => document.getElementById('boot-splash')?.remove());
  const boot = () => document.getElementById('boot-splash');

  test('stays over the set-up, then gives way to the splash screen once its picture is ready', async () => {
    const { done, view } = startApp();
    expect(boot()).not.toBeNull();
    await act(() => done);
    expect(view.container.querySelector('[data-route="MyHome"] img.splash-image')).not.toBeNull();
    // The removal hangs on the picture being ready, not on the end of the set-up, so it has to be
    // waited for.
    await waitFor(() => expect(boot()).toBeNull());
  });

  test.each([
    ['the set-up fails', (t: ReturnType<typeof testServices>) => (t.platform.push.initError = new Error('no FCM'))],
    ['a start-up push opens another screen first', (t: ReturnType<typeof testServices>) => (t.platform.push.initialMessage = pushMessage({ category: 'notice' }))],
  ])('goes at once when %s', async (_what, setUp) => {
    const { done, view } = startApp(setUp, parentPrefs);
    await act(() => done);
    // No waiting here: FirstScreen drops the static splash in an effect, and act has run that by
    // the time done is over.
    expect(boot()).toBeNull();
    // Without the splash picture on the page nothing else would take the static splash away, which
    // is why these two cases need a removal of their own.
    expect(view.container.querySelector('img.splash-image')).toBeNull();
  });
});
