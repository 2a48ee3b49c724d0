/*
 * Checks that only web addresses leave the app, and by which way: window.open in a browser, the
 * app launcher or the in-app plugin on a device. CapacitorBrowser takes its plugin and launcher
 * through the constructor, so fakes stand in for both, while window.open and console.warn are
 * spied on and restored after each test. A refused address does not throw, so the tests read a
 * refusal from the call that is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress } from './browser';
import { CapacitorBrowser, type InAppPlugin } from './browser.capacitor';
import { WebBrowser } from './browser.web';
import { fakeLauncher } from '../testing/fake-app-launcher';

describe('WebBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://a.example', true],
    ['HTTPS://a.example/x', true],
    ['ftp://files.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens both kinds in a detached tab and refuses other addresses', async () => {
    // Returning null keeps a real tab from opening; WebBrowser does not use the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new WebBrowser();
    await browser.openInApp('https://a.example/');
    await browser.openSystem('http://b.example/');
    await browser.openSystem('javascript:alert(1)');
    // The whole call list is compared, so a javascript: address that got through would fail here
    // as a third call.
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank', 'noopener'],
      ['http://b.example/', '_blank', 'noopener'],
    ]);
  });
});

describe('CapacitorBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  function inAppPlugin() {
    const plugin = {
      open: vi.fn(async (_options: { url: string }) => undefined),
      close: vi.fn(async () => undefined),
      addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => undefined })),
    };
    // asPlugin gives back this same object under the plugin's type, so the calls CapacitorBrowser
    // makes are counted on these mocks.
    return Object.assign(plugin, { asPlugin: () => plugin as unknown as InAppPlugin });
  }

  it('hands a web address to the system browser through the app launcher, never through window.open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launcher = fakeLauncher();
    const plugin = inAppPlugin();
    const browser = new CapacitorBrowser(plugin.asPlugin(), launcher);
    await browser.openSystem(' https://a.example/x ');
    await browser.openSystem('javascript:alert(1)');
    // A launcher could take a tel: address, but openSystem refuses it first: isWebAddress passes
    // only http, https and ftp.
    await browser.openSystem('tel:+15550100');
    expect(launcher.urls).toEqual(['https://a.example/x']);
    expect(open).not.toHaveBeenCalled();
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('fails when the system has no browser for the address', async () => {
    await expect(new CapacitorBrowser(inAppPlugin().asPlugin(), fakeLauncher(false)).openSystem('https://a.example/')).rejects.toThrow();
  });

  it('opens web addresses only in the in-app browser, and reports its closing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launcher = fakeLauncher();
    const plugin = inAppPlugin();
    let finished: () => void = () => undefined;
    // The events stream adds its plugin listener only when subscribed to, so finished stays an
    // empty function until the subscribe below. The mock stores the listener synchronously, which
    // is why finished() can follow at once.
    plugin.addListener.mockImplementation(async (_event: string, listener: () => void) => {
      finished = listener;
      return { remove: async () => undefined };
    });
    const browser = new CapacitorBrowser(plugin.asPlugin(), launcher);
    const handle = await browser.openInApp('https://a.example/', { toolbarColor: '#1565c0' });
    // A refused address still resolves to a handle; only plugin.open is skipped, so one call is
    // expected below.
    await browser.openInApp('data:text/html,x');
    const events: string[] = [];
    handle.events.subscribe({ next: (e) => events.push(e.type), complete: () => events.push('done') });
    finished();
    await handle.close();
    expect(plugin.open.mock.calls).toEqual([[{ url: 'https://a.example/', toolbarColor: '#1565c0', presentationStyle: 'fullscreen' }]]);
    expect(events).toEqual(['closed', 'done']);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(launcher.urls).toEqual([]);
  });
});
