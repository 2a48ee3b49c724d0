import type { EmailComposer, EmailDraft } from './email-composer';
import { mailtoUrl } from './email-composer';

/** The browser passes a mailto: address to the computer's mail program. */
export class WebEmailComposer implements EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    const url = mailtoUrl(draft);
    if (!url) {
      console.warn('Email composer: not an e-mail address');
      return;
    }
    window.open(url, '_self');
  }
}
