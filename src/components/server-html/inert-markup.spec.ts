/*
 * Checks the two halves of showing simple server HTML without a sanitiser: isInertMarkup decides
 * which markup qualifies, and InertMarkupBox builds its nodes. The real HTML parser is the
 * reference: whatever the box builds must equal what innerHTML makes of the same string. A spy on
 * the innerHTML setter tells whether the box built the nodes itself or handed the string over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InertMarkupBox, isInertMarkup } from './inert-markup';

describe('HTML that needs no sanitiser', () => {
  // Only "<" is critical: a lone ">" or a quote is text. After a listed tag name just blanks, one
  // "/" and ">" may follow, so "<p/onclick=x()>" fails at the "o".
  it.each([
    ['<p>12 Lake View Road, Indiranagar<br>Bengaluru 560038<br><b>Karnataka, India</b></p>', true],
    ['Plain text &amp; an entity, a > and a quote "', true],
    ['<P>Upper case<BR/></P><em>e</em><strong>s</strong><span>x</span><div>d</div><sub>1</sub><sup>2</sup>', true],
    ['', true],
    ['<p class="toolbar">A class</p>', false],
    ['<p style="color:red">A style</p>', false],
    ['<b onclick="x()">A handler</b>', false],
    ['<a href="https://x.example">A link</a>', false],
    ['<img src=x onerror=alert(1)>', false],
    ['<script>x()</script>', false],
    ['<!-- a comment -->', false],
    ['<iframe src="https://x.example"></iframe>', false],
    ['<p/onclick=x()>', false],
  ])('%j: %s', (html, inert) => {
    expect(isInertMarkup(html)).toBe(inert);
  });
});

describe('InertMarkupBox', () => {
  // show() restores its own spy; this covers a run that throws before it gets there.
  afterEach(() => vi.restoreAllMocks());

  /** The box filled by InertMarkupBox, the same markup given to the parser, and whether the box used the parser. */
  function show(html: string) {
    // The spy still calls the real setter, so a box that falls back to the parser is filled as
    // usual.
    const parse = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const box = document.createElement('div');
    new InertMarkupBox(box).show(html);
    const parsed = parse.mock.contexts.includes(box);
    parse.mockRestore();
    const expected = document.createElement('div');
    expected.innerHTML = html;
    return { box, expected, parsed };
  }

  // The last case leaves two tags open: stepsOf accepts that, since the parser also closes them at
  // the end of the input.
  it.each([
    '',
    '<p>Circular 12: the school timings for the coming week are on the notice board.</p>',
    '<p>12 Lake View Road<br>Bengaluru 560038<br/><b>Karnataka</b></p>',
    'Plain text &amp; entities &lt;b&gt; &quot;&apos; &#233;&#x1F600;&nbsp;and a lone & or &;',
    '<P>Upper<BR /></P><em>e</em><strong><i>s</i></strong><span>a span <div>holding a block</div></span><sub>1</sub><sup>2</sup><small>s</small><u>u</u>',
    '<div><p>one</p><p>two</p></div>',
    '  blanks  <p> around </p>\n\t',
    'lines\r\nend\rhere',
    '<b>left open <i>at the end',
  ])('builds %j as the parser would, without it', (html) => {
    const { box, expected, parsed } = show(html);
    expect(parsed).toBe(false);
    expect(box.isEqualNode(expected)).toBe(true);
  });

  // All of these make stepsOf return null. In "<b><i>x</b>y</i>", for instance, "</b>" pops "i"
  // from the open tags, which does not match.
  it.each([
    ['a paragraph in a paragraph', '<p>one<p>two'],
    ['a block in a paragraph', '<p>a<div>b</div>c</p>'],
    ['tags closed out of order', '<b><i>x</b>y</i>'],
    ['a close with nothing open', '</p>stray'],
    ['a self-closed paragraph', '<p/>x'],
    ['a closing line break', 'a</br>b'],
    ['a reference this does not know', '&copy; 2027 &amp without its semicolon &AMP;'],
    ['a reference the parser maps', '&#128;&#0;'],
    ['a NUL', 'a\0b'],
  ])('leaves %s to the parser: %j', (_case, html) => {
    const { box, expected, parsed } = show(html);
    expect(parsed).toBe(true);
    expect(box.isEqualNode(expected)).toBe(true);
  });

  it('keeps the nodes of markup of the same tags and changes only its texts', () => {
    const box = document.createElement('div');
    const shown = new InertMarkupBox(box);
    shown.show('<p>Receipt 1 is ready for the <b>Library Fee</b>.</p>');
    const paragraph = box.firstChild;
    shown.show('<p>Receipt 2 is ready for the <b>Lab Fee</b>.</p>');
    expect(box.firstChild).toBe(paragraph);
    expect(box.innerHTML).toBe('<p>Receipt 2 is ready for the <b>Lab Fee</b>.</p>');
    // The second string goes to innerHTML and clears the remembered shape. The third has the shape
    // of the first receipts again, yet must be rebuilt: the text nodes kept from then are no
    // longer in the box.
    for (const html of ['<p>Other tags: <i>new</i></p>', '<p>a<p>b', '<p>Receipt 3 is ready for the <b>Bus Fee</b>.</p>']) {
      shown.show(html);
      const expected = document.createElement('div');
      expected.innerHTML = html;
      expect(box.isEqualNode(expected)).toBe(true);
    }
  });
});
