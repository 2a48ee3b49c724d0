import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FRAME_SANDBOX, SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';

function parse(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc'];

// What no sanitised text may hold, whatever went in.
function dangers(html: string): string[] {
  const found: string[] = [];
  const root = parse(html);
  root.querySelectorAll('script, object, embed, form, base, meta, link').forEach((e) => found.push(`<${e.localName}>`));
  root.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      const compact = attribute.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (attribute.name.toLowerCase().startsWith('on')) found.push(`${element.localName}[${attribute.name}]`);
      if (URL_ATTRIBUTES.includes(attribute.name) && /^(javascript|vbscript|data:text)/.test(compact)) found.push(`${attribute.name}=${compact}`);
    }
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
    expect(parse(clean).textContent).toContain(text);
  });

  it('drops a frame that has no https source, and sandboxes an https one', () => {
    expect(parse(sanitizeHtml('<iframe src="http://video.example/e"></iframe>')).querySelector('iframe')).toBeNull();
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
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

@Component({
  selector: 'app-host',
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
})
class Host {
  readonly html = signal('');
}

describe('SafeHtmlPipe', () => {
  it('puts the cleaned markup into the screen, frames and marks included', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.html.set('<a href="https://a.example/" target-data="webulr" onclick="x()">A</a><iframe src="https://v.example/e"></iframe><script>x()</script>');
    await fixture.whenStable();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
    expect(div.querySelector('a')?.outerHTML).toBe('<a href="https://a.example/" target-data="webulr">A</a>');
    expect(div.querySelector('iframe')?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(div.querySelector('script')).toBeNull();
  });
});
