import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl } from './status-bar';

export class CapacitorStatusBar implements StatusBarControl {
  async applyAppColours(background: string): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: false });
      // Style.Dark is the light-content style (light text for dark backgrounds).
      await StatusBar.setStyle({ style: Style.Dark });
      // iOS draws no status-bar background of its own.
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: background });
    } catch (error) {
      console.warn('status bar not set', error);
    }
  }
}
