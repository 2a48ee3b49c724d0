/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import ts from 'typescript';
import en from '../assets/i18n/en.json';
import { phraseKey } from '../services/translation.service';

// Every translation key that the app's code and templates name is in the English dictionary (the
// French and Arabic ones hold the same keys: dictionaries.spec.ts). Keys are written whole, so a
// search for a key finds each of its uses; a key glued together from parts fails here.

const ROOT = 'src/';

/** Keys made at run time from data, each with where it is made. */
const BUILT_AT_RUN_TIME = [
  // "loader.<phrase>" and "errors.<phrase>": the overlay and alert of a phrase; a phrase without a text
  // (a server's own description) shows as itself. The app's own phrases are checked below.
  { file: 'services/translation.service.ts', code: '`${prefix}.${phraseKey(text)}`' },
];

type Dictionary = Record<string, unknown>;
const DICTIONARY = en as Dictionary;
const GROUPS = new Set(Object.keys(DICTIONARY));

/** The English text of a key ("group.entry"; an entry may itself hold dots). */
function englishText(key: string): unknown {
  const [group, ...entry] = key.split('.');
  const texts = DICTIONARY[group];
  return typeof texts === 'object' && texts !== null ? (texts as Dictionary)[entry.join('.')] : undefined;
}

const KEY_SHAPE = /^[a-z][a-z0-9_]*\.[a-z0-9_][a-z0-9_.]*$/;
const isKey = (text: string) => KEY_SHAPE.test(text) && GROUPS.has(text.split('.')[0]);
/** A text that ends in "<group>." and so awaits the rest of a key. */
const endsInGroup = (text: string) => GROUPS.has(/(?:^|[^\w.])([a-z_]+)\.$/.exec(text)?.[1] ?? '');

interface Source {
  /** Translation keys named whole, with the file that names them. */
  keys: { key: string; file: string }[];
  /** Code that glues a key together from parts. */
  glued: { file: string; code: string }[];
  /** Phrases of the overlays and alerts: "loader." or "errors." and the phrase. */
  phrases: { prefix: 'loader' | 'errors'; phrase: string; file: string }[];
}

function scanTemplate(template: string, file: string, found: Source): void {
  const text = template.replace(/<!--[\s\S]*?-->/g, '');
  // Quoted texts in bindings and interpolations, and the values of plain attributes (textKey="login.or").
  for (const [, literal] of text.matchAll(/'([^'\n]*)'/g)) if (isKey(literal)) found.keys.push({ key: literal, file });
  for (const [, , value] of text.matchAll(/\s([a-zA-Z][\w-]*)="([^"]*)"/g)) if (isKey(value)) found.keys.push({ key: value, file });
  for (const [code] of text.matchAll(/'[a-z_]+\.'\s*\+[^|}"]*|\+\s*'\.[a-z_]+'/g)) found.glued.push({ file, code: code.trim() });
}

/** The translation methods that look a key up: a text made of parts handed to one is a key made of parts. */
const LOOK_UPS = new Set(['instant', 'instantOr', 'has', 'get', 'translate', 'text']);

function isKeyArgument(node: ts.Expression): boolean {
  const call = node.parent;
  if (!ts.isCallExpression(call) || call.arguments[0] !== node || !ts.isPropertyAccessExpression(call.expression)) return false;
  // translation.instant(…), this.translate.get(…), the translation service's own this.instantOr(…); not an HTTP client's get.
  const method = call.expression.name.text;
  const receiver = call.expression.expression.getText();
  return LOOK_UPS.has(method) && (/translat/i.test(receiver) || (receiver === 'this' && method !== 'get'));
}

const PHRASE_CALLS: Readonly<Record<string, 'loader' | 'errors'>> = { showLoading: 'loader', showError: 'errors', sessionExpired: 'errors' };

function scanCode(code: string, file: string, found: Source): void {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (ts.isPropertyAssignment(node.parent) && node.parent.name.getText() === 'template') scanTemplate(node.text, file, found);
      else if (isKey(node.text)) found.keys.push({ key: node.text, file });
    } else if (ts.isTemplateExpression(node)) {
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      if (parts.some(endsInGroup) || isKeyArgument(node)) found.glued.push({ file, code: node.getText() });
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const glues = (side: ts.Expression) => ts.isStringLiteral(side) && (endsInGroup(side.text) || /^\.[a-z_]*$/.test(side.text));
      if (glues(node.left) || glues(node.right) || isKeyArgument(node)) found.glued.push({ file, code: node.getText() });
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && Object.hasOwn(PHRASE_CALLS, node.expression.text)) {
      const phrase = node.arguments[1];
      if (phrase && ts.isStringLiteral(phrase)) found.phrases.push({ prefix: PHRASE_CALLS[node.expression.text], phrase: phrase.text, file });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

function scanSource(): Source {
  const found: Source = { keys: [], glued: [], phrases: [] };
  const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' })
    .map((file) => file.replace(/\\/g, '/'))
    .filter((file) => !file.startsWith('testing/') && !file.startsWith('assets/'));
  for (const file of files) {
    if (file.endsWith('.html')) scanTemplate(readFileSync(ROOT + file, 'utf8'), file, found);
    else if (file.endsWith('.ts') && !file.endsWith('.spec.ts')) scanCode(readFileSync(ROOT + file, 'utf8'), file, found);
  }
  return found;
}

describe('translation keys in the source', () => {
  const found = scanSource();

  it('finds the keys of templates, of inline templates, of code and of key tables', () => {
    const keys = new Set(found.keys.map((use) => use.key));
    expect(keys.size).toBeGreaterThan(150);
    // A template's interpolation, a plain attribute, an inline template, code, and a table of whole keys.
    for (const key of ['otp.resend_otp', 'login.or', 'tabs.not_available', 'toast.invalid_email', 'login.get_otp_on_email', 'my_profile.blood_group']) {
      expect(keys, key).toContain(key);
    }
  });

  it('are each in the English dictionary', () => {
    const missing = found.keys.filter(({ key }) => typeof englishText(key) !== 'string').map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('are written whole: only the listed keys are made at run time', () => {
    expect(found.glued).toEqual(BUILT_AT_RUN_TIME);
  });

  it('give every phrase the app shows in an overlay or alert its text', () => {
    expect(found.phrases.length).toBeGreaterThan(5);
    const missing = found.phrases
      .map(({ prefix, phrase, file }) => ({ key: `${prefix}.${phraseKey(phrase)}`, file }))
      .filter(({ key }) => typeof englishText(key) !== 'string')
      .map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
