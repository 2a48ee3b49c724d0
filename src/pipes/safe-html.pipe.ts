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
  FORBID_TAGS: ['script', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'allow'],
};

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
 * data: outside pictures and media), <object>, <embed>, <form>, <base>, <meta> and frames that are not
 * https go; https frames stay sandboxed. Text, pictures, styles, links and their marks stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return getPurifier().sanitize(String(html), CONFIG);
}

/** `<div [innerHTML]="body | safeHtml"></div>`: server HTML after sanitising. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // Trusted only after DOMPurify has cleaned it.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
