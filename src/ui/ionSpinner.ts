/** Ionic's spinner for what the first screens do not draw (their spinner is `Spinner`). */
import type * as Ionic from '@ionic/react';
import { IonSpinner as IonSpinnerEl, defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { wrap } from './wrap';

export const IonSpinner = /* @__PURE__ */ wrap<typeof Ionic.IonSpinner>('ion-spinner', IonSpinnerEl, defineIonSpinner);
