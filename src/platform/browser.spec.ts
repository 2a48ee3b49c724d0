import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress } from './browser';
import { WebBrowser } from './browser.web';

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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new WebBrowser();
    await browser.openInApp('https://a.example/');
    await browser.openSystem('http://b.example/');
    await browser.openSystem('javascript:alert(1)');
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank', 'noopener'],
      ['http://b.example/', '_blank', 'noopener'],
    ]);
  });
});
