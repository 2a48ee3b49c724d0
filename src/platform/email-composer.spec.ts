/*
 * Checks how a draft becomes a mailto: address and where the two composers send it: the browser
 * one to window.open, the device one to an injected launcher. Both build the address with the same
 * function, so the table covers the encoding and refusal rules and the later tests cover only the
 * handover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mailtoUrl } from './email-composer';
import { fakeLauncher } from '../testing/fake-app-launcher';
import { CapacitorEmailComposer } from './email-composer.capacitor';
import { WebEmailComposer } from './email-composer.web';

describe('mailtoUrl', () => {
  // A single space is still a string and stays as %20, whereas an absent field adds no parameter.
  // The recipient is trimmed and its "+" becomes %2B; a second address or a query inside it gives
  // null.
  it.each([
    [{ to: 'office@school.example', subject: ' ', body: ' ' }, 'mailto:office@school.example?subject=%20&body=%20'],
    [{ to: ' a.b+c@school.example ' }, 'mailto:a.b%2Bc@school.example'],
    [{ to: 'a@b.example', subject: 'Fees & dues?' }, 'mailto:a@b.example?subject=Fees%20%26%20dues%3F'],
    [{ to: 'a@b.example?bcc=x@y.example' }, null],
    [{ to: 'a@b.example,c@d.example' }, null],
    [{ to: 'not an address' }, null],
    [{ to: '' }, null],
  ])('%j gives %s', (draft, expected) => {
    expect(mailtoUrl(draft)).toBe(expected);
  });
});

describe('WebEmailComposer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the mailto: address in the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebEmailComposer().open({ to: 'a@b.example', subject: ' ', body: ' ' });
    expect(open).toHaveBeenCalledWith('mailto:a@b.example?subject=%20&body=%20', '_self');
  });
});

describe('CapacitorEmailComposer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the mailto: address to the system through the app launcher, and nothing for what is no address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launcher = fakeLauncher();
    const composer = new CapacitorEmailComposer(launcher);
    await composer.open({ to: 'office@school.example', subject: ' ', body: ' ' });
    await composer.open({ to: 'a@b.example?bcc=x@y.example' });
    // Two drafts but one address: the "?" in the second recipient makes mailtoUrl return null, so
    // open returns before reaching the launcher.
    expect(launcher.urls).toEqual(['mailto:office@school.example?subject=%20&body=%20']);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the phone has no mail app', async () => {
    // The launch is awaited inside open, so its failure reaches the caller instead of being
    // logged.
    await expect(new CapacitorEmailComposer(fakeLauncher(false)).open({ to: 'a@b.example' })).rejects.toThrow();
  });
});
