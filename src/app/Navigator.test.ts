/*
 * Exercises the single route stack of Navigator and the CommonAction dialogs that live on it. A
 * push returns a promise that settles when its route leaves the stack, so the tests keep that
 * promise, close or replace routes, and then compare the names that remain. Pages, sheets and
 * dialogs share the stack, which makes it matter which route is on top when a button or the back
 * key acts. pressOnTop plays the user's press on the top dialog.
 */
import { describe, expect, test, vi } from 'vitest';
import { CommonAction } from '../common/CommonAction';
import { ConfirmAction } from '../common/ConfirmAction';
import { pressOnTop } from './dialogs';
import { Navigator } from './Navigator';

/**
 * With neither kind nor dialog given, the navigator makes the route a page.
 */
const page = (name: string) => ({ name });
/**
 * Bottom route first, so the last name is the one the user sees.
 */
const names = (nav: Navigator) => nav.stack.map((r) => r.name);

describe('Navigator', () => {
  test('push resolves with the value the route is popped with', async () => {
    const nav = new Navigator();
    // The promise of a route that stays open never settles, so it is dropped with void and not
    // awaited.
    void nav.push(page('Home'));
    const result = nav.push<string>(page('Notifications'));
    nav.pop('Yep');
    await expect(result).resolves.toBe('Yep');
    expect(names(nav)).toEqual(['Home']);
  });

  test('pushReplacement completes the replaced route and keeps the ones beneath', async () => {
    const nav = new Navigator();
    void nav.push(page('Home'));
    const old = nav.push(page('Login'));
    // The new route is inserted before the old one is removed: Home, Login, Dashboard, and then
    // the entry second from the top goes. The stack is therefore never empty in between, even when
    // a lone route is replaced.
    void nav.pushReplacement(page('Dashboard'), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['Home', 'Dashboard']);
  });

  test('pushAndRemoveUntil clears the stack, or stops where asked', async () => {
    const nav = new Navigator();
    for (const n of ['Splash', 'SchoolCode', 'Login']) void nav.push(page(n));
    // The default keep accepts no route, so Login, SchoolCode and Splash are removed from the top
    // down.
    void nav.pushAndRemoveUntil(page('Dashboard'));
    expect(names(nav)).toEqual(['Dashboard']);
    void nav.push(page('A'));
    void nav.push(page('B'));
    // Starts just beneath C and removes B and A. Dashboard satisfies the condition, so it stays,
    // along with anything that might lie under it.
    void nav.pushAndRemoveUntil(page('C'), (r) => r.name === 'Dashboard');
    expect(names(nav)).toEqual(['Dashboard', 'C']);
  });

  test('the system back key: a dialog pops before the screen beneath; the last page closes the app', async () => {
    const exit = vi.fn();
    const nav = new Navigator(exit);
    void nav.push(page('Home'));
    const screen = nav.push(page('Form'));
    void nav.push({ name: 'alert', dialog: { type: 'alert', title: 't', message: 'm', buttons: [{ text: 'Okay' }] } });
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['Home', 'Form']);
    expect(await nav.maybePop()).toBe(true);
    // The back key closes a route without a value, so callers awaiting a screen's result must
    // expect undefined.
    await expect(screen).resolves.toBeUndefined();
    // With one route left, maybePop calls the exit callback and returns false. The route itself
    // stays on the stack.
    expect(await nav.maybePop()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['Home']);
  });

  test("a screen's own back handler can refuse the back key; the loading dialog always does", async () => {
    const nav = new Navigator();
    void nav.push(page('Home'));
    void nav.push(page('Communication'));
    const handler = vi.fn(() => false);
    // Handlers are stored by route id, so the route must be open before one can be attached; it is
    // dropped again when the route closes.
    nav.setBackHandler(nav.top!, handler);
    expect(await nav.maybePop()).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
    const ui = new CommonAction(nav);
    void ui.showLoadingDialog('k');
    // The loading route is marked as refusing the back key, and that is checked before any handler
    // is asked.
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['Home', 'Communication', 'loading']);
  });
});

describe('CommonAction dialogs', () => {
  test('a success alert closes itself and the route beneath it, even when that is a dialog', async () => {
    const nav = new Navigator();
    const ui = new CommonAction(nav);
    void nav.push(page('Home'));
    void nav.push(page('LeaveForm'));
    void ui.messageAlertSuccess('Saved', 'Success');
    expect(nav.top?.dialog).toMatchObject({ type: 'alert', title: 'Success', message: 'Saved', buttons: [{ text: 'Okay' }], ios: true });
    // One press takes two routes off: the alert, then LeaveForm under it.
    pressOnTop(nav, 'Okay');
    expect(names(nav)).toEqual(['Home']);
    // The route beneath need not be a page: here the sheet goes with the alert and Home remains.
    void nav.push({ name: 'sheet', kind: 'sheet' });
    void ui.messageAlertSuccess('Done', 'Success');
    pressOnTop(nav, 'Okay');
    expect(names(nav)).toEqual(['Home']);
  });

  test('an error alert closes only itself; the plain alert shows the caller’s button', () => {
    const nav = new Navigator();
    const ui = new CommonAction(nav);
    void nav.push(page('LeaveForm'));
    void ui.messageAlertError('Failed', 'Error');
    pressOnTop(nav, 'Okay');
    void ui.showAlertDialog('Title', 'Message', 'Resume');
    expect(nav.top?.dialog).toMatchObject({ title: 'Title', message: 'Message', buttons: [{ text: 'Resume' }] });
    pressOnTop(nav, 'Resume');
    expect(names(nav)).toEqual(['LeaveForm']);
  });

  test('withLoading closes its dialog on failure too, even when another dialog came on top', async () => {
    const nav = new Navigator();
    const ui = new CommonAction(nav);
    void nav.push(page('Form'));
    await expect(
      ui.withLoading('k', async () => {
        // This alert lands above the loading dialog. Popping the top route would close the alert
        // and leave the loading dialog, which refuses the back key, on screen; the loading route
        // has to be removed by identity.
        void ui.messageAlertError('late', 'Error');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(names(nav)).toEqual(['Form', 'alert']);
  });

  test('confirm completes with the pressed value', async () => {
    const nav = new Navigator();
    const ui = new CommonAction(nav);
    void nav.push(page('Home'));
    const answer = ui.confirm('Logout', 'Are you sure?', 'No', 'Yes');
    pressOnTop(nav, 'Yes');
    await expect(answer).resolves.toBe(ConfirmAction.Accept);
  });
});

test('replace swaps a route in place, under whatever was pushed over it', async () => {
  const nav = new Navigator();
  void nav.push({ name: 'MyHome' });
  const splash = nav.top!;
  // This promise belongs to the Notifications route, so it must stay pending through the
  // replacement below and settle only at the pop.
  const splashDone = nav.push({ name: 'Notifications' }).then(() => 'not me');
  const first = nav.stack[0]!;
  expect(first).toBe(splash);
  // The new route is first added on top, then moved to index 1, just above MyHome, and then MyHome
  // at index 0 is removed. That leaves DashBoardNew under Notifications.
  void nav.replace(splash, { name: 'DashBoardNew' });
  expect(nav.stack.map((r) => r.name)).toEqual(['DashBoardNew', 'Notifications']);
  // Routes are tracked by id, so the replaced one counts as closed although another now holds its
  // position.
  expect(nav.isOpen(splash)).toBe(false);
  nav.pop();
  await expect(splashDone).resolves.toBe('not me');
});
