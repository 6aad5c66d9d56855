/**
 * Ionic components that only feature screens use, each taken from its own module so that the first
 * screen does not carry them (@ionic/react bundles every component into one module).
 */
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';
import { IonSelect as IonSelectEl, defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionEl,
  defineCustomElement as defineIonSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonRefresher as IonRefresherEl,
  defineCustomElement as defineIonRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentEl,
  defineCustomElement as defineIonRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonTextarea as IonTextareaEl, defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonCard as IonCardEl, defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import {
  IonCardContent as IonCardContentEl,
  defineCustomElement as defineIonCardContent,
} from '@ionic/core/components/ion-card-content.js';
import {
  IonListHeader as IonListHeaderEl,
  defineCustomElement as defineIonListHeader,
} from '@ionic/core/components/ion-list-header.js';
import { IonToggle as IonToggleEl, defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { IonSegment as IonSegmentEl, defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as IonSegmentButtonEl,
  defineCustomElement as defineIonSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonFab as IonFabEl, defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import {
  IonFabButton as IonFabButtonEl,
  defineCustomElement as defineIonFabButton,
} from '@ionic/core/components/ion-fab-button.js';
import { IonDatetime as IonDatetimeEl, defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonCheckbox as IonCheckboxEl, defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonMenu as IonMenuEl, defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import {
  IonMenuToggle as IonMenuToggleEl,
  defineCustomElement as defineIonMenuToggle,
} from '@ionic/core/components/ion-menu-toggle.js';
import {
  IonMenuButton as IonMenuButtonEl,
  defineCustomElement as defineIonMenuButton,
} from '@ionic/core/components/ion-menu-button.js';
import { IonInput as IonInputEl, defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { IonItem as IonItemEl, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { IonLabel as IonLabelEl, defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { IonList as IonListEl, defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { IonRadio as IonRadioEl, defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import {
  IonRadioGroup as IonRadioGroupEl,
  defineCustomElement as defineIonRadioGroup,
} from '@ionic/core/components/ion-radio-group.js';
import { IonChip as IonChipEl, defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';


export const IonSelect = /* @__PURE__ */ wrap<typeof Ionic.IonSelect>('ion-select', IonSelectEl, defineIonSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * Has no events of its own here: a choice is reported by the ionChange of the surrounding select,
 * with this option's value.
 */
export const IonSelectOption = /* @__PURE__ */ wrap<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  IonSelectOptionEl,
  defineIonSelectOption,
);
/**
 * The ionRefresh handler must call complete() on the refresher when loading ends, also after a
 * failure, or the indicator stays open. ionPull fires repeatedly during the drag, so its handler
 * should stay cheap.
 */
export const IonRefresher = /* @__PURE__ */ wrap<typeof Ionic.IonRefresher>('ion-refresher', IonRefresherEl, defineIonRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
/**
 * Belongs inside IonRefresher and draws the icon, text and spinner; the refresher itself only
 * handles the gesture.
 */
export const IonRefresherContent = /* @__PURE__ */ wrap<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentEl,
  defineIonRefresherContent,
);
/**
 * ionInput follows each edit, while ionChange waits until the edit is committed, usually on blur.
 * State that must follow the typing belongs on onIonInput.
 */
export const IonTextarea = /* @__PURE__ */ wrap<typeof Ionic.IonTextarea>('ion-textarea', IonTextareaEl, defineIonTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
/**
 * A plain container without Ionic events, so no map is passed.
 */
export const IonCard = /* @__PURE__ */ wrap<typeof Ionic.IonCard>('ion-card', IonCardEl, defineIonCard);
/**
 * Supplies the inner padding of a card; content placed directly in IonCard goes without it.
 */
export const IonCardContent = /* @__PURE__ */ wrap<typeof Ionic.IonCardContent>(
  'ion-card-content',
  IonCardContentEl,
  defineIonCardContent,
);
/**
 * Meant as the heading row at the top of an IonList.
 */
export const IonListHeader = /* @__PURE__ */ wrap<typeof Ionic.IonListHeader>(
  'ion-list-header',
  IonListHeaderEl,
  defineIonListHeader,
);
/**
 * Read the new state from detail.checked in ionChange; detail.value is the form value and does not
 * tell on from off.
 */
export const IonToggle = /* @__PURE__ */ wrap<typeof Ionic.IonToggle>('ion-toggle', IonToggleEl, defineIonToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * One ionChange serves the whole segment, with the chosen button's value in detail.value.
 */
export const IonSegment = /* @__PURE__ */ wrap<typeof Ionic.IonSegment>('ion-segment', IonSegmentEl, defineIonSegment, {
  onIonChange: 'ionChange',
});
/**
 * Its value has to equal the segment's value for the button to show as selected.
 */
export const IonSegmentButton = /* @__PURE__ */ wrap<typeof Ionic.IonSegmentButton>(
  'ion-segment-button',
  IonSegmentButtonEl,
  defineIonSegmentButton,
);
/**
 * Needs slot="fixed" inside IonContent to stay in place while the content scrolls.
 */
export const IonFab = /* @__PURE__ */ wrap<typeof Ionic.IonFab>('ion-fab', IonFabEl, defineIonFab);
/**
 * The round button itself; its position on the screen comes from the IonFab around it.
 */
export const IonFabButton = /* @__PURE__ */ wrap<typeof Ionic.IonFabButton>('ion-fab-button', IonFabButtonEl, defineIonFabButton);
/**
 * Values are ISO 8601 strings, not Date objects, so callers convert on the way in and out.
 */
export const IonDatetime = /* @__PURE__ */ wrap<typeof Ionic.IonDatetime>('ion-datetime', IonDatetimeEl, defineIonDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * As with the toggle, the state is in detail.checked, not in detail.value.
 */
export const IonCheckbox = /* @__PURE__ */ wrap<typeof Ionic.IonCheckbox>('ion-checkbox', IonCheckboxEl, defineIonCheckbox, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * The Will events fire before the slide animation and the Did events after it, so work that needs
 * the menu fully open or closed belongs on the latter. The menu finds the page it slides over by
 * contentId, which must match the id of the main content.
 */
export const IonMenu = /* @__PURE__ */ wrap<typeof Ionic.IonMenu>('ion-menu', IonMenuEl, defineIonMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
/**
 * Opens or closes the menu when its content is clicked; by default that content is hidden while
 * the menu is not active.
 */
export const IonMenuToggle = /* @__PURE__ */ wrap<typeof Ionic.IonMenuToggle>(
  'ion-menu-toggle',
  IonMenuToggleEl,
  defineIonMenuToggle,
);
/**
 * Draws the usual menu icon when it is given no children, and hides itself by default as
 * IonMenuToggle does.
 */
export const IonMenuButton = /* @__PURE__ */ wrap<typeof Ionic.IonMenuButton>(
  'ion-menu-button',
  IonMenuButtonEl,
  defineIonMenuButton,
);
/**
 * Same split as the textarea: ionInput per edit, ionChange on commit. The typed value arrives as a
 * string, even for a number field, so it needs converting.
 */
export const IonInput = /* @__PURE__ */ wrap<typeof Ionic.IonInput>('ion-input', IonInputEl, defineIonInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
/**
 * Renders a native button or link inside when button or href is set; otherwise it is only a row.
 */
export const IonItem = /* @__PURE__ */ wrap<typeof Ionic.IonItem>('ion-item', IonItemEl, defineIonItem);
export const IonLabel = /* @__PURE__ */ wrap<typeof Ionic.IonLabel>('ion-label', IonLabelEl, defineIonLabel);
/**
 * Groups items and sets their shared look; it keeps no selection, which is left to controls such
 * as the radio group.
 */
export const IonList = /* @__PURE__ */ wrap<typeof Ionic.IonList>('ion-list', IonListEl, defineIonList);
/**
 * The group owns the selected value, so ionChange is mapped here and not on the single radios.
 */
export const IonRadioGroup = /* @__PURE__ */ wrap<typeof Ionic.IonRadioGroup>('ion-radio-group', IonRadioGroupEl, defineIonRadioGroup, {
  onIonChange: 'ionChange',
});
/**
 * Selected when its value equals the group's; on its own it reports only focus and blur.
 */
export const IonRadio = /* @__PURE__ */ wrap<typeof Ionic.IonRadio>('ion-radio', IonRadioEl, defineIonRadio, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * Holds no selected state, so a chip used as a filter needs that state kept by its screen.
 */
export const IonChip = /* @__PURE__ */ wrap<typeof Ionic.IonChip>('ion-chip', IonChipEl, defineIonChip);
