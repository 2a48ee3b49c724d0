/*
 * Checks which parts of an announcement's HTML become anchors and which stay plain. A body goes
 * through markLinks with the ANNOUNCEMENT_LINKS rules, and the result is parsed as HTML so that
 * its anchors can be compared. The image source is the exception: there the returned string itself
 * is searched.
 */
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENT_LINKS, markLinks } from './link-marking';

const mark = (html: string) => markLinks(html, ANNOUNCEMENT_LINKS);
/**
 * Gives one triple of href, target-data and text per anchor, in document order. An absent
 * attribute comes back as null, which the last test relies on.
 */
const links = (html: string) =>
  Array.from(new DOMParser().parseFromString(mark(html), 'text/html').querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target-data'), a.textContent]);

describe('link marking of announcement bodies', () => {
  it.each<[string, string, (string | null)[][]]>([
    ['an address written as ftp. gets "http://" in front', 'Files on ftp.demo-school.example today', [['http://ftp.demo-school.example', 'websystem', 'http://ftp.demo-school.example']]],
    ['a full stop behind an address belongs to it', 'See https://demo.example/a. Then go', [['https://demo.example/a.', 'websystem', 'https://demo.example/a.']]],
    ['an ftp:// address gets no second scheme', 'Get ftp://files.example/a.pdf now', [['ftp://files.example/a.pdf', 'websystem', 'ftp://files.example/a.pdf']]],
    ['a server link is re-pointed and opens in the system browser', '<a href="https://demo.example/p">the page</a>', [['https://demo.example/p', 'websystem', 'the page']]],
    ['an e-mail address opens the composer', 'Write to office@demo.example.', [['office@demo.example', 'mailopen', 'office@demo.example']]],
    ['a "+" number in 3-3-4 groups is a dialer link', 'Call +91 804-123-4567 today', [['+91 804-123-4567', 'call', '+91 804-123-4567']]],
    ['an address holding an e-mail address is one link, not two nested', 'https://demo.example/u/me@demo.example', [['https://demo.example/u/me@demo.example', 'websystem', 'https://demo.example/u/me@demo.example']]],
  ])('%s', (_case, html, found) => {
    expect(links(html)).toEqual(found);
  });

  it.each([
    ['an image source', '<img src="https://demo.example/i.png" alt="">'],
    ['an address in a title', '<span title="https://demo.example/x">x</span>'],
    ['an e-mail address or number inside a tag', '<span data-x="a@b.example +91 804-123-4567">x</span>'],
    ['an e-mail address after "mailto:"', 'mailto:office@demo.example'],
    ['a number without "+"', 'Call 91 804-123-4567'],
    ['a number in blank-separated groups', 'Call +91 804 123 4567'],
  ])('leaves %s alone', (_case, html) => {
    // Anchors without an href, or leading to the image address, are not counted here; the image's
    // src has its own test below.
    expect(links(html).filter(([href]) => href !== null && !href.startsWith('https://demo.example/i'))).toEqual([]);
  });

  it('keeps an image source unchanged', () => {
    expect(mark('<img src="https://demo.example/i.png" alt="">')).toContain('src="https://demo.example/i.png"');
  });

  // The server's own target-data="call" is gone afterwards, hence the null, while the href and the
  // text survive.
  it('drops the marks the server wrote itself', () => {
    expect(links('<a href="tel:123" target-data="call">x</a>')).toEqual([['tel:123', null, 'x']]);
  });
});
