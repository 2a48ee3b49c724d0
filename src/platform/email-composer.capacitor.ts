import { defaultLauncher, launch, type UrlLauncher } from './app-launcher';
import type { EmailComposer, EmailDraft } from './email-composer';
import { mailtoUrl } from './email-composer';

/** The mailto: address goes to the system's mail app through the app launcher. */
export class CapacitorEmailComposer implements EmailComposer {
  constructor(private readonly launcher: UrlLauncher = defaultLauncher) {}

  async open(draft: EmailDraft): Promise<void> {
    const url = mailtoUrl(draft);
    if (!url) {
      console.warn('Email composer: not an e-mail address');
      return;
    }
    await launch(this.launcher, url);
  }
}
