import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// Ionic's own Angular wrappers of its form controls are Angular-forms value accessors. Their shared
// accessor module is reachable from the router outlet, so using one on any screen puts @angular/forms
// into the first load. The app's fields bind `[value]` and listen to `(ionInput)` instead of using
// ngModel (an input, a text area, a search bar, a segment, a select, a toggle, a checkbox), so these wrappers are all they need: the
// element's properties and methods, no forms code.
// So screens use these, never Ionic's wrappers of form controls (the size budget shows when one does).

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

const SEARCHBAR_PROPERTIES = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

const SEGMENT_PROPERTIES = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/** `<ion-searchbar>`: its properties as inputs, its events (`ionInput`, `ionClear`...) as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineSearchbar, inputs: SEARCHBAR_PROPERTIES, methods: ['setFocus', 'getInputElement'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: SEARCHBAR_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonSearchbarField {
  protected readonly el: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonSearchbarField extends Components.IonSearchbar {}

/** `<ion-segment>`: its properties as inputs, its `ionChange` as the element's own; its buttons are Ionic's. */
@ProxyCmp({ defineCustomElementFn: defineSegment, inputs: SEGMENT_PROPERTIES })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: SEGMENT_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonSegmentField {
  protected readonly el: HTMLIonSegmentElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonSegmentField extends Components.IonSegment {}

const SELECT_PROPERTIES = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/** `<ion-select>`: its properties as inputs, its events (`ionChange`...) as the element's own; its options are Ionic's. */
@ProxyCmp({ defineCustomElementFn: defineSelect, inputs: SELECT_PROPERTIES, methods: ['open'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: SELECT_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonSelectField {
  protected readonly el: HTMLIonSelectElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonSelectField extends Components.IonSelect {}

const TOGGLE_PROPERTIES = ['checked', 'color', 'disabled', 'enableOnOffLabels', 'errorText', 'helperText', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/** `<ion-toggle>`: its properties as inputs, its `ionChange` as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineToggle, inputs: TOGGLE_PROPERTIES })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: TOGGLE_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonToggleField {
  protected readonly el: HTMLIonToggleElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonToggleField extends Components.IonToggle {}

const CHECKBOX_PROPERTIES = ['checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/** `<ion-checkbox>`: its properties as inputs, its `ionChange` as the element's own. */
@ProxyCmp({ defineCustomElementFn: defineCheckbox, inputs: CHECKBOX_PROPERTIES })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: CHECKBOX_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonCheckboxField {
  protected readonly el: HTMLIonCheckboxElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonCheckboxField extends Components.IonCheckbox {}
