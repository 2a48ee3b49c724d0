import type { EmailComposer, EmailDraft } from './email-composer';
import { mailtoUrl } from './email-composer';

/** Capacitor's web view hands mailto: addresses to the operating system's mail app. */
export class CapacitorEmailComposer implements EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    const url = mailtoUrl(draft);
    if (!url) {
      console.warn('Email composer: not an e-mail address');
      return;
    }
    window.location.href = url;
  }
}
