import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

// Ionic's own Angular wrappers of its form controls are Angular-forms value accessors. Their shared
// accessor module is reachable from the router outlet, so using one on any screen puts @angular/forms
// into the first load. The app's fields bind `[value]` and listen to `(ionInput)` instead of using
// ngModel, so these wrappers are all they need: the element's properties and methods, no forms code.
// A screen that really needs Angular forms imports them, and Ionic's wrappers, itself (the size budget
// shows what that costs the first load).

const INPUT_PROPERTIES = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'color',
  'counter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
];

const TEXTAREA_PROPERTIES = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'color',
  'counter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/** The text of an ion-input's or ion-textarea's input event. */
export function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/** `<ion-input>`: its properties as inputs, its events (`ionInput`, `ionBlur`...) as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineInput, inputs: INPUT_PROPERTIES, methods: ['setFocus', 'getInputElement'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: INPUT_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonInputField {
  // Read by the property proxies: the element, and the zone they write it outside of.
  protected readonly el: HTMLIonInputElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    // The element renders itself; nothing of Angular's below it.
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonInputField extends Components.IonInput {}

/** `<ion-textarea>`: its properties as inputs, its events as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineTextarea, inputs: TEXTAREA_PROPERTIES, methods: ['setFocus', 'getInputElement'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: TEXTAREA_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonTextareaField {
  protected readonly el: HTMLIonTextareaElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonTextareaField extends Components.IonTextarea {}
