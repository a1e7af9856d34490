import { IonIcon as IonIconElement, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// An icon of the ionicons set, given as the icon's value from 'ionicons/icons'.

export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
