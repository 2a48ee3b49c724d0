// What a tap on a link in server HTML does, and the marks of the links the app makes itself (see
// link-marking.ts, which makes them). Apart from the making, so that a screen that only shows server HTML
// (the landing screen's address) loads none of the address patterns.

/** The kinds of link a screen acts on, as written in the `target-data` attribute. */
export const LinkMark = {
  /** Web address for the system browser. */
  SystemBrowser: 'websystem',
  /** Web address for the in-app browser. */
  InAppBrowser: 'webulr',
  /** E-mail address for the composer. */
  Email: 'mailopen',
  /** Telephone number for the dialer. */
  Call: 'call',
} as const;
export type LinkMarkValue = (typeof LinkMark)[keyof typeof LinkMark];

export const MARK_ATTRIBUTE = 'target-data';

export function inertBody(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<!DOCTYPE html><html><body>${html}</body></html>`, 'text/html').body;
}

export function removeMarks(root: Element): void {
  for (const el of Array.from(root.querySelectorAll(`[${MARK_ATTRIBUTE}]`))) el.removeAttribute(MARK_ATTRIBUTE);
}

/** Server HTML without any link mark of its own, for a screen that adds none. */
export function withoutMarks(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!html.toLowerCase().includes(MARK_ATTRIBUTE)) return html;
  const body = inertBody(html);
  removeMarks(body);
  return body.innerHTML;
}

/** What a tap on a marked link asks for. */
export type LinkAction =
  | { kind: 'system-browser'; address: string }
  | { kind: 'in-app-browser'; address: string }
  | { kind: 'email'; address: string; subject?: string }
  | { kind: 'call'; address: string };

/** The browser in which a screen opens the web links that the server wrote itself. */
export type WebLinkKind = 'system-browser' | 'in-app-browser';

/**
 * The action of a tap: the marked link at or around the tapped element (inside `container`, when
 * given), or null when the tap is on no marked link and should keep its ordinary behaviour.
 */
export function linkActionFor(target: EventTarget | null, container?: Element | null): LinkAction | null {
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = start?.closest(`[${MARK_ATTRIBUTE}]`);
  if (!link || (container && !container.contains(link))) return null;
  const address = (link.getAttribute('href') ?? '').trim();
  if (!address) return null;
  const lastPart = address.slice(address.lastIndexOf('/') + 1);
  switch (link.getAttribute(MARK_ATTRIBUTE)) {
    case LinkMark.SystemBrowser:
      return { kind: 'system-browser', address };
    case LinkMark.InAppBrowser:
      return { kind: 'in-app-browser', address };
    case LinkMark.Email:
      return lastPart ? { kind: 'email', address: lastPart } : null;
    case LinkMark.Call:
      return lastPart ? { kind: 'call', address: lastPart } : null;
    default:
      return null;
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The action of a link that the server wrote itself (no mark of the app's): a tel: number for the
 * dialer, a mailto: address (and its subject) for the composer, a web address for the `web` browser.
 * Null for any other address: such a link is not followed at all.
 */
export function serverLinkAction(href: string, web: WebLinkKind): LinkAction | null {
  const address = href.trim();
  const tel = /^tel:(.*)$/is.exec(address);
  if (tel) {
    const number = decoded(tel[1].slice(tel[1].lastIndexOf('/') + 1)).trim();
    return number ? { kind: 'call', address: number } : null;
  }
  const mailto = /^mailto:([^?]*)(?:\?(.*))?$/is.exec(address);
  if (mailto) {
    const to = decoded(mailto[1]).trim();
    if (!to) return null;
    const subject = new URLSearchParams(mailto[2] ?? '').get('subject');
    return subject ? { kind: 'email', address: to, subject } : { kind: 'email', address: to };
  }
  return /^(https?|ftp):\/\/[^\s]/i.test(address) ? { kind: web, address } : null;
}

/**
 * What a tap in server HTML does: the action of the app's marked link, or of a link the server wrote
 * (`serverLinkAction`); 'refused' for a link that is not to be followed at all; null for a tap outside
 * links, which keeps its ordinary behaviour (a row's own tap, selecting text).
 */
export function tapAction(target: EventTarget | null, container: Element, web: WebLinkKind): LinkAction | 'refused' | null {
  const marked = linkActionFor(target, container);
  if (marked) return marked;
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = start?.closest('a[href], area[href]');
  if (!link || !container.contains(link)) return null;
  return serverLinkAction(link.getAttribute('href') ?? '', web) ?? 'refused';
}
