/**
 * Drop-downs report every pick, also a pick of the item already shown. Ionic's select reports a
 * change only, so a pick of the shown item is read from how its list closed: a tapped item closes
 * it with no role, a tap outside, Escape or the back key with "backdrop", and "Cancel" with
 * "cancel". Spread the handlers on the select: `<IonSelect {...useEveryPick(onPick)}>`.
 */
import { useMemo, useRef } from 'react';

const LIST_CLOSED = ['ionPopoverDidDismiss', 'ionActionSheetDidDismiss', 'ionAlertDidDismiss', 'ionModalDidDismiss'];
/** The classes Ionic gives the lists it opens for a select. */
const SELECT_LIST = '.select-popover, .select-action-sheet, .select-alert, .select-modal';
const NOT_A_PICK = new Set(['backdrop', 'cancel']);

/** How the last select list closed; one list is open at a time. */
let lastClose: { role: string | undefined } | undefined;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // The list's own close event comes before the select's "dismiss".
  for (const name of LIST_CLOSED) {
    document.addEventListener(
      name,
      (e) => {
        if (!(e.target instanceof Element) || !e.target.matches(SELECT_LIST)) return;
        lastClose = { role: (e as CustomEvent<{ role?: string } | undefined>).detail?.role };
      },
      true,
    );
  }
}

export interface EveryPickHandlers {
  onIonChange: (e: CustomEvent<{ value?: unknown }>) => void;
  onIonDismiss: (e: Event) => void;
}

/** The select handlers that call `onPick` with the picked value on every pick. */
export function useEveryPick(onPick: (value: unknown) => void): EveryPickHandlers {
  listen();
  const latest = useRef(onPick);
  latest.current = onPick;
  const changed = useRef(false);
  return useMemo(
    () => ({
      onIonChange: (e) => {
        changed.current = true;
        latest.current(e.detail.value);
      },
      onIonDismiss: (e) => {
        const reported = changed.current;
        const closed = lastClose;
        changed.current = false;
        lastClose = undefined;
        if (reported || !closed || NOT_A_PICK.has(closed.role ?? '')) return;
        // Closed by a pick that changed nothing: the item shown was picked again.
        const value = (e.target as { value?: unknown } | null)?.value;
        if (value !== undefined && value !== null) latest.current(value);
      },
    }),
    [],
  );
}
