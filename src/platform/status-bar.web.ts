import type { StatusBarControl } from './status-bar';

// A browser has no status bar to colour.
export class WebStatusBar implements StatusBarControl {
  async applyAppColours(_background: string): Promise<void> {
    // nothing to do
  }
}
