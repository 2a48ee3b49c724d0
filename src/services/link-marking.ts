// Turns addresses in server HTML into links that the screen itself acts on. A link the app makes carries
// only its address (href) and a mark of its kind (target-data); the screen's tap handler reads the mark.
// Marks already present in the server's HTML are removed first, so only the app's own links can dial,
// mail or open a browser. The HTML is parsed into an inert document, never into the live page, and
// links are only added in text: never inside an existing link or inside a tag's attributes.

import { LinkMark, MARK_ATTRIBUTE, inertBody, removeMarks, type LinkMarkValue } from './link-taps';

export {
  LinkMark,
  MARK_ATTRIBUTE,
  linkActionFor,
  serverLinkAction,
  tapAction,
  withoutMarks,
  type LinkAction,
  type LinkMarkValue,
  type WebLinkKind,
} from './link-taps';

export interface LinkMarkingOptions {
  /** Mark of the links made from web addresses in the text, and of the server links re-pointed. */
  webMark: LinkMarkValue;
  /** Also take addresses that begin with "www." (besides the schemes and "ftp."). */
  www?: boolean;
  /**
   * When an address of the text gets "http://" in front: only one that begins with "ftp." or "www."
   * ('bare-only'), or every one that does not begin with "http://" or "https://" in lower case.
   */
  addScheme: 'bare-only' | 'unless-http';
  /** Re-point the server's links whose address begins with a web scheme, marking them `webMark`. */
  rewriteHrefs: boolean;
  /** Turn e-mail addresses of the text into composer links ("mailto:" ones stay plain text). */
  emails: boolean;
  /** Turn telephone numbers matching this pattern (global flag) into dialer links marked "call". */
  phones?: RegExp;
  /** Also take "file://" addresses of the text (school pages do; messages from other users do not). */
  fileLinks?: boolean;
  /** A link shows the text as written rather than its address (with a scheme put in front). */
  keepText?: boolean;
  /** An address ends with a letter, a digit, one of @ + & # / % = ~ _ | $ or a bracketed group: a full stop or comma after it is the sentence's. */
  strictEnd?: boolean;
}

/** The school pages: links into the system browser, e-mail addresses to the composer. */
export const SCHOOL_PAGE_LINKS: LinkMarkingOptions = {
  webMark: LinkMark.SystemBrowser,
  addScheme: 'bare-only',
  rewriteHrefs: true,
  emails: true,
};

/**
 * Announcement bodies: web addresses into the system browser (with "http://" in front unless they
 * begin with it), e-mail addresses to the composer and "+"-prefixed phone numbers to the dialer.
 */
export const ANNOUNCEMENT_LINKS: LinkMarkingOptions = {
  webMark: LinkMark.SystemBrowser,
  addScheme: 'unless-http',
  rewriteHrefs: true,
  emails: true,
  phones: /\+\d{1,2}[.\-\s]?\d{3}[.-]?\d{3}[.-]?\d{4}/g,
};

// Address characters of a web address; inside brackets the comma does not count.
const ADDR = String.raw`\-A-Z0-9+&@#\/%=~_|$?!:,.`;
const ADDR_NO_COMMA = String.raw`\-A-Z0-9+&@#\/%=~_|$?!:.`;
const WEB_MIDDLE = String.raw`(?:\([${ADDR_NO_COMMA}]*\)|[${ADDR}])*`;
// The end: a bracketed group, or a final character followed by what may trail it up to a blank,
// "<", ">" or a comma (a full stop or a closing bracket behind an address belongs to it).
const WEB_END = String.raw`(?:\([${ADDR}]*\)|[A-Z0-9+&@#\/%=~_|$][^\s,<>]+[^\s\[",<>]*)`;
const WEB_END_STRICT = String.raw`(?:\([${ADDR}]*\)|[A-Z0-9+&@#\/%=~_|$])`;
const SCHEMES = String.raw`(?:https?|ftp|file):\/\/`;
const WEB_SCHEMES = String.raw`(?:https?|ftp):\/\/`;

function webPattern(www: boolean, fileLinks: boolean, strictEnd: boolean): RegExp {
  // Without file links, not even the host part of a "file://" address becomes a web link.
  const begin = `${fileLinks ? '' : String.raw`(?<!file:\/\/)`}(?:${fileLinks ? SCHEMES : WEB_SCHEMES}|ftp\\.${www ? '|www\\.' : ''})`;
  return new RegExp(`${begin}${WEB_MIDDLE}${strictEnd ? WEB_END_STRICT : WEB_END}`, 'gi');
}

const SCHEME_START = new RegExp(`^${SCHEMES}`, 'i');
// Address taken out of a link's own target: scheme, optional user part, host, then path, query, fragment.
const HREF_ADDRESS = new RegExp(
  String.raw`^${SCHEMES}(?:[-;:&=+$,\w]+@)?[A-Z0-9.-]+(?:\/[+~%\/.\w-]*)?(?:\?[-+=&;%@.\w]*)?(?:#[.!\/\\\w]*)?`,
  'i',
);
const EMAIL = /(?:mailto:)?[-A-Z0-9._]+@[-A-Z0-9._]+\.[-A-Z0-9_]+/gi;

// Text under these elements is never linked: links must not nest, and the others hold no prose.
const NO_LINKS_INSIDE = new Set(['A', 'BUTTON', 'SCRIPT', 'STYLE', 'TEXTAREA', 'TITLE', 'NOSCRIPT', 'TEMPLATE', 'SELECT', 'OPTION', 'SVG', 'MATH']);

// A telephone number of a message: an optional country part, then three, three and four digits,
// each group but the last optionally followed by "." or "-"; never a piece of a longer run of digits.
const MESSAGE_PHONE = /(?<![\d+])(?:\+?\d{1,2}[.\-\s]?)?\d{3}[.-]?\d{3}[.-]?\d{4}(?!\d)/g;

/**
 * A message from another user: web addresses (also "www.") into the in-app browser, with "http://"
 * in front of those that begin with "www." or "ftp." (a scheme stays as written, in any case: a
 * second one in front would break the address); e-mail addresses; telephone numbers. Only
 * text is linked (the sender's own links stay as they are and go through the app when tapped), and a
 * "file:" address is never a link.
 */
export const MESSAGE_LINKS: LinkMarkingOptions = {
  webMark: LinkMark.InAppBrowser,
  www: true,
  addScheme: 'bare-only',
  rewriteHrefs: false,
  emails: true,
  phones: MESSAGE_PHONE,
  fileLinks: false,
  keepText: true,
  strictEnd: true,
};

// Tags of plain formatting markup: written as the HTML parser writes them back (lower case, no attribute).
const PLAIN_TAG = /<(\/?)(p|br|b|strong|i|em|u|small|sub|sup|span|div)>/g;
// Text the parser keeps as it stands: no character reference, no "<" or ">", no carriage return,
// no-break space or NUL (each of which comes back written otherwise).
const PLAIN_TEXT = /^[^<>&\r\u00a0\0]*$/;

/**
 * Whether `html` is text and plain formatting tags that the HTML parser takes exactly as written:
 * lower-case tags without attributes, each closed in order, no paragraph or block inside a paragraph.
 * Parsing such HTML and writing it back gives the very same text, so it needs no parsing to be passed on.
 */
export function isPlainMarkup(html: string): boolean {
  const open: string[] = [];
  let last = 0;
  PLAIN_TAG.lastIndex = 0;
  for (let tag = PLAIN_TAG.exec(html); tag; tag = PLAIN_TAG.exec(html)) {
    if (!PLAIN_TEXT.test(html.slice(last, tag.index))) return false;
    last = tag.index + tag[0].length;
    const [, closing, name] = tag;
    if (name === 'br') {
      if (closing) return false;
    } else if (closing) {
      if (open.pop() !== name) return false;
    } else {
      // The parser closes an open paragraph before another paragraph or a block.
      if ((name === 'p' || name === 'div') && open.includes('p')) return false;
      open.push(name as string);
    }
  }
  return open.length === 0 && PLAIN_TEXT.test(html.slice(last));
}

/** Marks the addresses of a piece of server HTML; returns the HTML with the app's links. */
export function markLinks(html: string, options: LinkMarkingOptions = SCHOOL_PAGE_LINKS): string {
  if (typeof html !== 'string' || html === '') return '';
  const web = webPattern(!!options.www, options.fileLinks ?? true, !!options.strictEnd);
  // Most notifications and messages: plain text with nothing to link. Parsing it into a document (per
  // row of a long list) would give the very same HTML back. An address in its text is an address in
  // the whole string too, so nothing is missed.
  if (isPlainMarkup(html) && html.search(web) < 0 && !(options.emails && html.search(EMAIL) >= 0) && !(options.phones && html.search(options.phones) >= 0)) {
    return html;
  }
  const body = inertBody(html);
  const doc = body.ownerDocument;
  removeMarks(body);

  if (options.rewriteHrefs) {
    const whole = new RegExp(`^${SCHEMES}${WEB_MIDDLE}${WEB_END}`, 'i');
    for (const link of Array.from(body.querySelectorAll('a[href]'))) {
      const target = link.getAttribute('href') ?? '';
      if (!SCHEME_START.test(target) || !whole.test(target)) continue;
      const address = HREF_ADDRESS.exec(target);
      if (!address) continue;
      link.setAttribute('href', address[0]);
      link.setAttribute(MARK_ATTRIBUTE, options.webMark);
    }
  }

  replaceInText(doc, body, web, (match) => {
    const address = withScheme(match.trim(), options.addScheme);
    return { href: address, text: options.keepText ? match : address, mark: options.webMark };
  });
  if (options.emails) {
    replaceInText(doc, body, EMAIL, (match) =>
      /^mailto:/i.test(match) ? null : { href: match, text: match, mark: LinkMark.Email },
    );
  }
  if (options.phones) {
    replaceInText(doc, body, options.phones, (match) => ({ href: match, text: match, mark: LinkMark.Call }));
  }
  return body.innerHTML;
}

function withScheme(address: string, rule: LinkMarkingOptions['addScheme']): string {
  if (rule === 'bare-only') return /^(ftp|www)\./i.test(address) ? 'http://' + address : address;
  // An address that has a scheme of its own keeps it (never "http://ftp://…").
  return /^https?:\/\//.test(address) || SCHEME_START.test(address) ? address : 'http://' + address;
}

interface NewLink {
  href: string;
  text: string;
  mark: LinkMarkValue;
}

function linkable(node: Node, root: Element): boolean {
  for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
    if (NO_LINKS_INSIDE.has(el.tagName.toUpperCase())) return false;
  }
  return true;
}

/** Replaces each match of `pattern` in the linkable text nodes by a link (or leaves it, on null). */
function replaceInText(doc: Document, root: Element, pattern: RegExp, make: (match: string) => NewLink | null): void {
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (linkable(node, root)) nodes.push(node as Text);
  }
  for (const node of nodes) {
    const text = node.data;
    pattern.lastIndex = 0;
    const parts: Node[] = [];
    let last = 0;
    let changed = false;
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
      if (m[0] === '') {
        pattern.lastIndex++;
        continue;
      }
      const link = make(m[0]);
      if (!link) continue;
      if (m.index > last) parts.push(doc.createTextNode(text.slice(last, m.index)));
      const a = doc.createElement('a');
      a.setAttribute('href', link.href);
      a.setAttribute(MARK_ATTRIBUTE, link.mark);
      a.textContent = link.text;
      parts.push(a);
      last = m.index + m[0].length;
      changed = true;
    }
    if (!changed) continue;
    if (last < text.length) parts.push(doc.createTextNode(text.slice(last)));
    node.replaceWith(...parts);
  }
}
