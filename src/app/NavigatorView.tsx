/**
 * Draws the route stack: pages stay mounted (hidden below the top), dialogs, sheets and message
 * bars over them from a chunk of their own, loaded with the first one or at the user's first touch
 * or key. The focus follows the top page (see screenFocus).
 */
import { observer } from 'mobx-react-lite';
import { Component, lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { lazy as once } from '../platform/support/lazy';
import type { MessageBar } from '../common/CommonAction';
import { escapeClosesDialogs } from './dialogFocus';
import { keyboardScrolling } from './keyboardScrolling';
import type { Route } from './Navigator';
import { onFirstInput } from './firstInput';
import { OverlayBoundary } from './OverlayBoundary';
import { RouteContext, useServices } from './react';
import { focusScreen, rememberFocus } from './screenFocus';
import { Spinner } from '../ui/Spinner';

type DialogLayer = typeof import('./DialogLayer');
let layer: DialogLayer | undefined;

/** Loads the dialog layer once (ahead of the first dialog, or with it); a failed load is tried again by the next one. */
export const loadDialogLayer = once(() => import('./DialogLayer').then((m) => (layer = m)));

/** A part of the layer, drawn at once when the layer is at hand, else when it has loaded. */
function fromLayer<P extends object>(pick: (m: DialogLayer) => ComponentType<P>): ComponentType<P> {
  return layer ? pick(layer) : lazy(() => loadDialogLayer().then((m) => ({ default: pick(m) })));
}

/** The dialogs' code, fetched ahead of the first dialog. */
const loadDialogsAhead = () =>
  void loadDialogLayer()
    .then((m) => m.loadIonicOverlays())
    .catch(() => undefined);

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

const PageRoute = observer(function PageRoute({ route, visible, pages }: { route: Route; visible: boolean; pages: Map<number, HTMLElement> }) {
  const s = useServices();
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => (page.current ? keyboardScrolling(page.current) : undefined), []);
  useEffect(() => {
    const el = page.current;
    if (!el) return;
    pages.set(route.id, el);
    const forget = rememberFocus(el);
    return () => {
      forget();
      pages.delete(route.id);
    };
  }, [pages, route.id]);
  return (
    <div ref={page} className="route-page" style={visible ? undefined : { display: 'none' }} aria-hidden={!visible} data-route={route.name}>
      <RouteContext.Provider value={route}>
        <ScreenBoundary name={route.name} onBack={() => s.nav.remove(route)} log={(e) => s.log(route.name, 'screen failed', e)}>
          <Suspense fallback={<div className="route-loading"><Spinner label="Loading" /></div>}>{route.render?.()}</Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** A dialog or sheet; one whose code cannot be loaded is logged and closed. */
function OverlayRoute({ route }: { route: Route }) {
  const s = useServices();
  // The choice holds for the overlay's life.
  const [Drawn] = useState(() => {
    // An alert or sheet before the layer: Ionic's overlays are fetched beside it, not after it.
    if (!layer && (route.dialog?.type === 'alert' || route.kind === 'sheet')) void import('./IonicOverlays').catch(() => undefined);
    return fromLayer((m) => m.OverlayRoute);
  });
  return (
    <OverlayBoundary
      onFailed={(e) => {
        s.log(route.name, 'dialog failed', e);
        setTimeout(() => s.nav.remove(route), 0);
      }}
    >
      <Suspense fallback={null}>
        <Drawn route={route} />
      </Suspense>
    </OverlayBoundary>
  );
}

/** A message bar; one whose code cannot be loaded is logged and dropped. */
function MessageBarRoute({ bar }: { bar: MessageBar }) {
  const s = useServices();
  const [Drawn] = useState(() => fromLayer((m) => m.MessageBarView));
  return (
    <OverlayBoundary
      onFailed={(e) => {
        s.log('MessageBar', 'message bar failed', e);
        setTimeout(() => s.ui.dismissBar(bar.id), 0);
      }}
    >
      <Suspense fallback={null}>
        <Drawn bar={bar} ui={s.ui} />
      </Suspense>
    </OverlayBoundary>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const s = useServices();
  const top = s.nav.topPage;
  const [pages] = useState(() => new Map<number, HTMLElement>());
  useEffect(() => onFirstInput(loadDialogsAhead), []);
  useEffect(() => escapeClosesDialogs(s.nav), [s.nav]);
  // The page that has the keys: none while a dialog or sheet is over it.
  const keyed = s.nav.top?.kind === 'page' ? s.nav.top.id : undefined;
  const shownFirst = useRef(false);
  useEffect(() => {
    if (keyed === undefined) return;
    // The first screen of all opens from nothing: the focus has nowhere to move from.
    if (!shownFirst.current) {
      shownFirst.current = true;
      return;
    }
    const page = pages.get(keyed);
    return page ? focusScreen(page) : undefined;
  }, [keyed, pages]);
  return (
    <>
      {s.nav.stack
        .filter((r) => r.kind === 'page')
        .map((r) => (
          <PageRoute key={r.id} route={r} visible={r === top} pages={pages} />
        ))}
      {s.nav.stack
        .filter((r) => r.kind !== 'page')
        .map((r) => (
          <OverlayRoute key={r.id} route={r} />
        ))}
      {s.ui.bars.map((b) => (
        <MessageBarRoute key={b.id} bar={b} />
      ))}
    </>
  );
});
