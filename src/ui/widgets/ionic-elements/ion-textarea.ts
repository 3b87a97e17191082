import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement as defineIonTextarea,
} from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as IonicIonTextarea } from '@ionic/react';

/**
 * The same typed component as the one of `@ionic/react`, defined here so that the custom element and
 * its code load with the one screen that shows it: `@ionic/react` defines every wrapper in one module,
 * which sits in the entry chunk and so would bring this element into the first screen.
 */
export const IonTextarea: typeof IonicIonTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineIonTextarea,
});
