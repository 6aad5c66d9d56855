/**
 * Ionic components that only feature screens use, each taken from its own module so that the first
 * screen does not carry them (@ionic/react bundles every component into one module).
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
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

export const IonSelect = createComponent({
  tagName: 'ion-select',
  elementClass: IonSelectEl,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineIonSelect,
}) as unknown as typeof Ionic.IonSelect;
export const IonSelectOption = createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionEl,
  react: React,
  events: {},
  defineCustomElement: defineIonSelectOption,
}) as unknown as typeof Ionic.IonSelectOption;
export const IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherEl,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineIonRefresher,
}) as unknown as typeof Ionic.IonRefresher;
export const IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentEl,
  react: React,
  events: {},
  defineCustomElement: defineIonRefresherContent,
}) as unknown as typeof Ionic.IonRefresherContent;
export const IonTextarea = createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaEl,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineIonTextarea,
}) as unknown as typeof Ionic.IonTextarea;
export const IonCard = createComponent({
  tagName: 'ion-card',
  elementClass: IonCardEl,
  react: React,
  events: {},
  defineCustomElement: defineIonCard,
}) as unknown as typeof Ionic.IonCard;
export const IonCardContent = createComponent({
  tagName: 'ion-card-content',
  elementClass: IonCardContentEl,
  react: React,
  events: {},
  defineCustomElement: defineIonCardContent,
}) as unknown as typeof Ionic.IonCardContent;
export const IonListHeader = createComponent({
  tagName: 'ion-list-header',
  elementClass: IonListHeaderEl,
  react: React,
  events: {},
  defineCustomElement: defineIonListHeader,
}) as unknown as typeof Ionic.IonListHeader;
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleEl,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineIonToggle,
}) as unknown as typeof Ionic.IonToggle;
export const IonSegment = createComponent({
  tagName: 'ion-segment',
  elementClass: IonSegmentEl,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineIonSegment,
}) as unknown as typeof Ionic.IonSegment;
export const IonSegmentButton = createComponent({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonEl,
  react: React,
  events: {},
  defineCustomElement: defineIonSegmentButton,
}) as unknown as typeof Ionic.IonSegmentButton;
export const IonFab = createComponent({
  tagName: 'ion-fab',
  elementClass: IonFabEl,
  react: React,
  events: {},
  defineCustomElement: defineIonFab,
}) as unknown as typeof Ionic.IonFab;
export const IonFabButton = createComponent({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonEl,
  react: React,
  events: {},
  defineCustomElement: defineIonFabButton,
}) as unknown as typeof Ionic.IonFabButton;
export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeEl,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineIonDatetime,
}) as unknown as typeof Ionic.IonDatetime;
export const IonCheckbox = createComponent({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxEl,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineIonCheckbox,
}) as unknown as typeof Ionic.IonCheckbox;
export const IonMenu = createComponent({
  tagName: 'ion-menu',
  elementClass: IonMenuEl,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
  defineCustomElement: defineIonMenu,
}) as unknown as typeof Ionic.IonMenu;
export const IonMenuToggle = createComponent({
  tagName: 'ion-menu-toggle',
  elementClass: IonMenuToggleEl,
  react: React,
  events: {},
  defineCustomElement: defineIonMenuToggle,
}) as unknown as typeof Ionic.IonMenuToggle;
export const IonMenuButton = createComponent({
  tagName: 'ion-menu-button',
  elementClass: IonMenuButtonEl,
  react: React,
  events: {},
  defineCustomElement: defineIonMenuButton,
}) as unknown as typeof Ionic.IonMenuButton;
export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: IonInputEl,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineIonInput,
}) as unknown as typeof Ionic.IonInput;
export const IonItem = createComponent({
  tagName: 'ion-item',
  elementClass: IonItemEl,
  react: React,
  events: {},
  defineCustomElement: defineIonItem,
}) as unknown as typeof Ionic.IonItem;
export const IonLabel = createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelEl,
  react: React,
  events: {},
  defineCustomElement: defineIonLabel,
}) as unknown as typeof Ionic.IonLabel;
export const IonList = createComponent({
  tagName: 'ion-list',
  elementClass: IonListEl,
  react: React,
  events: {},
  defineCustomElement: defineIonList,
}) as unknown as typeof Ionic.IonList;
