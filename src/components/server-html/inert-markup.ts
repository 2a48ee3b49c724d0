import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

// Text, character references and a few formatting tags without any attribute (a school address, most
// notifications): nothing in it can run, load, link or restyle, so it is shown without the sanitiser.
// Anything else goes through DOMPurify, whose code comes with the first such HTML shown.
const INERT_TAGS = 'p|br|b|strong|i|em|u|small|sub|sup|span|div';
const INERT_MARKUP = new RegExp(`^(?:[^<]|<\\/?(?:${INERT_TAGS})\\s*\\/?>)*$`, 'i');

/** Whether server HTML holds nothing but text and attribute-free formatting tags. */
export function isInertMarkup(html: string): boolean {
  return INERT_MARKUP.test(html);
}

/** A tag (HTML's own blanks only: any other character makes another tag name) or a run of text. */
const TOKEN = new RegExp(`<(\\/?)(${INERT_TAGS})[ \\t\\n\\f\\r]*(\\/?)>|[^<]+`, 'giy');
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
/** A character reference; anything else after "&" that could start one is left to the parser. */
const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos|nbsp));|&(?=[a-zA-Z0-9#])/g;

/** Characters a reference gives as written (the parser maps the C1 controls and a few others elsewhere). */
function plainCode(code: number): boolean {
  return code === 9 || code === 10 || (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0x10ffff);
}

/** The text of a run as the parser reads it, or null where it would read more than this knows. */
function textOf(run: string): string | null {
  if (run.includes('\0')) return null;
  let unknown = false;
  const text = run.replace(/\r\n?/g, '\n').replace(REFERENCE, (_match, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED[name] as string;
    const code = decimal ? Number(decimal) : hex ? parseInt(hex, 16) : NaN;
    if (!plainCode(code)) unknown = true;
    return unknown ? '' : String.fromCodePoint(code);
  });
  return unknown ? null : text;
}

type Step = { tag: string } | { close: true } | { text: string };

/**
 * The tree inert markup makes, as steps, when the HTML parser would make it as written: every tag closed
 * in order, no paragraph opened inside another (the parser would close the first and carry its formatting
 * over). Null for anything else, which is left to the parser.
 */
function stepsOf(html: string): Step[] | null {
  const steps: Step[] = [];
  const open: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const at = TOKEN.lastIndex;
    const token = TOKEN.exec(html);
    if (!token || token.index !== at) return null;
    const [whole, closing, name, selfClosing] = token;
    if (name === undefined) {
      const text = textOf(whole);
      if (text === null) return null;
      steps.push({ text });
      continue;
    }
    const tag = name.toLowerCase();
    if (tag === 'br') {
      if (closing) return null;
      steps.push({ tag }, { close: true });
    } else if (closing) {
      if (selfClosing || open.pop() !== tag) return null;
      steps.push({ close: true });
    } else {
      if (selfClosing || ((tag === 'p' || tag === 'div') && open.includes('p'))) return null;
      open.push(tag);
      steps.push({ tag });
    }
  }
  return steps;
}

/**
 * Shows inert markup in a box without the HTML parser, which costs a parser per call and leaves it for the
 * garbage collector: in a long list that is most of what a notification row costs. New markup of the same
 * tags as the markup shown (the next row in a reused row) only changes the texts. What the steps cannot
 * say as the parser would goes to innerHTML; it is inert either way.
 */
export class InertMarkupBox {
  private shape: string | null = null;
  private texts: Text[] = [];

  constructor(private readonly box: HTMLElement) {}

  show(html: string): void {
    const steps = stepsOf(html);
    if (steps === null) {
      this.shape = null;
      this.texts = [];
      this.box.innerHTML = html;
      return;
    }
    const shape = steps.map((step) => ('tag' in step ? `<${step.tag}>` : 'close' in step ? '</>' : '#')).join('');
    if (shape === this.shape) {
      let i = 0;
      for (const step of steps) {
        if (!('text' in step)) continue;
        const node = this.texts[i++] as Text;
        if (node.data !== step.text) node.data = step.text;
      }
      return;
    }
    const doc = this.box.ownerDocument;
    const fragment = doc.createDocumentFragment();
    const texts: Text[] = [];
    let parent: Node = fragment;
    for (const step of steps) {
      if ('tag' in step) parent = parent.appendChild(doc.createElement(step.tag));
      else if ('close' in step) parent = parent.parentNode as Node;
      else texts.push(parent.appendChild(doc.createTextNode(step.text)));
    }
    this.box.replaceChildren(fragment);
    this.shape = shape;
    this.texts = texts;
  }
}

/** `<div [appInertMarkup]="html">`: shows markup that isInertMarkup passed. */
@Directive({ selector: '[appInertMarkup]' })
export class InertMarkupDirective implements OnChanges {
  readonly appInertMarkup = input.required<string>();
  private readonly box = new InertMarkupBox(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);

  // On changes rather than in an effect: a row of a long list takes new markup in most frames of a scroll.
  ngOnChanges(): void {
    this.box.show(this.appInertMarkup());
  }
}
