import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';

// The date picker as the fields of form-fields.ts are: the element's properties as inputs and its own
// events (`ionChange`), without Ionic's forms value accessor. A file of its own, so only the screens
// that pick dates load the picker.

const DATETIME_PROPERTIES = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'value',
  'yearValues',
];

/** The day ("YYYY-MM-DD") of an ion-datetime's change event; "" when it holds none. */
export function datetimeDay(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
  const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '';
}

/** `<ion-datetime>`: its properties as inputs, its events (`ionChange`, `ionCancel`) as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineDatetime, inputs: DATETIME_PROPERTIES, methods: ['confirm', 'reset', 'cancel'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: DATETIME_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonDatetimeField {
  protected readonly el: HTMLIonDatetimeElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonDatetimeField extends Components.IonDatetime {}
