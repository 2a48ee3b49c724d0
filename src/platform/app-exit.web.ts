import type { AppExit } from './app-exit';

// A page can close only a window that a script opened; otherwise the browser keeps it open.
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    console.warn('closing the app: the browser decides whether this window may close');
    window.close();
  }
}
