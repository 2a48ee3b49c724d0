import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from 'ionicons';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// Ionic's Angular IonIcon defines the element from the ionicons package, which carries a second copy of
// the component runtime (about 9 kB gzip) beside Ionic's own. Ionic ships the same icon component built
// on its own runtime; this wrapper uses that one. Icons are registered with `addIcons` as before.
const ICON_PROPERTIES = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/** `<ion-icon>`: its properties as inputs. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ICON_PROPERTIES })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element's own properties
  inputs: ICON_PROPERTIES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export class IonIconElement {
  // Read by the property proxies: the element, and the zone they write it outside of.
  protected readonly el: HTMLIonIconElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the element's members, proxied onto the class
export interface IonIconElement extends Components.IonIcon {}
