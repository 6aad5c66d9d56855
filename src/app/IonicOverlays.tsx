/** The navigator's routes that Ionic's own overlays draw: alerts, and sheets as bottom sheets. */
import { IonAlert, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import './ionicOverlays.css';
import { useFocusReturn, useSheetName, useSheetTabs } from './dialogFocus';
import { pressDialogButton } from './dialogs';
import type { Route } from './Navigator';
import { RouteContext, useServices } from './react';

/**
 * An alert drawn from data. Ionic closes it itself; the route is settled once the alert has gone,
 * with the pressed button's value (a tap outside or the back key presses nothing).
 */
const AlertRoute = observer(function AlertRoute({ route }: { route: Route }) {
  const s = useServices();
  const pressed = useRef<number | undefined>(undefined);
  const ref = useRef<HTMLIonAlertElement>(null);
  useFocusReturn(ref);
  const d = route.dialog;
  if (d?.type !== 'alert') return null;
  return (
    <IonAlert
      ref={ref}
      isOpen
      mode={d.ios ? 'ios' : undefined}
      header={d.title}
      message={d.message}
      // Ionic names the dialog by its header; one without a header is named by its message.
      htmlAttributes={d.title ? undefined : { 'aria-label': d.message }}
      backdropDismiss={d.backdropDismiss ?? false}
      cssClass={d.cssClass}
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

/** A bottom sheet: Ionic's modal keeps the focus, and Tab inside; it is named by its heading or its route's title. */
const SheetRoute = observer(function SheetRoute({ route }: { route: Route }) {
  const s = useServices();
  const ref = useRef<HTMLIonModalElement>(null);
  useSheetName(ref, route.title);
  useSheetTabs(ref, () => s.nav.top?.id === route.id);
  const sheet = route.sheet ?? { breakpoints: [0, 0.5, 1], initial: 0.5 };
  // A fixed height is a plain modal at the foot of the screen: Ionic's sheet always follows a drag.
  const heights =
    'fixedHeight' in sheet
      ? { className: 'fixed-sheet', style: { '--height': `${sheet.fixedHeight * 100}%` } as CSSProperties }
      : { initialBreakpoint: sheet.initial, breakpoints: sheet.breakpoints, handle: sheet.handle ?? true };
  return (
    <IonModal
      ref={ref}
      isOpen
      // Ionic hands the title on to its dialog element; a name left on the host would be content outside any landmark.
      htmlAttributes={route.title ? { 'aria-label': route.title } : undefined}
      {...heights}
      onDidDismiss={() => setTimeout(() => s.nav.remove(route), 0)}
    >
      <RouteContext.Provider value={route}>{route.render?.()}</RouteContext.Provider>
    </IonModal>
  );
});

export const IonicOverlay = observer(function IonicOverlay({ route }: { route: Route }) {
  return route.dialog?.type === 'alert' ? <AlertRoute route={route} /> : <SheetRoute route={route} />;
});
