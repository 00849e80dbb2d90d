import type {
  InputInputEventDetail,
  InputOtpCompleteEventDetail,
  InputOtpInputEventDetail,
  IonInputCustomEvent,
  IonInputOtpCustomEvent,
  IonRefresherCustomEvent,
  RefresherEventDetail,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineInput,
} from '@ionic/core/components/ion-input.js';
import {
  IonInputOtp as IonInputOtpElement,
  defineCustomElement as defineInputOtp,
} from '@ionic/core/components/ion-input-otp.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic widgets bound here rather than taken from @ionic/react: @ionic/react is one module, so
 * every widget taken from it lands in the first chunk. Bound here, a widget's code travels in the
 * chunk of the screen that uses it, and the first chunk keeps to what the splash needs.
 */

/** An event's name, typed with what it carries. */
const event = <T extends Event>(name: string) => name as EventName<T>;

export const IonInput = createComponent<
  IonInputElement,
  { onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>> },
  Components.IonInput
>({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: event<IonInputCustomEvent<InputInputEventDetail>>('ionInput') },
  defineCustomElement: defineInput,
});

export const IonInputOtp = createComponent<
  IonInputOtpElement,
  {
    onIonInput: EventName<IonInputOtpCustomEvent<InputOtpInputEventDetail>>;
    onIonComplete: EventName<IonInputOtpCustomEvent<InputOtpCompleteEventDetail>>;
  },
  Components.IonInputOtp
>({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: {
    onIonInput: event<IonInputOtpCustomEvent<InputOtpInputEventDetail>>('ionInput'),
    onIonComplete: event<IonInputOtpCustomEvent<InputOtpCompleteEventDetail>>('ionComplete'),
  },
  defineCustomElement: defineInputOtp,
});

export const IonRefresher = createComponent<
  IonRefresherElement,
  { onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>> },
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: event<IonRefresherCustomEvent<RefresherEventDetail>>('ionRefresh') },
  defineCustomElement: defineRefresher,
});

export const IonRefresherContent = createComponent<
  IonRefresherContentElement,
  Record<string, never>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
