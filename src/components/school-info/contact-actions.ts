import type { Browser } from '../../platform/browser';
import type { Dialer } from '../../platform/dialer';
import type { EmailComposer } from '../../platform/email-composer';
import { websiteAddress } from './school-view';

/**
 * What a tap on a school contact does, the same on every screen that shows one: the dialer for a number,
 * a blank e-mail to an address, the in-app browser for a web site. Nothing happens for an empty value;
 * a platform that refuses only reaches the console.
 */
export class ContactActions {
  constructor(
    private readonly dialer: Dialer,
    private readonly composer: EmailComposer,
    private readonly browser?: Browser,
  ) {}

  call(number: string): void {
    if (!number) return;
    this.dialer.call(number).catch((err) => console.warn('Dialer not opened', err));
  }

  sendMail(address: string): void {
    if (!address) return;
    this.composer.open({ to: address, subject: ' ', body: ' ' }).catch((err) => console.warn('Composer not opened', err));
  }

  openWebsite(address: string): void {
    if (!address || !this.browser) return;
    this.browser.openInApp(websiteAddress(address)).catch((err) => console.warn('Browser not opened', err));
  }
}
