// Merges translation groups into the three dictionaries, keeping their key order stable:
//   node scripts/i18n-set.mjs groups.json
// where groups.json is { "en": { "group": { "entry": "text" } }, "fr": { ... }, "ar": { ... } }.
// A group given here replaces the group of the same name; others stay as they are.
import { readFileSync, writeFileSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const langs = ['en', 'fr', 'ar'];
const groups = new Set(langs.flatMap((l) => Object.keys(input[l] ?? {})));
for (const group of groups) {
  const keys = (l) => Object.keys(input[l]?.[group] ?? {}).sort().join('|');
  if (keys('en') !== keys('fr') || keys('en') !== keys('ar')) {
    console.error(`Group "${group}" has different entries in en, fr and ar.`);
    process.exit(1);
  }
}
for (const lang of langs) {
  const path = `src/assets/i18n/${lang}.json`;
  const dict = JSON.parse(readFileSync(path, 'utf8'));
  Object.assign(dict, input[lang] ?? {});
  const sorted = Object.fromEntries(Object.keys(dict).sort().map((k) => [k, dict[k]]));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`merged groups: ${[...groups].join(', ')}`);
