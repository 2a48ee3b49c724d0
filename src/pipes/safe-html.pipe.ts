import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// Embedded https pages may run their own scripts (videos, maps) in their own origin, open links in a
// new window and go full screen, but never navigate the app, submit forms or reach the app's origin.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
// A frame of the app's own origin must not combine scripts with that origin: it could lift its sandbox.
export const SAME_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

const CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  // The marks with which screens tag the links they make; their taps are handled by the screen.
  ADD_ATTR: ['target-data', 'allowfullscreen', 'frameborder'],
  ADD_URI_SAFE_ATTR: ['target-data'],
  // <style> would restyle the whole app; a dialog or a popover opens in the top layer, above every box.
  FORBID_TAGS: ['script', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style', 'dialog'],
  FORBID_ATTR: [
    'srcdoc',
    'action',
    'formaction',
    'allow',
    'popover',
    'popovertarget',
    'popovertargetaction',
    'command',
    'commandfor',
    // The app's own classes would dress server text up as the app (toolbars, buttons, overlays).
    'class',
  ],
  // Ids and names get a prefix, so server HTML cannot take the place of the app's own elements.
  SANITIZE_NAMED_PROPS: true,
};

// Inline formatting a school's editor writes, read by name (a shorthand only where it is listed);
// everything else of a style attribute goes: position, z-index, inset, transform, opacity,
// pointer-events, animation, background pictures, ...
const KEPT_STYLES: readonly string[] = [
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-transform',
  'text-indent',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'white-space',
  'vertical-align',
  'list-style-type',
  'list-style-position',
  'float',
  'clear',
  'width',
  'height',
  'max-width',
  'max-height',
  'border-collapse',
  'border-spacing',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
];

// Values that reach outside the text: addresses, the app's variables, the viewport's size.
const UNSAFE_VALUE = /url\(|image(-set)?\(|element\(|expression|var\(|env\(|attr\(|\\|[\d.](vh|vw|vmin|vmax|[dsl]v[hw]|vi|vb)\b/i;

let scratch: HTMLElement | null = null;

/**
 * A style attribute cut down to inline formatting: the browser parses it (shorthands, escapes,
 * comments), then only the kept properties with harmless values are written back, without "!important".
 */
export function confineStyle(css: string): string {
  scratch ??= document.implementation.createHTMLDocument('').createElement('span');
  scratch.setAttribute('style', css);
  const kept: string[] = [];
  const style = scratch.style;
  for (const name of KEPT_STYLES) {
    const value = style.getPropertyValue(name).trim();
    if (value === '' || UNSAFE_VALUE.test(value)) continue;
    // A negative margin pulls text over what stands before it.
    if (name.startsWith('margin-') && value.startsWith('-')) continue;
    kept.push(`${name}: ${value}`);
  }
  scratch.removeAttribute('style');
  return kept.join('; ');
}

/** The https address of a frame source as the browser reads it, or null. */
function httpsSource(src: string | null): URL | null {
  if (!src) return null;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

let purifier: Purifier | null = null;

function getPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = confineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME' || !(node instanceof window.Element)) return;
    const url = httpsSource(node.getAttribute('src'));
    if (!url) {
      node.remove();
      return;
    }
    node.setAttribute('sandbox', url.origin === window.location.origin ? SAME_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX);
  });
  purifier = instance;
  return instance;
}

/**
 * Server HTML made safe to show: scripts, event handlers, script addresses (javascript:, vbscript:,
 * data: outside pictures and media), <object>, <embed>, <form>, <base>, <meta>, <style>, dialogs,
 * popovers, classes and frames that are not https go; https frames stay sandboxed; style attributes
 * keep only inline formatting. Text, pictures, links and their marks stay. Show it inside
 * `<app-server-html>`, which keeps it in its box and opens its links through the app.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return sanitizeOnce(String(html));
}

/**
 * `work` of the last `kept` distinct inputs, done once each: the least recently used goes first.
 * The work must give the same answer for the same input.
 */
export function remembered(kept: number, work: (input: string) => string): (input: string) => string {
  const answers = new Map<string, string>();
  return (input) => {
    const known = answers.get(input);
    if (known !== undefined) {
      answers.delete(input);
      answers.set(input, known);
      return known;
    }
    const answer = work(input);
    answers.set(input, answer);
    if (answers.size > kept) answers.delete(answers.keys().next().value as string);
    return answer;
  };
}

// A long list draws the same rows again as it is scrolled back and forth: their HTML is sanitised once.
const sanitizeOnce = remembered(300, (html) => getPurifier().sanitize(html, CONFIG));

/** `<div [innerHTML]="body | safeHtml"></div>`: server HTML after sanitising. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // Trusted only after DOMPurify has cleaned it.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
