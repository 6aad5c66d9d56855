/** Draws the route stack: pages stay mounted (hidden below the top), dialogs and sheets as overlays. */
import { IonAlert, IonModal, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Component, Suspense, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import type { MessageBar } from '../common/CommonAction';
import { pressDialogButton } from './dialogs';
import type { Route } from './Navigator';
import { RouteContext, useServices } from './react';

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
  return (
    <div className="route-page" style={visible ? undefined : { display: 'none' }} aria-hidden={!visible} data-route={route.name}>
      <RouteContext.Provider value={route}>
        <ScreenBoundary name={route.name} onBack={() => s.nav.remove(route)} log={(e) => s.log(route.name, 'screen failed', e)}>
          <Suspense fallback={<div className="route-loading"><IonSpinner aria-label="Loading" /></div>}>{route.render?.()}</Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * An alert drawn from data. Ionic closes it itself; the route is settled once the alert has gone,
 * with the pressed button's value (a tap outside or the back key presses nothing).
 */
const AlertRoute = observer(function AlertRoute({ route }: { route: Route }) {
  const s = useServices();
  const pressed = useRef<number | undefined>(undefined);
  const d = route.dialog;
  if (d?.type !== 'alert') return null;
  return (
    <IonAlert
      isOpen
      mode={d.ios ? 'ios' : undefined}
      header={d.title}
      message={d.message}
      backdropDismiss={d.backdropDismiss ?? false}
      buttons={d.buttons.map((b, i) => ({
        text: b.text,
        // Ionic skips the handler of a "cancel" button, so the role only styles it.
        cssClass: b.role ? `alert-button-${b.role}` : undefined,
        handler: () => {
          pressed.current = i;
        },
      }))}
      // Ionic finishes its own close first; settling the route in the same turn breaks its DOM work.
      onDidDismiss={() =>
        setTimeout(() => {
          const i = pressed.current;
          if (i !== undefined) pressDialogButton(s.nav, route, i);
          else s.nav.remove(route);
        }, 0)
      }
    />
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

const OverlayRoute = observer(function OverlayRoute({ route }: { route: Route }) {
  const s = useServices();
  const z = useTopZ();
  const d = route.dialog;
  if (d?.type === 'alert') return <AlertRoute route={route} />;
  if (d?.type === 'loading') {
    return (
      <div className="loading-dialog" style={{ zIndex: z }} role="dialog" aria-modal="true" aria-label={d.text} data-key={d.key}>
        <div className="loading-dialog__box">
          <IonSpinner name="lines-small" aria-hidden="true" />
          <span className="loading-dialog__text">{d.text}</span>
        </div>
      </div>
    );
  }
  if (route.kind === 'sheet') {
    return (
      <IonModal
        isOpen
        initialBreakpoint={route.sheet?.initial ?? 0.5}
        breakpoints={route.sheet?.breakpoints ?? [0, 0.5, 1]}
        handle={route.sheet?.handle ?? true}
        aria-label={route.label}
        onDidDismiss={() => setTimeout(() => s.nav.remove(route), 0)}
      >
        <RouteContext.Provider value={route}>{route.render?.()}</RouteContext.Provider>
      </IonModal>
    );
  }
  return (
    <div
      className="app-dialog"
      style={{ zIndex: z }}
      role="dialog"
      aria-modal="true"
      aria-label={route.label}
      data-route={route.name}
      onClick={route.backdropCloses ? (e) => e.target === e.currentTarget && s.nav.remove(route) : undefined}
    >
      <div className="app-dialog__box">
        <RouteContext.Provider value={route}>{route.render?.()}</RouteContext.Provider>
      </div>
    </div>
  );
});

/** A message bar at the foot of the screen for its display time. */
function MessageBarView({ bar, onDone }: { bar: MessageBar; onDone: () => void }) {
  useEffect(() => {
    const t = setTimeout(onDone, bar.durationMs);
    return () => clearTimeout(t);
  }, [bar, onDone]);
  return (
    // The plain message is white on the red accent it is specified in.
    <div className={`message-bar message-bar--${bar.style}`} role="status" aria-live="polite" data-palette={bar.style === 'message' ? '' : undefined}>
      {bar.text}
    </div>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const s = useServices();
  const top = s.nav.topPage;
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
        <MessageBarView key={b.id} bar={b} onDone={() => s.ui.dismissBar(b.id)} />
      ))}
    </>
  );
});
