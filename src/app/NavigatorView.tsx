/** Draws the route stack: pages stay mounted (hidden below the top), dialogs and sheets as overlays. */
import { observer } from 'mobx-react-lite';
import { Component, lazy, Suspense, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import type { CommonAction, MessageBar } from '../common/CommonAction';
import { useDialogFocus, useDialogName } from './dialogFocus';
import { keyboardScrolling } from './keyboardScrolling';
import type { Route } from './Navigator';
import { RouteContext, useServices } from './react';
import { IonSpinner } from '../ui/firstScreen';

// Ionic's overlays are loaded with the first one shown, or ahead of it at the user's first touch or key.
const loadIonicOverlays = () => import('./IonicOverlays');
const IonicOverlay = lazy(() => loadIonicOverlays().then((m) => ({ default: m.IonicOverlay })));

/** Returns the function that stops waiting. */
function loadOverlaysOnFirstInput(): () => void {
  const stop = () => {
    document.removeEventListener('pointerdown', load, true);
    document.removeEventListener('keydown', load, true);
  };
  const load = () => {
    stop();
    loadIonicOverlays().catch(() => undefined);
  };
  document.addEventListener('pointerdown', load, true);
  document.addEventListener('keydown', load, true);
  return stop;
}

/** An overlay that cannot be drawn (its code failed to load) is logged and closed; the app goes on. */
export class OverlayBoundary extends Component<{ onFailed: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

class ScreenBoundary extends Component<{ name: string; onBack: () => void; log: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.log(error);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-failed" role="alert">
        <p>This screen could not be shown.</p>
        <button type="button" onClick={this.props.onBack}>
          Go back
        </button>
      </div>
    );
  }
}

const PageRoute = observer(function PageRoute({ route, visible }: { route: Route; visible: boolean }) {
  const s = useServices();
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => (page.current ? keyboardScrolling(page.current) : undefined), []);
  return (
    <div ref={page} className="route-page" style={visible ? undefined : { display: 'none' }} aria-hidden={!visible} data-route={route.name}>
      <RouteContext.Provider value={route}>
        <ScreenBoundary name={route.name} onBack={() => s.nav.remove(route)} log={(e) => s.log(route.name, 'screen failed', e)}>
          <Suspense fallback={<div className="route-loading"><IonSpinner aria-label="Loading" /></div>}>{route.render?.()}</Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
});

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

/**
 * A dialog drawn by its route, named by its heading. Escape closes it only where a tap outside
 * does (`backdropCloses`).
 */
function DrawnDialogRoute({ route }: { route: Route }) {
  const s = useServices();
  const z = useTopZ();
  const ref = useRef<HTMLDivElement>(null);
  const close = () => s.nav.remove(route);
  useDialogFocus(ref, { isTop: () => s.nav.top?.id === route.id, onEscape: route.backdropCloses ? close : undefined });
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

/** Alerts and sheets are Ionic's overlays, drawn from their own chunk. */
function IonicOverlayRoute({ route }: { route: Route }) {
  const s = useServices();
  return (
    <OverlayBoundary
      onFailed={(e) => {
        s.log(route.name, 'dialog failed', e);
        setTimeout(() => s.nav.remove(route), 0);
      }}
    >
      <Suspense fallback={null}>
        <IonicOverlay route={route} />
      </Suspense>
    </OverlayBoundary>
  );
}

const OverlayRoute = observer(function OverlayRoute({ route }: { route: Route }) {
  const d = route.dialog;
  if (d?.type === 'alert' || route.kind === 'sheet') return <IonicOverlayRoute route={route} />;
  if (d?.type === 'loading') return <LoadingRoute route={route} text={d.text} dialogKey={d.key} />;
  return <DrawnDialogRoute route={route} />;
});

/**
 * A message bar at the foot of the screen for its display time, counted from when it appeared:
 * the navigator drawing again (a screen opening) does not start the time over.
 */
function MessageBarView({ bar, ui }: { bar: MessageBar; ui: CommonAction }) {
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

export const NavigatorView = observer(function NavigatorView() {
  const s = useServices();
  const top = s.nav.topPage;
  useEffect(() => loadOverlaysOnFirstInput(), []);
  return (
    <>
      {s.nav.stack
        .filter((r) => r.kind === 'page')
        .map((r) => (
          <PageRoute key={r.id} route={r} visible={r === top} />
        ))}
      {s.nav.stack
        .filter((r) => r.kind !== 'page')
        .map((r) => (
          <OverlayRoute key={r.id} route={r} />
        ))}
      {s.ui.bars.map((b) => (
        <MessageBarView key={b.id} bar={b} ui={s.ui} />
      ))}
    </>
  );
});
