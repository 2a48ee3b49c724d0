/*
 * Checks how a written number becomes a tel: address and where that address goes: telUrl is tested
 * alone, then WebDialer through a spied window.open and CapacitorDialer through a fake launcher.
 * Both dialers drop what telUrl answers with null, without throwing; only a launcher that opens
 * nothing makes call() fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { telUrl } from './dialer';
import { fakeLauncher } from '../testing/fake-app-launcher';
import { CapacitorDialer } from './dialer.capacitor';
import { WebDialer } from './dialer.web';

describe('telUrl', () => {
  // Blanks go, but "-", "." and brackets stay. "#" becomes %23 because a bare "#" would start a
  // URL fragment. "?" is outside the allowed characters, and "+" alone lacks the digit the pattern
  // requires.
  it.each([
    ['+44 20 7946 0000', 'tel:+442079460000'],
    ['(555) 010-2000', 'tel:(555)010-2000'],
    ['555.010.2000', 'tel:555.010.2000'],
    ['*123#', 'tel:*123%23'],
    ['javascript:alert(1)', null],
    ['555 0100?x=1', null],
    ['', null],
    ['+', null],
  ])('%s gives %s', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });
});

describe('WebDialer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a tel: address to the browser and nothing for what is no number', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new WebDialer().call('+1 555 0100');
    await new WebDialer().call('not a number');
    expect(open.mock.calls).toEqual([['tel:+15550100', '_self']]);
  });
});

describe('CapacitorDialer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the tel: address to the system through the app launcher, and nothing for what is no number', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launcher = fakeLauncher();
    const dialer = new CapacitorDialer(launcher);
    await dialer.call('+44 20 7946 0000');
    await dialer.call('*123#');
    await dialer.call('javascript:alert(1)');
    // Three calls, two addresses: the refused one never reaches the launcher.
    expect(launcher.urls).toEqual(['tel:+442079460000', 'tel:*123%23']);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when no app takes the call', async () => {
    await expect(new CapacitorDialer(fakeLauncher(false)).call('5550100')).rejects.toThrow();
  });
});
