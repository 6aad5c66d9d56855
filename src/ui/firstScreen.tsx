/**
 * The Ionic pieces of the app's root and first screens (splash, school code), each from its own
 * module: @ionic/react's one module would bring its router outlet, tabs, nav, back button and
 * overlay machinery into the first chunk. Later screens may use @ionic/react itself.
 *
 * The root is a plain `ion-app`: @ionic/react's overlay hooks that render a component
 * (`useIonModal`, `useIonPopover`) need its own IonApp, so sheets are navigator routes instead.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import type * as Ionic from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppEl, defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { IonButton as IonButtonEl, defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsEl, defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { IonContent as IonContentEl, defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { IonHeader as IonHeaderEl, defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { IonToolbar as IonToolbarEl, defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { wrap } from './wrap';

/** What @ionic/react's setup does: Ionic's configuration, and no hiding of elements awaiting hydration. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = /* @__PURE__ */ wrap<typeof Ionic.IonApp>('ion-app', IonAppEl, defineIonApp);
export const IonButton = /* @__PURE__ */ wrap<typeof Ionic.IonButton>('ion-button', IonButtonEl, defineIonButton, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonButtons = /* @__PURE__ */ wrap<typeof Ionic.IonButtons>('ion-buttons', IonButtonsEl, defineIonButtons);
export const IonContent = /* @__PURE__ */ wrap<typeof Ionic.IonContent>('ion-content', IonContentEl, defineIonContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
export const IonHeader = /* @__PURE__ */ wrap<typeof Ionic.IonHeader>('ion-header', IonHeaderEl, defineIonHeader);
export const IonToolbar = /* @__PURE__ */ wrap<typeof Ionic.IonToolbar>('ion-toolbar', IonToolbarEl, defineIonToolbar);

/** A page outside a router outlet is only its box; Ionic's page life cycle belongs to the outlet. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage({ className, ...rest }, ref) {
  return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...rest} />;
});
