import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic's components, wrapped one by one: '@ionic/react' defines every web component as soon as
 * it is imported, while each wrapper here defines only its own element (and the elements it
 * uses) when it is first imported. The wrappers are grouped by the pages that use them together,
 * and each group is imported by its own path, so that a group lands in the code of its pages.
 */

export const IonApp = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});

/** Ionic's configuration and look, once before the first element is drawn. */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build has no hydration step: without this class Ionic hides its elements.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
