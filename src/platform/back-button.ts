import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { CapacitorBackButton } from './back-button.capacitor';
import { WebBackButton } from './back-button.web';

export interface HardwareBackButton {
  /**
   * Handles the hardware back button at the given priority; a handler of higher priority (an open
   * overlay, 100; an open side menu, 99) goes first. Returns a function that removes the handler.
   */
  handle(priority: number, handler: () => void): () => void;
}

export const BACK_BUTTON = new InjectionToken<HardwareBackButton>('back-button', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return Capacitor.isNativePlatform() ? new CapacitorBackButton(platform) : new WebBackButton(platform);
  },
});
