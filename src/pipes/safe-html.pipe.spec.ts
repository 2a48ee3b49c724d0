/*
 * Runs server HTML through the sanitiser, the style filter and the pipe, and checks what is left.
 * The output is mostly parsed again rather than compared as text, and two collectors walk the
 * resulting tree: one lists script-capable leftovers, the other whatever could restyle or cover
 * the app. An empty list passes, so a failing row prints exactly what survived. The last tests
 * cover the cache in front of the sanitiser, which belongs to the module and is therefore shared
 * by the tests here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { confineStyle, FRAME_SANDBOX, remembered, SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';

/**
 * A template's content belongs to an inert document: scripts do not run, pictures do not load and
 * handlers do not fire, so even markup that kept something harmful can be inspected.
 */
function parse(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/**
 * Compared with the full attribute name, so the prefixed SVG form needs its own entry beside
 * "href".
 */
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc'];

// What no sanitised text may hold, whatever went in.
function dangers(html: string): string[] {
  const found: string[] = [];
  const root = parse(html);
  root.querySelectorAll('script, object, embed, form, base, meta, link').forEach((e) => found.push(`<${e.localName}>`));
  root.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      // Browsers drop tabs and line breaks inside an address and ignore leading blanks and control
      // characters. Without the same folding here, "java", a tab and "script:" would go unnoticed.
      const compact = attribute.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (attribute.name.toLowerCase().startsWith('on')) found.push(`${element.localName}[${attribute.name}]`);
      if (URL_ATTRIBUTES.includes(attribute.name) && /^(javascript|vbscript|data:text)/.test(compact)) found.push(`${attribute.name}=${compact}`);
    }
    // A missing src is read as "" and fails the https test, so a frame without a source is
    // reported too. Only the presence of sandbox is checked here; its value is compared in the
    // frame tests.
    if (element.localName === 'iframe' && (!/^https:/i.test(element.getAttribute('src') ?? '') || element.getAttribute('sandbox') === null)) {
      found.push('unsandboxed or non-https frame');
    }
  });
  return found;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['an image error handler', '<img src="x" onerror="alert(1)">Photo', 'Photo'],
    ['javascript: in mixed case', '<a href="JaVaScRiPt:alert(1)">Open</a>', 'Open'],
    ['javascript: behind entities', '<a href="&#106;&#x61;vascript:alert(1)">Open</a>', 'Open'],
    ['javascript: with blanks, tabs and control characters', '<a href=" \tjava&#x09;scr&#x0A;ipt:alert(1)">Open</a>', 'Open'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">Open</a>', 'Open'],
    ['a data: page', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Open</a>', 'Open'],
    ['an SVG load handler', '<svg onload="alert(1)"><circle r="4"></circle></svg>Pic', 'Pic'],
    ['an SVG link to a script', '<svg><a xlink:href="javascript:alert(1)"><text>Go</text></a></svg>', 'Go'],
    ['a MathML namespace trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>Maths', 'Maths'],
    ['a frame document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>After', 'After'],
    ['a plain http frame', '<iframe src="http://video.example/embed/1"></iframe>After', 'After'],
    ['a script frame', '<iframe src="javascript:alert(1)"></iframe>After', 'After'],
    ['a base address', '<base href="https://evil.example/">Text', 'Text'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">Text', 'Text'],
    ['a form', '<form action="https://evil.example/"><input name="pw"><button formaction="javascript:alert(1)">Send</button></form>', 'Send'],
    ['an object', '<object data="https://evil.example/x.swf">Fallback</object>', 'Fallback'],
    ['an embed', '<embed src="https://evil.example/x.swf">Text', 'Text'],
  ])('removes %s and keeps the text', (_case, dirty, text) => {
    const clean = sanitizeHtml(dirty);
    expect(dangers(clean)).toEqual([]);
    // Without this check a sanitiser that returned nothing at all would pass the table.
    expect(parse(clean).textContent).toContain(text);
  });

  it('drops a frame that has no https source, and sandboxes an https one', () => {
    expect(parse(sanitizeHtml('<iframe src="http://video.example/e"></iframe>')).querySelector('iframe')).toBeNull();
    // The frame brings its own sandbox value, which the hook must overwrite rather than keep or
    // extend. Its origin differs from the test page's, so the cross-origin constant is expected.
    const frame = parse(sanitizeHtml('<iframe src="https://video.example/embed/1" width="560" allowfullscreen sandbox="allow-top-navigation"></iframe>')).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(frame?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('keeps text, pictures, styles, ordinary links and the marks of the links the screens make', () => {
    const html =
      '<p style="color: red">Term <b>starts</b></p><img src="https://school.example/a.png" alt="Hall">' +
      '<a href="https://school.example/">Site</a><a href="https://school.example/fees" target-data="websystem">Fees</a>' +
      '<a href="tel:+15550100" target-data="call">Call</a><a href="mailto:office@school.example" target-data="mailopen">Mail</a>';
    // The comparison is exact, so the sample's style is written just as confineStyle rebuilds it:
    // one blank after the colon and no closing semicolon. "color:red;" would come back as "color:
    // red" and fail.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

// What would let server HTML leave its box, restyle the app or dress up as it.
function escapes(html: string): string[] {
  const found: string[] = [];
  const root = parse(html);
  // Attributes are matched on whatever element carries them, so a popover on a plain div is found
  // as well as a dialog.
  root.querySelectorAll('style, dialog, [popover], [popovertarget], [commandfor], [command], [class]').forEach((e) =>
    found.push(`<${e.localName}> ${Array.from(e.attributes, (a) => a.name).join(' ')}`),
  );
  root.querySelectorAll('*').forEach((e) => {
    // A hyphen marks a custom element name. Left in, a tag such as ion-alert could come alive as
    // one of the app's own components.
    if (e.localName.includes('-')) found.push(`<${e.localName}>`);
    const style = (e.getAttribute('style') ?? '').toLowerCase();
    // These are substring matches on the lowercased attribute, so "text-transform", which
    // confineStyle keeps, would be reported as well; rows checked with this collector cannot use
    // it. The margin part stops at a colon or semicolon to stay within one declaration, and
    // catches a minus sign only on the first value, as in "margin: -400px 0 0 0".
    const bad = style.match(/position|z-index|inset|transform|translate|opacity|pointer-events|url\(|\d(vh|vw)|margin[^;:]*:\s*-|!important/);
    if (bad) found.push(`style ${bad[0]}`);
  });
  return found;
}

describe('sanitizeHtml keeps server HTML in its box', () => {
  // The wording itself is ordinary text and has to survive; only the means of laying it over the
  // app must go.
  const notice = 'Session expired, sign in at https://evil.example/login';
  it.each([
    ['a style element', '<p>Term dates</p><style>ion-toolbar { display: none } body { background: red }</style>', 'Term dates'],
    ['a style element inside SVG', '<svg><style>* { color: red }</style><circle r="2"></circle></svg>Logo', 'Logo'],
    ['a full-screen fixed notice', `<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">${notice}</div>`, notice],
    ['an absolute cover the size of the screen', `<div style="position: absolute; top: 0; left: 0; width: 100vw; height: 100dvh">${notice}</div>`, notice],
    ['"!important" and mixed case', `<p style="POSITION: FIXED !important; Z-Index: 99999 !important">${notice}</p>`, notice],
    ['an escaped property name', `<p style="p\\osition: fixed; z\\-index: 9">${notice}</p>`, notice],
    ['a transform and a translate', `<p style="transform: translateY(-300px); translate: 0 -300px">${notice}</p>`, notice],
    ['a negative margin', `<p style="margin: -400px 0 0 0">${notice}</p>`, notice],
    ['a picture behind the text', `<p style="background: url(https://evil.example/fake-login.png) no-repeat">${notice}</p>`, notice],
    ['an invisible layer over the app', `<p style="opacity: 0; pointer-events: none; inset: 0">${notice}</p>`, notice],
    ['an open dialog', `<dialog open>${notice}</dialog>`, notice],
    ['a popover and its button', `<div popover id="fake">${notice}</div><button popovertarget="fake" popovertargetaction="show">Open</button>`, notice],
    ['a modal opened by a command', `<dialog id="d">${notice}</dialog><button commandfor="d" command="show-modal">Open</button>`, notice],
    ['an Ionic alert element', `<ion-alert is-open="true" header="Session expired"></ion-alert><ion-modal is-open="true">${notice}</ion-modal>`, notice],
    ['the app\'s own classes', `<div class="ion-page"><ion-toolbar class="toolbar-title">${notice}</ion-toolbar></div>`, notice],
  ])('removes %s and keeps the text', (_case, dirty, text) => {
    const clean = sanitizeHtml(dirty);
    // The row with "p\osition" relies on the browser's CSS parser: it resolves the escape to
    // position before confineStyle asks for its kept names, and position is not among them.
    expect(escapes(clean)).toEqual([]);
    expect(dangers(clean)).toEqual([]);
    expect(parse(clean).textContent).toContain(text);
  });

  it('gives ids and names a prefix, so they cannot stand for the app\'s elements', () => {
    const clean = parse(sanitizeHtml('<a id="main-content" name="menu">Top</a>'));
    // The prefix comes from DOMPurify's SANITIZE_NAMED_PROPS option, so a lookup by the id as sent
    // finds nothing.
    expect(clean.querySelector('a')?.id).toBe('user-content-main-content');
    expect(clean.querySelector('#main-content')).toBeNull();
  });

  it('keeps ordinary inline formatting', () => {
    const clean = parse(
      sanitizeHtml(
        '<p style="text-align: center; color: #c00; font-weight: bold; position: relative">Welcome</p>' +
          '<span style="font-size: 18px; font-style: italic; text-decoration: underline; background-color: yellow">Notice</span>' +
          '<img src="https://school.example/a.png" alt="Hall" style="width: 200px; float: left; margin: 0 8px 8px 0">' +
          '<ul style="list-style-type: square; padding-left: 20px"><li>One</li></ul>',
      ),
    );
    const p = clean.querySelector('p') as HTMLElement;
    // The dropped position reads as "" while its neighbours in the same attribute stay, which
    // shows that filtering works per property.
    expect([p.style.textAlign, p.style.fontWeight, p.style.position]).toEqual(['center', 'bold', '']);
    // DOM implementations write a colour back in different forms; #c00 is the same as rgb(204, 0,
    // 0).
    expect(p.style.color).toMatch(/^(#c00|rgb\(204, 0, 0\))$/);
    const span = clean.querySelector('span') as HTMLElement;
    expect([span.style.fontSize, span.style.fontStyle, span.style.backgroundColor]).toEqual(['18px', 'italic', 'yellow']);
    // The decoration may be reported through the shorthand or through its line part, so either is
    // accepted.
    expect(span.style.textDecoration || span.style.textDecorationLine).toContain('underline');
    const img = clean.querySelector('img') as HTMLElement;
    // The margin shorthand is not a kept name itself. The parser spreads "0 8px 8px 0" over the
    // four sides, which are read one by one: right gives 8px and top gives 0px.
    expect([img.style.width, img.style.cssFloat, img.style.marginRight, img.style.marginTop]).toEqual(['200px', 'left', '8px', '0px']);
    const list = clean.querySelector('ul') as HTMLElement;
    expect([list.style.listStyleType, list.style.paddingLeft]).toEqual(['square', '20px']);
  });

  it.each([
    ['position: fixed; color: red', 'color: red'],
    ['z-index: 9; font-weight: 700', 'font-weight: 700'],
    ['width: 50%; height: 100vh', 'width: 50%'],
    ['color: var(--ion-color-primary)', ''],
    ['not css at all', ''],
    ['', ''],
  ])('confineStyle(%j) gives %j', (css, kept) => {
    // A value is dropped whole, not repaired: "height: 100vh" goes while "width: 50%" beside it
    // stays. When the answer is "", the attribute hook removes the style attribute altogether.
    expect(confineStyle(css)).toBe(kept);
  });
});

@Component({
  selector: 'app-host',
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
})
class Host {
  /**
   * Starts empty, so the test can set its markup before waiting for the view.
   */
  readonly html = signal('');
}

describe('SafeHtmlPipe', () => {
  it('puts the cleaned markup into the screen, frames and marks included', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.html.set('<a href="https://a.example/" target-data="webulr" onclick="x()">A</a><iframe src="https://v.example/e"></iframe><script>x()</script>');
    // The binding is written during change detection, so the div is read only once the fixture has
    // settled.
    await fixture.whenStable();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
    // Angular's own cleaning of innerHTML would strip the frame and the target-data mark. Both are
    // still there because the pipe hands over a value marked to bypass it, after DOMPurify has
    // taken out onclick.
    expect(div.querySelector('a')?.outerHTML).toBe('<a href="https://a.example/" target-data="webulr">A</a>');
    expect(div.querySelector('iframe')?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(div.querySelector('script')).toBeNull();
  });
});

describe('remembered', () => {
  it('does the work once per input while the input is among the last ones used, the least recently used going first', () => {
    // Records the inputs that really reach the work function; an answer from the cache adds
    // nothing.
    const done: string[] = [];
    const upper = remembered(2, (input) => {
      done.push(input);
      return input.toUpperCase();
    });
    expect(['a', 'b', 'a', 'b'].map(upper)).toEqual(['A', 'B', 'A', 'B']);
    // Four calls, two runs: the second "a" and "b" are answered from the map, which also moves
    // them to its recent end.
    expect(done).toEqual(['a', 'b']);
    // "a", used again, stays when "c" comes; "b", the least recently used, goes and is worked out again.
    upper('a');
    upper('c');
    upper('a');
    upper('b');
    // With room for two, the returning "b" in turn pushes out "c", since "a" was used after it.
    expect(done).toEqual(['a', 'b', 'c', 'b']);
  });

  it('gives sanitised HTML asked again the same as the first time', () => {
    const html = '<p onclick="x()">Hi <img src="x" onerror="y()"></p><style>*{}</style>';
    const first = sanitizeHtml(html);
    expect(dangers(first)).toEqual([]);
    // Strings are compared by value, so this proves an equal answer, not that the cache supplied
    // it; the counting test above covers that.
    expect(sanitizeHtml(html)).toBe(first);
    expect(sanitizeHtml(String(html))).toBe(first);
  });
});
