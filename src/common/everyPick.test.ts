// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useEveryPick } from './everyPick';

/** The list Ionic opened for a select closes, as its overlay reports it. */
function listCloses(role: string | undefined, kind = 'ion-popover', cssClass = 'select-popover') {
  const list = document.createElement(kind);
  list.className = cssClass;
  document.body.append(list);
  // The close event's name depends on the kind of overlay, so the tag picks it; a kind outside
  // these three has no name here.
  const name = { 'ion-popover': 'ionPopoverDidDismiss', 'ion-alert': 'ionAlertDidDismiss', 'ion-action-sheet': 'ionActionSheetDidDismiss' }[kind]!;
  // Sent while the list is still in the document: the hook listens on the document itself, and an
  // event from a detached element would not get there.
  list.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true, detail: { role } }));
  list.remove();
}

/** The select's own "dismiss", with the value it holds. */
const dismissed = (value: unknown) => ({ target: { value } }) as unknown as Event;
const changed = (value: unknown) => ({ detail: { value } }) as CustomEvent<{ value?: unknown }>;

describe('every pick is reported', () => {
  test('a pick that changes the value is reported once, not again when the list closes', () => {
    const onPick = vi.fn();
    const { result } = renderHook(() => useEveryPick(onPick));
    // The change sets the hook's flag, so the dismiss below returns early. Without the flag 2
    // would be reported twice, because a list closed with no role counts as a pick.
    result.current.onIonChange(changed(2));
    listCloses(undefined);
    result.current.onIonDismiss(dismissed(2));
    expect(onPick.mock.calls).toEqual([[2]]);
  });

  test.each([
    ['the item shown, picked again from the list', undefined, 'ion-popover', 'select-popover', 0, [[0]]],
    ['the item shown, confirmed again in an alert', undefined, 'ion-alert', 'select-alert', 'F', [['F']]],
    ['a tap outside the list (also Escape and the back key)', 'backdrop', 'ion-popover', 'select-popover', 0, []],
    ['"Cancel" of the list', 'cancel', 'ion-action-sheet', 'select-action-sheet', 0, []],
    ['a list closed with nothing shown', undefined, 'ion-popover', 'select-popover', undefined, []],
    ['another popover closing (not a select\'s list)', undefined, 'ion-popover', 'menu-popover', 0, []],
  ])('%s', (_name, role, kind, cssClass, value, picks) => {
    const onPick = vi.fn();
    const { result } = renderHook(() => useEveryPick(onPick));
    // The hook has to run first, since it attaches the document listeners, and the list has to
    // close before the dismiss, which reads the stored role and clears it. That clearing keeps one
    // row's close out of the next. A value of 0 still counts as an item shown; undefined does not.
    listCloses(role, kind, cssClass);
    result.current.onIonDismiss(dismissed(value));
    expect(onPick.mock.calls).toEqual(picks);
  });

  test('the handlers stay the same across renders and call the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ pick }) => useEveryPick(pick), { initialProps: { pick: first } });
    const handlers = result.current;
    rerender({ pick: latest });
    // The same object, not merely an equal one: handlers taken before the rerender stay in use and
    // reach the newest callback through a ref.
    expect(result.current).toBe(handlers);
    listCloses(undefined);
    handlers.onIonDismiss(dismissed(1));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(1);
  });
});
