/**
 * What the navigator draws over its pages: its own dialogs (the loading dialog and dialogs drawn by
 * their routes), Ionic's alerts and sheets, and the message bars. None of it is on the first
 * screens, so it comes in a chunk of its own (see NavigatorView).
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { CommonAction, MessageBar } from '../common/CommonAction';
import { lazy as once } from '../platform/support/lazy';
import { useDialogFocus, useDialogName } from './dialogFocus';
import type { Route } from './Navigator';
import { RouteContext, useServices } from './react';
import { IonSpinner } from '../ui/ionSpinner';
import './dialogLayer.css';

let ionic: typeof import('./IonicOverlays') | undefined;

// Ionic's overlays are loaded with the first one shown, or ahead of it at the user's first touch or
// key; a failed load is tried again by the next one.
export const loadIonicOverlays = once(() => import('./IonicOverlays').then((m) => (ionic = m)));

/** Ionic numbers its overlays as they open; a drawn dialog goes above every one open before it. */
function useTopZ(): number {
  const [z] = useState(() => {
    if (typeof document === 'undefined') return 30000;
    let top = 20000;
    for (const el of document.querySelectorAll<HTMLElement>('ion-alert, ion-modal, ion-toast, ion-action-sheet, ion-popover, ion-loading, .app-dialog, .loading-dialog')) {
      const v = Number(getComputedStyle(el).zIndex);
      if (Number.isFinite(v) && v > top) top = v;
    }
    return top + 1;
  });
  return z;
}

/** The loading dialog: it takes the focus and keys while open, and nothing closes it but its opener. */
function LoadingRoute({ route, text, dialogKey }: { route: Route; text: string; dialogKey: string }) {
  const s = useServices();
  const z = useTopZ();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, { isTop: () => s.nav.top?.id === route.id });
  return (
    <div ref={ref} className="loading-dialog" style={{ zIndex: z }} role="dialog" aria-modal="true" aria-label={text} data-key={dialogKey} tabIndex={-1}>
      <div className="loading-dialog__box">
        <IonSpinner name="lines-small" aria-hidden="true" />
        <span className="loading-dialog__text">{text}</span>
      </div>
    </div>
  );
}

/** A dialog drawn by its route, named by its heading; a tap outside closes it where `backdropCloses` says so. */
function DrawnDialogRoute({ route }: { route: Route }) {
  const s = useServices();
  const z = useTopZ();
  const ref = useRef<HTMLDivElement>(null);
  const close = () => s.nav.remove(route);
  useDialogFocus(ref, { isTop: () => s.nav.top?.id === route.id });
  useDialogName(ref, `route-${route.id}`);
  return (
    <div
      ref={ref}
      className="app-dialog"
      style={{ zIndex: z }}
      role="dialog"
      aria-modal="true"
      aria-label={route.title}
      tabIndex={-1}
      data-route={route.name}
      onClick={route.backdropCloses ? (e) => e.target === e.currentTarget && close() : undefined}
    >
      <div className="app-dialog__box">
        <RouteContext.Provider value={route}>{route.render?.()}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** Alerts and sheets are Ionic's overlays, drawn from their own chunk (a failed load reaches the navigator's boundary). */
function IonicOverlayRoute({ route }: { route: Route }) {
  const [IonicOverlay] = useState(() => ionic?.IonicOverlay ?? lazy(() => loadIonicOverlays().then((m) => ({ default: m.IonicOverlay }))));
  return (
    <Suspense fallback={null}>
      <IonicOverlay route={route} />
    </Suspense>
  );
}

export const OverlayRoute = observer(function OverlayRoute({ route }: { route: Route }) {
  const d = route.dialog;
  if (d?.type === 'alert' || route.kind === 'sheet') return <IonicOverlayRoute route={route} />;
  if (d?.type === 'loading') return <LoadingRoute route={route} text={d.text} dialogKey={d.key} />;
  return <DrawnDialogRoute route={route} />;
});

/**
 * A message bar at the foot of the screen for its display time, counted from when it appeared:
 * the navigator drawing again (a screen opening) does not start the time over.
 */
export function MessageBarView({ bar, ui }: { bar: MessageBar; ui: CommonAction }) {
  useEffect(() => {
    const t = setTimeout(() => ui.dismissBar(bar.id), bar.durationMs);
    return () => clearTimeout(t);
  }, [bar, ui]);
  return (
    // The bars' colours are the palette's own.
    <div className={`message-bar message-bar--${bar.style}`} role="status" aria-live="polite" data-palette="">
      {bar.text}
    </div>
  );
}
