import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonPicker as IonPickerElement,
  defineCustomElement as defineIonPicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as IonPickerColumnElement,
  defineCustomElement as defineIonPickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as defineIonPickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import type {
  IonPicker as IonicIonPicker,
  IonPickerColumn as IonicIonPickerColumn,
  IonPickerColumnOption as IonicIonPickerColumnOption,
} from '@ionic/react';

/**
 * The same typed component as the one of `@ionic/react`, defined here so that the custom element and
 * its code load with the one screen that shows it: `@ionic/react` defines every wrapper in one module,
 * which sits in the entry chunk and so would bring this element into the first screen.
 */
export const IonPicker: typeof IonicIonPicker = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: defineIonPicker,
});

export const IonPickerColumn: typeof IonicIonPickerColumn = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineIonPickerColumn,
});

export const IonPickerColumnOption: typeof IonicIonPickerColumnOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineIonPickerColumnOption,
});
