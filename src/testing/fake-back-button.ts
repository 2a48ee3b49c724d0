import type { HardwareBackButton } from '../platform/back-button';

interface Registered {
  priority: number;
  handler: () => void;
}

/** Records the handlers; `press()` runs the one of highest priority, as Ionic does. */
export class FakeBackButton implements HardwareBackButton {
  readonly handlers: Registered[] = [];

  handle(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  press(): void {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}
