/* Fakes of Ionic's overlay and menu controllers, for tests of the shell's overlays, alerts and toasts. */
import type { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OVERLAY_LOADERS } from '../app/shell/overlays';

/**
 * The overlays' code at hand at once: each controller comes without a module fetch (which takes an
 * unknown number of turns on a busy machine), as the class the test provides its fake under.
 */
export function provideOverlaysAtOnce(): Provider {
  const at = (type: unknown) => () => Promise.resolve(type);
  return {
    provide: OVERLAY_LOADERS,
    useValue: { alert: at(AlertController), actionSheet: at(ActionSheetController), loading: at(LoadingController), toast: at(ToastController), modal: at(ModalController), popover: at(PopoverController) },
  };
}

interface ButtonOptions {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

export interface OverlayOptions {
  message?: string;
  header?: string;
  subHeader?: string;
  duration?: number;
  position?: string;
  backdropDismiss?: boolean;
  buttons?: (ButtonOptions | string)[];
  [key: string]: unknown;
}

/** One overlay: presented until dismissed; `tap(text)` plays the user pressing one of its buttons. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Taken out of the page without being shown (Ionic's overlays are elements from `create` on). */
  removed = false;
  private dismissedWith: (result: { role?: string }) => void = () => undefined;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.dismissedWith = resolve));

  constructor(
    readonly options: OverlayOptions,
    private readonly appearing: Promise<void> = Promise.resolve(),
  ) {}

  get shown(): boolean {
    return this.presented && !this.dismissed;
  }

  async present(): Promise<void> {
    await this.appearing;
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.dismissedWith({ role });
    return true;
  }

  remove(): void {
    this.removed = true;
  }

  /** Still in the page: neither dismissed nor removed. */
  get inPage(): boolean {
    return !this.dismissed && !this.removed;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.didDismiss;
  }

  /** Presses the button with this text: runs its handler, then closes the overlay. */
  async tap(text: string): Promise<void> {
    const button = (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    await button.handler?.();
    await this.dismiss(undefined, button.role);
  }
}

/** A LoadingController, AlertController or ToastController: records every overlay it creates. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  private held: Promise<void> | null = null;
  private release: () => void = () => undefined;

  async create(options: OverlayOptions = {}): Promise<FakeOverlay> {
    await Promise.resolve();
    const overlay = new FakeOverlay(options, this.held ?? Promise.resolve());
    this.created.push(overlay);
    return overlay;
  }

  /** Overlays created from now on stay appearing (presenting) until `finishAppearing()`. */
  holdAppearing(): void {
    this.held = new Promise<void>((resolve) => (this.release = resolve));
  }

  finishAppearing(): void {
    this.release();
    this.held = null;
  }

  /** The overlays on screen now. */
  shown(): FakeOverlay[] {
    return this.created.filter((o) => o.shown);
  }

  last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}

export class FakeMenuController {
  readonly closeCalls: (string | undefined)[] = [];
  readonly enableCalls: boolean[] = [];

  async close(menuId?: string): Promise<boolean> {
    this.closeCalls.push(menuId);
    return true;
  }

  async enable(shouldEnable: boolean): Promise<undefined> {
    this.enableCalls.push(shouldEnable);
    return undefined;
  }
}
