/*
 * Checks how addresses in server HTML become marked links and which action a tap on such a link
 * asks for. Two groups run markLinks, with the school page options and with the message options,
 * and compare whole HTML strings, so attribute order and escaping count. Another feeds
 * linkActionFor with the href and target-data pair that markLinks writes, its marks spelled out so
 * that a changed LinkMark value shows up. The last ties isPlainMarkup to the parser: markLinks may
 * skip parsing only where parsing would return the same text.
 */
import { describe, expect, it } from 'vitest';
import { LinkMark, MESSAGE_LINKS, SCHOOL_PAGE_LINKS, isPlainMarkup, linkActionFor, markLinks } from './link-marking';
import { inertBody } from './link-taps';

/**
 * href stands before target-data because markLinks sets them in that order and innerHTML writes
 * attributes in the order they were added. The text defaults to the address, since without
 * keepText a link shows the address it leads to, including a scheme put in front.
 */
const web = (href: string, text = href) => `<a href="${href}" target-data="websystem">${text}</a>`;
/**
 * The href is the bare address without "mailto:"; the mark alone tells the tap handler that this
 * is mail.
 */
const mail = (address: string) => `<a href="${address}" target-data="mailopen">${address}</a>`;

describe('markLinks on a school page', () => {
  it.each([
    ['an ftp. address gets http:// in front, in address and text', 'Files at ftp.example.com/pub today', `Files at ${web('http://ftp.example.com/pub')} today`],
    ['http keeps its beginning', 'See http://school.example/a', `See ${web('http://school.example/a')}`],
    ['upper-case HTTPS keeps its beginning', 'See HTTPS://School.Example/A', `See ${web('HTTPS://School.Example/A')}`],
    ['mixed-case ftp:// keeps its beginning', 'Get Ftp://files.example/x', `Get ${web('Ftp://files.example/x')}`],
    ['file:// keeps its beginning', 'Open file://server/share', `Open ${web('file://server/share')}`],
    ['a trailing comma stays outside', 'Go to http://a.example, then', `Go to ${web('http://a.example')}, then`],
    ['a comma followed by two address characters stays inside', 'http://a.example/x,yz ok', `${web('http://a.example/x,yz')} ok`],
    ['a trailing full stop belongs to the address', 'Visit http://a.example.', `Visit ${web('http://a.example.')}`],
    ['the address ends at a line break', 'http://a.example/x\nnext', `${web('http://a.example/x')}\nnext`],
    ['an address needs two characters after its beginning', 'http://a and ftp.b', 'http://a and ftp.b'],
    ['query and & survive', 'http://a.example/?q=1&amp;r=2', web('http://a.example/?q=1&amp;r=2')],
  ])('%s', (_case, html, expected) => {
    // In the row with "&amp;" the pattern sees a plain "&", because matching runs on parsed text
    // nodes; writing the body back escapes it again in both href and text.
    expect(markLinks(html)).toBe(expected);
  });

  it.each([
    [
      'a server link with a scheme is re-pointed to its address and marked',
      '<a href="https://a.example/p?x=1#top" class="btn">Site</a>',
      '<a href="https://a.example/p?x=1#top" class="btn" target-data="websystem">Site</a>',
    ],
    ['the address is cut where the address pattern ends', '<a href="http://a.example/path(1)">P</a>', '<a href="http://a.example/path" target-data="websystem">P</a>'],
    ['a link without a host stays as it was', '<a href="http:///x/y">P</a>', '<a href="http:///x/y">P</a>'],
    ['a relative link stays as it was', '<a href="/about">About</a>', '<a href="/about">About</a>'],
    ['a picture source is untouched', '<img src="http://a.example/p.png" alt="p">', '<img src="http://a.example/p.png" alt="p">'],
    ['a frame source is untouched', '<iframe src="https://v.example/e/1"></iframe>', '<iframe src="https://v.example/e/1"></iframe>'],
    ['an address in another attribute is untouched', '<span title="http://a.example a@b.example">t</span>', '<span title="http://a.example a@b.example">t</span>'],
  ])('%s', (_case, html, expected) => {
    expect(markLinks(html)).toBe(expected);
  });

  // The last part of an e-mail address takes no dot, which leaves the sentence's full stop
  // outside. The pattern deliberately swallows a leading "mailto:", so that the whole match can be
  // turned down; otherwise the address behind it would be matched alone and linked.
  it.each([
    ['a bare e-mail address opens the composer', 'Write to office@school.example.', `Write to ${mail('office@school.example')}.`],
    ['mailto: in the text stays plain text', 'Write to mailto:office@school.example', 'Write to mailto:office@school.example'],
    ['a mailto: link is left alone', '<a href="mailto:office@school.example">office@school.example</a>', '<a href="mailto:office@school.example">office@school.example</a>'],
    ['both kinds in one text', 'Mail a.b@c.example or see http://c.example', `Mail ${mail('a.b@c.example')} or see ${web('http://c.example')}`],
  ])('%s', (_case, html, expected) => {
    expect(markLinks(html)).toBe(expected);
  });

  it.each([
    ['no link inside an existing link', '<a href="/x">see http://a.example or a@b.example</a>', '<a href="/x">see http://a.example or a@b.example</a>'],
    [
      'a web address holding a user part is one link',
      'ftp://user@files.example/x',
      web('ftp://user@files.example/x'),
    ],
    ['no link inside a button', '<button>http://a.example</button>', '<button>http://a.example</button>'],
  ])('%s', (_case, html, expected) => {
    expect(markLinks(html)).toBe(expected);
  });

  // The tel: link ends up unmarked because re-pointing takes web schemes only. The last link shows
  // the order: its "webulr" is removed first, then re-pointing gives it the mark of the options.
  it('removes the marks of the server before adding its own', () => {
    const html =
      '<a href="tel:5550100" target-data="call">Call</a><span target-data="mailopen">x</span>' +
      '<a href="https://e.example/" target-data="webulr">e</a>';
    expect(markLinks(html)).toBe(
      '<a href="tel:5550100">Call</a><span>x</span><a href="https://e.example/" target-data="websystem">e</a>',
    );
  });

  // "&lt;" contains "&", so this HTML is not plain markup and takes the full path through the
  // parser, coming back unchanged. The empty string returns before any pattern is built.
  it('keeps text and markup that carry no address', () => {
    expect(markLinks('<p>Hello <b>world</b> &lt;3</p>')).toBe('<p>Hello <b>world</b> &lt;3</p>');
    expect(markLinks('')).toBe('');
  });

  it('can mark phone numbers and www. addresses for other screens', () => {
    const html = 'Call +44 555-010-2000 or www.a.example';
    const out = markLinks(html, {
      ...SCHOOL_PAGE_LINKS,
      webMark: LinkMark.InAppBrowser,
      www: true,
      addScheme: 'unless-http',
      phones: /\+\d{1,2}[.\-\s]?\d{3}[.-]?\d{3}[.-]?\d{4}/g,
    });
    expect(out).toBe(
      'Call <a href="+44 555-010-2000" target-data="call">+44 555-010-2000</a> or ' +
        '<a href="http://www.a.example" target-data="webulr">http://www.a.example</a>',
    );
  });
});

describe('linkActionFor', () => {
  // A selector that finds nothing passes null on, and the result is null as well, so a row
  // expecting null must name an element that its html really contains.
  function tapOn(html: string, selector: string): ReturnType<typeof linkActionFor> {
    const container = document.createElement('div');
    container.innerHTML = html;
    return linkActionFor(container.querySelector(selector), container);
  }

  it.each([
    ['websystem', '<a href="http://a.example/x" target-data="websystem">a</a>', 'a', { kind: 'system-browser', address: 'http://a.example/x' }],
    ['webulr', '<a href="https://a.example/" target-data="webulr">a</a>', 'a', { kind: 'in-app-browser', address: 'https://a.example/' }],
    ['call takes the part after the last /', '<a href="tel://5550100" target-data="call">c</a>', 'a', { kind: 'call', address: '5550100' }],
    ['mailopen takes the whole address without /', '<a href="office@s.example" target-data="mailopen">m</a>', 'a', { kind: 'email', address: 'office@s.example' }],
    ['a tap inside the link counts', '<a href="a@s.example" target-data="mailopen"><b>m</b></a>', 'b', { kind: 'email', address: 'a@s.example' }],
    ['an unmarked link keeps its behaviour', '<a href="mailto:a@s.example">m</a>', 'a', null],
    ['an unknown mark does nothing', '<a href="http://a.example" target-data="other">m</a>', 'a', null],
    ['a tap outside links does nothing', '<p>text</p>', 'p', null],
  ])('%s', (_case, html, selector, expected) => {
    expect(tapOn(html, selector)).toEqual(expected);
  });

  it('ignores a marked link outside the container', () => {
    const outer = document.createElement('a');
    outer.setAttribute('target-data', 'websystem');
    outer.setAttribute('href', 'http://a.example');
    const container = document.createElement('div');
    const inner = document.createElement('span');
    container.append(inner);
    outer.append(container);
    expect(linkActionFor(inner, container)).toBeNull();
  });
});

describe('markLinks on a message', () => {
  const inApp = (href: string, text = href) => `<a href="${href}" target-data="webulr">${text}</a>`;
  const call = (number: string) => `<a href="${number}" target-data="call">${number}</a>`;
  const mark = (html: string) => markLinks(html, MESSAGE_LINKS);

  it.each([
    ['www. gets http:// in front of its address; its text stays as written', 'See www.school.example/maths today', `See ${inApp('http://www.school.example/maths', 'www.school.example/maths')} today`],
    ['https:// keeps its address', 'See https://school.example/a?b=1', `See ${inApp('https://school.example/a?b=1')}`],
    // A scheme in any case stays as written: "http://" in front of one would break the address.
    ['upper-case HTTPS:// keeps its address', 'See HTTPS://School.example', `See ${inApp('HTTPS://School.example')}`],
    ['ftp:// keeps its address', 'Get ftp://files.example/x', `Get ${inApp('ftp://files.example/x')}`],
    ['ftp. gets http:// in front', 'Get ftp.files.example/x', `Get ${inApp('http://ftp.files.example/x', 'ftp.files.example/x')}`],
    ['a full stop or comma after an address is the sentence\'s', 'Answers on www.a.example/maths. Or https://b.example/x, then', `Answers on ${inApp('http://www.a.example/maths', 'www.a.example/maths')}. Or ${inApp('https://b.example/x')}, then`],
    ['an address may end in a bracketed group', 'See https://a.example/wiki/Pi_(number) now', `See ${inApp('https://a.example/wiki/Pi_(number)')} now`],
    ['a file: address is no link', 'Open file://server/share now', 'Open file://server/share now'],
    ['nor is the host of a file: address', 'Open file://www.school.example/x', 'Open file://www.school.example/x'],
    ['an e-mail address opens the composer', 'Write to maths.dept@school.example.', `Write to ${mail('maths.dept@school.example')}.`],
    ['three, three and four digits with hyphens dial as written', 'Call 080-412-3456 now', `Call ${call('080-412-3456')} now`],
    ['ten digits in one run', 'Call 9845012345', `Call ${call('9845012345')}`],
    ['a country part with a blank', 'Call +91 984-501-2345', `Call ${call('+91 984-501-2345')}`],
    ['dots as separators', 'Fax 080.412.3456', `Fax ${call('080.412.3456')}`],
    ['no piece of a longer run of digits', 'Ref 1234567890123456', 'Ref 1234567890123456'],
    ['three kinds in one text', 'www.a.example, a@b.example or 080-412-3456', `${inApp('http://www.a.example', 'www.a.example')}, ${mail('a@b.example')} or ${call('080-412-3456')}`],
  ])('%s', (_case, html, expected) => {
    expect(mark(html)).toBe(expected);
  });

  // With rewriteHrefs off, "p(1)" keeps its brackets, unlike on a school page. Marks are still
  // removed, so a sender cannot make a link dial by writing "call" on it.
  it.each([
    ['nothing inside an existing link; the sender\'s link keeps no mark', '<a href="https://x.example" target-data="call">see www.a.example 080-412-3456</a>', '<a href="https://x.example">see www.a.example 080-412-3456</a>'],
    ['nothing in attributes', '<img alt="www.a.example 080-412-3456" src="p.png">', '<img alt="www.a.example 080-412-3456" src="p.png">'],
    ['a server link is not re-pointed', '<a href="https://a.example/p(1)">P</a>', '<a href="https://a.example/p(1)">P</a>'],
    ['text around markup is linked', '<p><b>Room list</b>: https://a.example/r</p>', `<p><b>Room list</b>: ${inApp('https://a.example/r')}</p>`],
  ])('%s', (_case, html, expected) => {
    expect(mark(html)).toBe(expected);
  });
});

describe('plain markup, passed on without parsing', () => {
  // A false result costs no more than a parse, so the check may refuse HTML that the parser would
  // keep, such as "<a>x</a>". A true result must be exact: "<br/>" comes back as "<br>", a bare
  // ">" as "&gt;" and "\r\n" as "\n". Tags the pattern does not know leave their "<" in the text
  // between matches, which fails the text test.
  it.each([
    ['text alone', 'Sports day moved to Friday', true],
    ['paragraphs and formatting, each closed in order', '<p>Fees <b>due</b> on <em>Monday</em></p><div><span>a</span><br>b</div>', true],
    ['a paragraph inside formatting', '<b><p>x</p></b>', true],
    ['nothing', '', true],
    ['an upper-case tag', '<P>x</P>', false],
    ['a self-closing line break', 'a<br/>b', false],
    ['a closing line break', 'a</br>b', false],
    ['a tag with an attribute', '<p class="x">x</p>', false],
    ['a tag left open', '<b>x', false],
    ['tags closed out of order', '<b><i>x</b></i>', false],
    ['a closing tag never opened', 'x</b>', false],
    ['a paragraph inside a paragraph', '<p>a<p>b</p></p>', false],
    ['a block inside a paragraph', '<p>a<div>b</div></p>', false],
    ['a character reference', 'Tom &amp; Jerry', false],
    ['a bare greater-than sign', 'a > b', false],
    ['a carriage return', 'a\r\nb', false],
    ['a no-break space', 'a\u00a0b', false],
    ['another tag', '<a>x</a>', false],
  ])('%s: %s', (_case, html, plain) => {
    expect(isPlainMarkup(html)).toBe(plain);
    // What makes passing it on sound: parsing plain markup and writing it back gives it unchanged.
    if (plain) expect(inertBody(html).innerHTML).toBe(html);
  });

  it.each([
    ['plain text', 'Sports day moved to Friday'],
    ['an address cut in two by a tag', '<b>www.</b>school.example'],
    ['a scheme alone', 'see http:// later'],
  ])('%s comes back as parsing it gives it back: %s', (_case, html) => {
    const parsed = inertBody(html).innerHTML;
    expect(markLinks(html, MESSAGE_LINKS)).toBe(parsed);
    expect(markLinks(html)).toBe(parsed);
  });
});
