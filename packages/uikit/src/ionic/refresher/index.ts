/*
 * Wraps Ionic's pull-to-refresh elements as React components. The cast on ionRefresh carries the
 * type of its event detail to the onIonRefresh handler; it has no effect at run time.
 */
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Lets a page type its refresh handler from this path. The handler calls complete() on the detail
 * to end the refresh.
 */
export type { RefresherEventDetail };

// Pull to refresh.

export const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh' as EventName<IonRefresherCustomEvent<RefresherEventDetail>>,
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
  },
  defineCustomElement: defineRefresher,
});

/**
 * Goes inside IonRefresher and draws the pull and loading indicator.
 */
export const IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
