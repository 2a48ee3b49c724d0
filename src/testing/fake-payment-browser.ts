import { Subject } from 'rxjs';
import type { PaymentBrowser, PaymentWindow } from '../platform/payment-browser';

/** One opened payment window: the test plays its page loads and sees whether the app closed it. */
export class FakePaymentWindow implements PaymentWindow {
  private readonly loads = new Subject<string>();
  readonly pageLoads = this.loads.asObservable();
  closed = false;

  constructor(readonly url: string) {}

  load(url: string): void {
    this.loads.next(url);
  }

  /** The user closed the browser. */
  exit(): void {
    this.loads.complete();
  }

  close(): void {
    this.closed = true;
    this.loads.complete();
  }
}

export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: FakePaymentWindow[] = [];

  open(url: string): PaymentWindow {
    const win = new FakePaymentWindow(url);
    this.opened.push(win);
    return win;
  }
}
