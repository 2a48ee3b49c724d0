import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorEmailComposer } from './email-composer.capacitor';
import { WebEmailComposer } from './email-composer.web';

export interface EmailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/** The user's mail program, opened with a draft the user still sends. */
export interface EmailComposer {
  open(draft: EmailDraft): Promise<void>;
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('email composer', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorEmailComposer() : new WebEmailComposer()),
});

/**
 * The mailto: address of a draft, or null when the recipient is no plain address. Every part is
 * encoded, so a recipient cannot add headers (cc, bcc, body) of its own.
 */
export function mailtoUrl(draft: EmailDraft): string | null {
  const to = String(draft.to ?? '').trim();
  if (!/^[^\s@<>()[\]\\,;:"?&#]+@[^\s@<>()[\]\\,;:"?&#]+$/.test(to)) return null;
  const recipient = encodeURIComponent(to).replace(/%40/g, '@');
  const query = [
    ['subject', draft.subject],
    ['body', draft.body],
  ]
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `mailto:${recipient}${query.length ? '?' + query.join('&') : ''}`;
}
