import { App } from '@capacitor/app';
import type { Platform } from '@ionic/angular';
import type { HardwareBackButton } from './back-button';

// The App plugin passes the button on to the web view's "backbutton" event (which Ionic turns into
// prioritised handlers) only while a JS listener is registered; otherwise it navigates the web view.
export class CapacitorBackButton implements HardwareBackButton {
  private listening = false;

  constructor(private readonly platform: Platform) {}

  handle(priority: number, handler: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      void App.addListener('backButton', () => undefined);
    }
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }
}
