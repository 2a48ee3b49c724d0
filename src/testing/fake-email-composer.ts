/*
 * Keeps each draft by reference, in order, and resolves without opening a composer.
 */
import type { EmailComposer, EmailDraft } from '../platform/email-composer';

export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];

  async open(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
  }
}
