import { EnvironmentInjector, Injectable, InjectionToken, createEnvironmentInjector, inject, type Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export type OverlayKind = 'alert' | 'loading' | 'toast' | 'modal' | 'popover';
type Kind = OverlayKind;

// Each controller's module brings its overlay's component code along: none of it is in the first load.
const LOADERS: Record<Kind, () => Promise<Type<unknown>>> = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
};

/** How each controller's code is fetched (tests give their own). */
export const OVERLAY_LOADERS = new InjectionToken<Record<OverlayKind, () => Promise<Type<unknown>>>>('overlay loaders', {
  providedIn: 'root',
  factory: () => LOADERS,
});

/**
 * Ionic's overlay controllers, each fetched with its overlay's code the first time it is asked for. The
 * app asks for them here, never by injecting Ionic's controllers (which would put every overlay's code
 * into the first load). A fetch that fails (no network in a browser) is tried again at the next ask.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaders = inject(OVERLAY_LOADERS);
  private readonly asked = new Map<Kind, Promise<unknown>>();

  alert(): Promise<AlertController> {
    return this.get('alert') as Promise<AlertController>;
  }

  loading(): Promise<LoadingController> {
    return this.get('loading') as Promise<LoadingController>;
  }

  toast(): Promise<ToastController> {
    return this.get('toast') as Promise<ToastController>;
  }

  modal(): Promise<ModalController> {
    return this.get('modal') as Promise<ModalController>;
  }

  popover(): Promise<PopoverController> {
    return this.get('popover') as Promise<PopoverController>;
  }

  /** The controller when it has been asked for before; null when no such overlay was ever opened. */
  ifAsked(kind: 'modal'): Promise<ModalController> | null;
  ifAsked(kind: 'popover'): Promise<PopoverController> | null;
  ifAsked(kind: Kind): Promise<unknown> | null {
    return this.asked.get(kind) ?? null;
  }

  /** Fetches every overlay's code without showing one, so that overlays open later without the network. */
  prefetch(): Promise<void> {
    return Promise.all((Object.keys(this.loaders) as Kind[]).map((kind) => this.get(kind))).then(() => undefined);
  }

  // Alerts, loading overlays and toasts are provided in root by Ionic; the modal and popover controllers
  // are provided by the app once fetched (see ionic.ts), unless a test provides its own.
  private controllerOf(type: Type<unknown>): unknown {
    return this.injector.get(type, null) ?? createEnvironmentInjector([type], this.injector).get(type);
  }

  private get(kind: Kind): Promise<unknown> {
    let controller = this.asked.get(kind);
    if (!controller) {
      controller = this.loaders[kind]().then((type) => this.controllerOf(type));
      controller.catch(() => this.asked.delete(kind));
      this.asked.set(kind, controller);
    }
    return controller;
  }
}
