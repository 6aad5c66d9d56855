// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { testServices, type TestServices } from '../../test/services';
import type { Route, RouteSpec } from './Navigator';
import { TitleBar } from '../common/TitleBar';
import { loadDialogLayer, NavigatorView } from './NavigatorView';
import { ServicesContext } from './react';

// Ionic's own overlays cannot run here. The stand-in takes the focus as they do and, like one whose
// route is taken away under it, gives nothing back when it goes.
vi.mock('./IonicOverlays', () => ({
  IonicOverlay: ({ route }: { route: Route }) => (
    <div role="dialog" aria-label={route.name}>
      <button type="button" autoFocus>
        Okay
      </button>
    </div>
  ),
}));

// As after the user's first touch or key: the dialogs' code is there (its loading: DialogLoading.test.tsx).
beforeAll(() => loadDialogLayer().then((m) => m.loadIonicOverlays()));

// The tree is unmounted before the real timers return, so a clearTimeout during unmounting reaches
// the same clock that set the timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page with its title and the button that opens things, drawn as the app draws the stack. */
function drawn() {
  const t = testServices();
  // Home is on the stack before the first draw, so NavigatorView spends on it the one pass that
  // moves no focus. Pages a test pushes later go through focusScreen.
  void t.services.nav.push({
    name: 'Home',
    render: () => (
      <>
        <h1>Home</h1>
        <button type="button">Open</button>
      </>
    ),
  });
  const view = render(
    <ServicesContext.Provider value={t.services}>
      <NavigatorView />
    </ServicesContext.Provider>,
  );
  return { t, view };
}

/**
 * The overrides are spread last and win over the defaults. The disabled button sits between two
 * enabled controls so that walking with Tab has something to skip.
 */
function remarkDialog(over: Partial<RouteSpec> = {}): RouteSpec {
  return {
    name: 'Remark',
    kind: 'dialog',
    render: () => (
      <>
        <h2>Add Remark</h2>
        <input aria-label="Reason" />
        <button type="button" disabled>
          Later
        </button>
        <button type="button">Submit</button>
        <button type="button">Close</button>
      </>
    ),
    ...over,
  };
}

/** Opens `spec` from the page's focused button. */
function openFromButton(t: TestServices, spec: RouteSpec) {
  const opener = screen.getByRole('button', { name: 'Open' });
  // The button needs the focus before the push: otherwise the focus would be on the body and there
  // would be no opener to return to.
  opener.focus();
  // The void keeps the push's result from being returned to act, which would turn asynchronous if
  // given a promise. As it is, the new route is drawn and its effects have run when act returns.
  act(() => void t.services.nav.push(spec));
  return opener;
}

/**
 * A function, because the active element has to be read afresh at each check; with nothing focused
 * it is the body.
 */
const focused = () => document.activeElement;

describe("the navigator's own dialogs", () => {
  test('take the focus when they open, are named by their heading, and keep Tab inside (both ways)', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    openFromButton(t, remarkDialog());
    // A synchronous query is enough: beforeAll has filled the layer, so fromLayer picks the
    // component directly and nothing suspends.
    const dialog = screen.getByRole('dialog', { name: 'Add Remark' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(focused()).toBe(dialog);

    await user.tab();
    expect(focused()).toBe(screen.getByLabelText('Reason'));
    await user.tab();
    // The disabled button is skipped.
    expect(focused()).toBe(screen.getByRole('button', { name: 'Submit' }));
    await user.tab();
    expect(focused()).toBe(screen.getByRole('button', { name: 'Close' }));
    // Close is the last enabled control, so Tab wraps round to the field; Shift+Tab from there
    // wraps back to Close.
    await user.tab();
    expect(focused()).toBe(screen.getByLabelText('Reason'));
    await user.tab({ shift: true });
    expect(focused()).toBe(screen.getByRole('button', { name: 'Close' }));
    // Focus sent outside while the dialog is on top comes back in.
    act(() => screen.getByRole('button', { name: 'Open', hidden: true }).focus());
    // The check asks for somewhere inside the dialog, without fixing which element receives the
    // returned focus.
    expect(dialog.contains(focused())).toBe(true);
  });

  test('without a heading, a dialog is named by its route\'s title', () => {
    const { t } = drawn();
    // Name and title differ on purpose of the check: a dialog labelled with the route's name,
    // Pick, would not be found as Pick a day.
    openFromButton(t, { name: 'Pick', kind: 'dialog', title: 'Pick a day', render: () => <button type="button">Today</button> });
    expect(screen.getByRole('dialog', { name: 'Pick a day' })).toHaveFocus();
  });

  const logoutAlert = (backdropDismiss: boolean): RouteSpec => ({
    name: 'Logout',
    dialog: { type: 'alert', title: 'Logout', message: 'Do you really want to logout?', buttons: [{ text: 'No' }, { text: 'Logout' }], ios: true, backdropDismiss },
  });
  const sheet: RouteSpec = { name: 'Sheet', kind: 'sheet', title: 'Date', render: () => <button type="button">Today</button> };
  // Each row holds a label, the route to open and the stack expected after Escape. Drawn dialogs
  // and alerts come with the outside tap both allowed and refused, and end at Home either way; the
  // row with backCloses false keeps its route.
  test.each<[string, RouteSpec, string[]]>([
    ['a drawn dialog that a tap outside closes', remarkDialog({ backdropCloses: true }), ['Home']],
    ['a drawn dialog that a tap outside does not close (marks, summary, decisions)', remarkDialog(), ['Home']],
    ['an alert that a tap outside does not close', logoutAlert(false), ['Home']],
    ['an alert that a tap outside closes', logoutAlert(true), ['Home']],
    ['a bottom sheet', sheet, ['Home']],
    ['the loading dialog, which the back key may not close', { name: 'loading', dialog: { type: 'loading', key: 'k', text: 'Loading...' }, backCloses: false }, ['Home', 'loading']],
  ])('Escape closes what the back key closes, the focus back on the opener: %s', async (_name, spec, after) => {
    const user = userEvent.setup();
    const { t } = drawn();
    // What lies beneath never sees the key.
    const beneath = vi.fn();
    // A plain listener on document runs in the bubbling phase, so it stays uncalled only if the
    // key is stopped before its turn comes.
    document.addEventListener('keydown', beneath);
    try {
      const opener = openFromButton(t, spec);
      // The opener must have lost the focus first, or finding it focused at the end would prove
      // nothing.
      expect(opener).not.toHaveFocus();
      await user.keyboard('{Escape}');
      expect(t.routes).toEqual(after);
      expect(beneath).not.toHaveBeenCalled();
      // The loading row still has its dialog open at this point, so there is no return of the
      // focus to check.
      if (after.length === 1) expect(focused()).toBe(opener);
    } finally {
      // The document outlives cleanup, so a listener left behind by a failed expectation would
      // still be there for the following rows.
      document.removeEventListener('keydown', beneath);
    }
  });

  test("Escape is left to a drop-down's list open over a dialog, and does nothing on a page alone", async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(['Home']);
    openFromButton(t, remarkDialog());
    // Ionic's list of a drop-down takes the focus while it is open.
    const list = document.createElement('ion-popover');
    const entry = document.createElement('button');
    list.append(entry);
    // The list is attached to the body, outside the rendered tree, so cleanup would not take it
    // away; the test removes it itself.
    document.body.append(list);
    act(() => entry.focus());
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(['Home', 'Remark']);
    // With the list gone the same key closes the dialog, which shows that the open list was what
    // held Escape back.
    list.remove();
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(['Home']);
  });

  test('give the focus back to where it was when they close', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    const opener = openFromButton(t, remarkDialog());
    // The focus moves on to the Reason field before the close, so the return must work from
    // wherever in the dialog the focus has got to.
    await user.tab();
    act(() => void t.services.nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe(opener);
  });

  test('opened while a field of a screen is typed in, they give the focus to the screen, not back to the field', async () => {
    const { t } = drawn();
    act(() => void t.services.nav.push({ name: 'Form', render: () => <><h1>Notice</h1><input aria-label="Headline" /></> }));
    const title = screen.getByRole('heading', { name: 'Notice' });
    await waitFor(() => expect(focused()).toBe(title));
    // A tap on a button that leaves the focus in the field (as on iOS) opens the dialog.
    const field = screen.getByLabelText('Headline');
    // The field, not a button, holds the focus when the dialog is pushed. That is the one
    // difference from the tests that expect the focus back on the opener.
    act(() => field.focus());
    act(() => void t.services.nav.push(remarkDialog()));
    await waitFor(() => expect(focused()).not.toBe(field));
    act(() => void t.services.nav.pop());
    await waitFor(() => expect(focused()).toBe(title));
  });

  test('content that takes the focus itself keeps it, and the focus still goes back to the opener', () => {
    function SelfFocused() {
      const heading = useRef<HTMLHeadingElement>(null);
      // React runs a child's effects before its parent's, so the heading already has the focus
      // when an effect of the surrounding dialog runs. The dialog must then leave it there, and
      // must not mistake the heading for the opener.
      useEffect(() => heading.current?.focus(), []);
      // The tabIndex of -1 lets a script focus the heading; without it the focus call would do
      // nothing.
      return (
        <h2 tabIndex={-1} ref={heading}>
          Add Status
        </h2>
      );
    }
    const { t } = drawn();
    const opener = openFromButton(t, { name: 'Status', kind: 'dialog', render: () => <SelfFocused /> });
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Add Status' }));
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(opener);
  });

  test('the loading dialog takes the focus and keeps it; Escape never closes it, nor what lies beneath', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    // Remark is opened as a dialog that an outside tap may close, so its staying open under the
    // loading dialog is not due to a stricter setting of its own.
    const opener = openFromButton(t, remarkDialog({ backdropCloses: true }));
    await user.tab();
    const field = screen.getByLabelText('Reason');
    let loading!: ReturnType<typeof t.services.ui.openLoading>;
    // The handle is assigned inside the callback, where TypeScript cannot follow it, hence the
    // definite assignment mark on its declaration. Its route is needed later to remove the dialog.
    act(() => void (loading = t.services.ui.openLoading('save')));
    const box = screen.getByRole('dialog', { name: 'Loading...' });
    expect(focused()).toBe(box);
    await user.tab();
    expect(focused()).toBe(box);
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(['Home', 'Remark', 'loading']);

    // The two overlays unwind one at a time: closing the loading dialog returns the focus to the
    // field in Remark, and closing Remark returns it to the page's button.
    act(() => void t.services.nav.remove(loading.route));
    expect(focused()).toBe(field);
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(opener);
  });
});

describe('screens', () => {
  /** A screen with its title bar, a field and a button. */
  const details: RouteSpec = {
    name: 'Details',
    // The field follows the title directly, so one Tab from the title lands on it.
    render: () => (
      <>
        <TitleBar title="Details" />
        <input aria-label="Reason" />
        <button type="button">Save</button>
      </>
    ),
  };

  test('the first screen takes no focus; one that opens takes it on its title, and gives it back to its opener when it closes', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    expect(focused()).toBe(document.body);
    const opener = openFromButton(t, details);
    const title = document.querySelector('ion-title')!;
    // Once Ionic has drawn the title.
    await waitFor(() => expect(focused()).toBe(title));
    // The title is no stop of the Tab key: the next one goes on from it.
    expect(title).toHaveAttribute('tabindex', '-1');
    await user.tab();
    expect(focused()).toBe(screen.getByLabelText('Reason'));
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(opener);
  });

  test.each<[string, () => ReactNode, string]>([
    ['a heading, without a title bar', () => <><button type="button">Back</button><h1>Enter School Code</h1></>, 'Enter School Code'],
    // A field given the focus would raise the on-screen keyboard.
    ['no heading: its first control that is not a field', () => <><input aria-label="User ID" /><button type="button">Login</button></>, 'Login'],
    ['a heading hidden from all: the first control', () => <><h2 aria-hidden="true">Old</h2><button type="button">Login</button></>, 'Login'],
  ])('a screen with %s takes the focus there', (_name, render, text) => {
    // The row's render shadows the library's function of that name in this callback; drawn still
    // uses the library's.
    const { t } = drawn();
    // In the first row the Back button stands before the heading and still loses to it, so the
    // order in the document does not decide between a heading and a control.
    openFromButton(t, { name: 'Next', render });
    expect(focused()).toHaveTextContent(text);
  });

  test('a screen still drawing takes the focus once its title is there, unless a dialog took the focus meanwhile', async () => {
    const { t } = drawn();
    function Later() {
      const [ready, setReady] = useState(false);
      // Each draw hands the test the setter of the instance being drawn, so the test decides when
      // the heading appears. After the second push, later belongs to the new screen.
      later = () => setReady(true);
      return ready ? <h1>Report</h1> : <p>Loading</p>;
    }
    // This must be initialised before the first Later is drawn, since drawing assigns to it.
    let later = () => {};
    const opener = openFromButton(t, { name: 'Report', render: () => <Later /> });
    expect(focused()).toBe(opener);
    // The screen's look-out sees it in the same turn.
    await act(async () => later());
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Report' }));

    // Drawn after a loading dialog has come and gone: the screen's title gets it then.
    act(() => void t.services.nav.pop());
    act(() => void t.services.nav.push({ name: 'Report', render: () => <Later /> }));
    let loading!: ReturnType<typeof t.services.ui.openLoading>;
    // The dialog on top leaves keyed undefined, so NavigatorView's effect is cleaned up and the
    // focus is no longer sent to the screen beneath.
    act(() => void (loading = t.services.ui.openLoading('load')));
    expect(focused()).toBe(screen.getByRole('dialog', { name: 'Loading...' }));
    await act(async () => later());
    expect(focused()).toBe(screen.getByRole('dialog', { name: 'Loading...' }));
    // Removing the dialog makes the page's id the keyed one again; the effect reruns and now finds
    // the heading that was drawn meanwhile.
    act(() => void t.services.nav.remove(loading.route));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Report' }));
  });

  test('a title that Ionic has not drawn yet is waited for; a control drawn before it does not take the focus', async () => {
    const { t } = drawn();
    const opener = openFromButton(t, {
      name: 'Late',
      render: () => (
        <>
          <button type="button">Back</button>
          {createElement('ion-later', null, <h1>Late</h1>)}
        </>
      ),
    });
    expect(focused()).toBe(opener);
    // Adding the class changes no React state, so it has to be noticed in the DOM itself; the
    // async act gives that a turn before the check.
    await act(async () => document.querySelector('ion-later')!.classList.add('hydrated'));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Late' }));
  });

  test('a screen that replaces itself hands the focus to the new one; the page beneath still gets it back', () => {
    const { t } = drawn();
    const opener = openFromButton(t, details);
    act(() => void t.services.nav.pushReplacement({ name: 'Other', render: () => <h1>Other</h1> }));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Other' }));
    // What each page remembers is kept per page, so replacing the screen above leaves Home's
    // opener untouched.
    act(() => void t.services.nav.pop());
    expect(t.routes).toEqual(['Home']);
    expect(focused()).toBe(opener);
  });

  test('a screen opened with the focus nowhere (a tapped notification) gives it, when it closes, to the title of the one beneath', async () => {
    // Home has no control here and nothing is focused before the push, so there is no element to
    // remember and the return has to land on its heading.
    const t = testServices();
    void t.services.nav.push({ name: 'Home', render: () => <h1>Home</h1> });
    render(
      <ServicesContext.Provider value={t.services}>
        <NavigatorView />
      </ServicesContext.Provider>,
    );
    act(() => void t.services.nav.push(details));
    await waitFor(() => expect(focused()).toBe(document.querySelector('ion-title')));
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Home' }));
  });
});

describe('a screen shown again', () => {
  /** Home with its heading, a field and the button that opens things; the focus on `start`. */
  function home(start: 'Note' | 'Open') {
    const t = testServices();
    void t.services.nav.push({
      name: 'Home',
      render: () => (
        <>
          <h1>Home</h1>
          <input aria-label="Note" />
          <button type="button">Open</button>
        </>
      ),
    });
    render(
      <ServicesContext.Provider value={t.services}>
        <NavigatorView />
      </ServicesContext.Provider>,
    );
    const at = start === 'Note' ? screen.getByLabelText('Note') : screen.getByRole('button', { name: 'Open' });
    // The focus is set after the render, when rememberFocus is already attached to the page.
    act(() => at.focus());
    return { t, at };
  }
  /** A screen with nothing to land on yet: the focus stays where it was until the browser hides it with its page. */
  const loading: RouteSpec = { name: 'Later', render: () => <p>Loading</p> };
  const next: RouteSpec = { name: 'Next', render: () => <h1>Next</h1> };
  // With hidden set, the query finds the heading whether or not its page is covered at that
  // moment.
  const homeHeading = () => screen.getByRole('heading', { name: 'Home', hidden: true });

  test.each<[string, 'Note' | 'Open', RouteSpec, 'start' | 'heading']>([
    // The browser takes the focus from an element it hides with its page: that is no reason to forget it.
    ['its button lost the focus as its page was covered', 'Open', loading, 'start'],
    // Where a tap leaves the focus in a field (iOS), the field has it when the next screen opens.
    ['its field lost the focus as its page was covered', 'Note', loading, 'heading'],
    ['its field gave the focus to the next screen', 'Note', next, 'heading'],
  ])('%s: the focus goes back to it, unless it is a field (the screen lands anew)', (_name, start, spec, back) => {
    const { t, at } = home(start);
    act(() => void t.services.nav.push(spec));
    // The rows share the loading object itself, so comparing by identity is enough. jsdom leaves
    // the focus on an element whose page gets hidden, so the blur a browser would cause is done by
    // hand.
    if (spec === loading) {
      expect(at).toHaveFocus();
      act(() => at.blur());
    }
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(back === 'start' ? at : homeHeading());
  });

  test('an element that lost the focus to nothing (a tap on the background) is forgotten: the screen lands anew', () => {
    const { t, at } = home('Open');
    // The blur comes before the push, while Home is still showing. In the table above it comes
    // after, when Home is covered, and there the button is remembered.
    act(() => at.blur());
    act(() => void t.services.nav.push(next));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Next' }));
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(homeHeading());
  });
});

describe('message bars', () => {
  test('stay their own time, however often the navigator draws meanwhile', async () => {
    // Just these two functions are faked; promises and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { t } = drawn();
    act(() => t.services.ui.showToast('Select Leave for'));
    expect(screen.getByRole('status')).toHaveTextContent('Select Leave for');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // A screen opens and the navigator draws again: the bar keeps its time.
    act(() => void t.services.nav.push({ name: 'LeaveApprovals', render: () => <p>Approvals</p> }));
    // 3000 and 999 make 3999 ms, with the bar still up; one more makes 4000 and it goes. Had the
    // redraw at 3000 restarted its time, it would have stayed until 7000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('status')).toHaveTextContent('Select Leave for');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
    // The bar must be gone from the service's list as well as from the screen, or the next draw
    // would bring it back.
    expect(t.services.ui.bars).toEqual([]);
  });
});
