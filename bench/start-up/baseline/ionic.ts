// Single Ionic components, each defined when first drawn: the way the app takes Ionic.
import { IonApp as App, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonButton as Button,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonContent as Content,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import {
  IonHeader as Header,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import { IonInput as Input, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonLabel as Label, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import {
  IonTabBar as TabBar,
  defineCustomElement as defineTabBar,
} from '@ionic/core/components/ion-tab-bar.js';
import {
  IonTabButton as TabButton,
  defineCustomElement as defineTabButton,
} from '@ionic/core/components/ion-tab-button.js';
import { IonTitle as Title, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as Toolbar,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { IonIcon as Icon, defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Turns Ionic's custom elements into typed React components, one module import per element, so the
 * bundle takes in these eleven rather than Ionic's whole React package. Each export below passes
 * its tag name, element class and define function through this one helper to Stencil's
 * createComponent, which builds the React component. The element type E is inferred from the
 * class, so the props of each component follow that element's own properties. The events map is
 * empty, so no Ionic event such as ionInput gets a React prop here; a handler like onClick is
 * React's own and needs no entry.
 */
const wrap = <E extends HTMLElement>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
) => createComponent({ tagName, elementClass, react: React, events: {}, defineCustomElement });

/**
 * The pure mark tells the bundler that the call has no effect worth keeping, so a component that
 * nobody imports can be dropped along with its element's code. A new component needs the same
 * mark, and its tag must match the one its define function registers.
 */
export const IonApp = /*@__PURE__*/ wrap('ion-app', App, defineApp);
export const IonButton = /*@__PURE__*/ wrap('ion-button', Button, defineButton);
export const IonContent = /*@__PURE__*/ wrap('ion-content', Content, defineContent);
export const IonHeader = /*@__PURE__*/ wrap('ion-header', Header, defineHeader);
export const IonIcon = /*@__PURE__*/ wrap('ion-icon', Icon, defineIcon);
export const IonInput = /*@__PURE__*/ wrap('ion-input', Input, defineInput);
export const IonLabel = /*@__PURE__*/ wrap('ion-label', Label, defineLabel);
export const IonTabBar = /*@__PURE__*/ wrap('ion-tab-bar', TabBar, defineTabBar);
export const IonTabButton = /*@__PURE__*/ wrap('ion-tab-button', TabButton, defineTabButton);
export const IonTitle = /*@__PURE__*/ wrap('ion-title', Title, defineTitle);
export const IonToolbar = /*@__PURE__*/ wrap('ion-toolbar', Toolbar, defineToolbar);
