// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { testServices, type TestServices } from '../../test/services';
import type { RouteSpec } from './Navigator';
import { loadDialogLayer, NavigatorView } from './NavigatorView';
import { ServicesContext } from './react';

// As after the user's first touch or key: the dialogs' code is there (its loading: DialogLoading.test.tsx).
beforeAll(() => loadDialogLayer());

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page with the button that opens things, drawn as the app draws the stack. */
function drawn() {
  const t = testServices();
  void t.services.nav.push({ name: 'Home', render: () => <button type="button">Open</button> });
  const view = render(
    <ServicesContext.Provider value={t.services}>
      <NavigatorView />
    </ServicesContext.Provider>,
  );
  return { t, view };
}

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
  opener.focus();
  act(() => void t.services.nav.push(spec));
  return opener;
}

const focused = () => document.activeElement;

describe("the navigator's own dialogs", () => {
  test('take the focus when they open, are named by their heading, and keep Tab inside (both ways)', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    openFromButton(t, remarkDialog());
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
    await user.tab();
    expect(focused()).toBe(screen.getByLabelText('Reason'));
    await user.tab({ shift: true });
    expect(focused()).toBe(screen.getByRole('button', { name: 'Close' }));
    // Focus sent outside while the dialog is on top comes back in.
    act(() => screen.getByRole('button', { name: 'Open', hidden: true }).focus());
    expect(dialog.contains(focused())).toBe(true);
  });

  test('without a heading, a dialog is named by its route\'s title', () => {
    const { t } = drawn();
    openFromButton(t, { name: 'Pick', kind: 'dialog', title: 'Pick a day', render: () => <button type="button">Today</button> });
    expect(screen.getByRole('dialog', { name: 'Pick a day' })).toHaveFocus();
  });

  test.each([
    ['a dialog that a tap outside closes: Escape closes it too', { backdropCloses: true }, ['Home']],
    ['a dialog that a tap outside does not close: Escape leaves it', {}, ['Home', 'Remark']],
  ])('%s', async (_name, over, after) => {
    const user = userEvent.setup();
    const { t } = drawn();
    const opener = openFromButton(t, remarkDialog(over));
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(after);
    if (after.length === 1) expect(focused()).toBe(opener);
    else expect(focused()).toBe(screen.getByRole('dialog', { name: 'Add Remark' }));
  });

  test('give the focus back to where it was when they close', async () => {
    const user = userEvent.setup();
    const { t } = drawn();
    const opener = openFromButton(t, remarkDialog());
    await user.tab();
    act(() => void t.services.nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe(opener);
  });

  test('content that takes the focus itself keeps it, and the focus still goes back to the opener', () => {
    function SelfFocused() {
      const heading = useRef<HTMLHeadingElement>(null);
      useEffect(() => heading.current?.focus(), []);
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
    const opener = openFromButton(t, remarkDialog({ backdropCloses: true }));
    await user.tab();
    const field = screen.getByLabelText('Reason');
    let loading!: ReturnType<typeof t.services.ui.openLoading>;
    act(() => void (loading = t.services.ui.openLoading('save')));
    const box = screen.getByRole('dialog', { name: 'Loading...' });
    expect(focused()).toBe(box);
    await user.tab();
    expect(focused()).toBe(box);
    await user.keyboard('{Escape}');
    expect(t.routes).toEqual(['Home', 'Remark', 'loading']);

    act(() => void t.services.nav.remove(loading.route));
    expect(focused()).toBe(field);
    act(() => void t.services.nav.pop());
    expect(focused()).toBe(opener);
  });
});

describe('message bars', () => {
  test('stay their own time, however often the navigator draws meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { t } = drawn();
    act(() => t.services.ui.showToast('Select Leave for'));
    expect(screen.getByRole('status')).toHaveTextContent('Select Leave for');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // A screen opens and the navigator draws again: the bar keeps its time.
    act(() => void t.services.nav.push({ name: 'LeaveApprovals', render: () => <p>Approvals</p> }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('status')).toHaveTextContent('Select Leave for');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(t.services.ui.bars).toEqual([]);
  });
});
