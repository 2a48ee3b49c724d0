import { EnvironmentInjector, Injectable, InjectionToken, createEnvironmentInjector, inject, type Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton } from '@ionic/angular';
import { firstValueFrom, timeout } from 'rxjs';
import { TranslationService } from '../../services/translation.service';
import { AFTER_FRAME } from '../after-frame';
import { EventsService, type Unsubscribe } from '../events.service';
import { DEFAULT_TOAST_MS } from './overlay-requests';

export type OverlayKind = 'alert' | 'actionSheet' | 'loading' | 'toast' | 'modal' | 'popover';
type Kind = OverlayKind;

// Each controller's module brings its overlay's component code along: none of it is in the first load.
const LOADERS: Record<Kind, () => Promise<Type<unknown>>> = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  actionSheet: () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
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

  actionSheet(): Promise<ActionSheetController> {
    return this.get('actionSheet') as Promise<ActionSheetController>;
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

  // Alerts, action sheets, loading overlays and toasts are provided in root by Ionic; the modal and
  // popover controllers are provided by the app once fetched (see ionic.ts), unless a test provides its own.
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

export { DEFAULT_TOAST_MS };

/** A toast's duration: the given milliseconds, or 3000 when absent, 0 or not a positive number. */
export function toastDuration(duration: unknown): number {
  const ms = typeof duration === 'string' && duration.trim() !== '' ? Number(duration) : duration;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TOAST_MS;
}

/** A question the user answers with one of its buttons; the back button cannot close it. */
export interface Question {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * The shell's overlays: the loading overlay, error alerts, toasts and questions. Screens ask for them
 * through the bus (overlay-requests.ts). Each overlay's code is fetched when it is first shown
 * (OverlayControllers).
 */
@Injectable({ providedIn: 'root' })
export class ShellOverlays {
  private readonly events = inject(EventsService);
  private readonly translation = inject(TranslationService);
  private readonly controllers = inject(OverlayControllers);
  private readonly afterFrame = inject(AFTER_FRAME);

  private loading: HTMLIonLoadingElement | null = null;
  private loadingRound = 0;

  /** Answers "alert:event" and "toast:show"; `sessionExpired` runs after the alert of "session_expired". */
  listen(sessionExpired: () => void): Unsubscribe[] {
    return [
      // Read defensively: the browser tests' hook publishes whatever it is given.
      this.events.subscribe('alert:event', (command: unknown, phrase?: unknown) => this.runAlertCommand(command, phrase, sessionExpired)),
      this.events.subscribe('toast:show', (key: unknown, duration?: unknown) => void this.presentToast(key, duration)),
    ];
  }

  private runAlertCommand(command: unknown, phrase: unknown, sessionExpired: () => void): void {
    switch (command) {
      case 'show_loading':
        void this.showLoading(phrase);
        break;
      case 'dismiss_loading':
        this.dismissLoading();
        break;
      case 'show_error':
        void this.showError(phrase);
        break;
      case 'session_expired':
        void this.showError(phrase);
        sessionExpired();
        break;
    }
  }

  /**
   * One loading overlay at most: a new one replaces the one shown. It is made after the next frame, in a
   * task of its own: screens ask for it while they are created, and on a slow phone the two are long
   * together. An answer that comes before then closes it before it is ever made.
   */
  async showLoading(phrase: unknown): Promise<void> {
    this.dismissLoading();
    const round = this.loadingRound;
    const controller = await this.controllers.loading();
    await this.afterFrame();
    if (round !== this.loadingRound) return;
    const overlay = await controller.create({ message: this.translation.phrase('loader', phrase) });
    // Dismissed while it was being made: it was never shown, so take it out of the page.
    if (round !== this.loadingRound) {
      overlay.remove();
      return;
    }
    this.loading = overlay;
    await overlay.present();
    // Closed (or replaced) while it was appearing.
    if (round !== this.loadingRound) void overlay.dismiss();
  }

  dismissLoading(): void {
    this.loadingRound++;
    const overlay = this.loading;
    this.loading = null;
    if (!overlay) return;
    // Once it has appeared, Ionic moves the focus into the overlay. Closed while still appearing (an
    // answer that came at once), it must not: the next screen is open by then, and a key the user types
    // in the box just tapped would go to the overlay instead (the code screen's first digit).
    overlay.keyboardClose = false;
    void overlay.dismiss().catch(() => undefined);
  }

  async showError(phrase: unknown): Promise<void> {
    this.dismissLoading();
    const alert = await (await this.controllers.alert()).create({
      subHeader: this.translation.phrase('errors', phrase),
      buttons: [{ text: this.translation.instantOr('alert.btn_ok', 'OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  async presentToast(keyOrText: unknown, duration?: unknown): Promise<void> {
    const message = await this.toastText(keyOrText);
    const toast = await (await this.controllers.toast()).create({ message, duration: toastDuration(duration), position: 'top' });
    await toast.present();
  }

  /** Shows the question (resolves once it is shown); `closed` runs when it goes, whichever button closed it. */
  async ask(question: Question, closed: () => void = () => undefined): Promise<void> {
    const alert = await (await this.controllers.alert()).create({ header: question.header, message: question.message, backdropDismiss: false, buttons: question.buttons });
    void alert.onDidDismiss().then(closed);
    await alert.present();
  }

  // A toast right at start-up may come before the dictionaries: wait for them rather than show a key.
  private async toastText(keyOrText: unknown): Promise<string> {
    const raw = typeof keyOrText === 'string' ? keyOrText : keyOrText === null || keyOrText === undefined ? '' : String(keyOrText);
    if (raw === '' || this.translation.isLoaded()) return this.translation.text(raw);
    try {
      return await firstValueFrom(this.translation.get(raw).pipe(timeout({ first: 3000 })));
    } catch {
      return this.translation.text(raw);
    }
  }
}
