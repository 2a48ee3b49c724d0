import { App } from '@capacitor/app';
import type { AppExit } from './app-exit';

export class CapacitorAppExit implements AppExit {
  async exit(): Promise<void> {
    try {
      await App.exitApp();
    } catch (error) {
      // iOS does not let an app close itself (and has no back button that would ask).
      console.warn('the app cannot close itself here', error);
    }
  }
}
