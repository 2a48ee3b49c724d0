import type { Platform } from '@ionic/angular';
import type { HardwareBackButton } from './back-button';

// Browsers have no back button of this kind. Ionic still listens for the document's "backbutton"
// event (with its `hardwareBackButton` setting on), so the browser tests raise the button with
//   document.dispatchEvent(new CustomEvent('backbutton'))
export class WebBackButton implements HardwareBackButton {
  constructor(private readonly platform: Platform) {}

  handle(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }
}
