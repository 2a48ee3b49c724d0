// Fails the build when the initial load (the JavaScript and CSS that index.html makes the browser
// fetch before the first screen) transfers more than the budget, gzip-compressed as served.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'www';
const budget = Number(process.env.INITIAL_BUDGET_KB ?? 300) * 1024;
const indexPath = join(root, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`No ${indexPath}: build the app first.`);
  process.exit(1);
}
const html = readFileSync(indexPath, 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:stylesheet|modulepreload)"/g)) files.add(m[1]);
// Static imports of the entry chunks are fetched before the first screen too.
const queue = [...files].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(root, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    const dep = m[1].slice(2);
    if (!files.has(dep)) {
      files.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
const rows = [];
for (const file of files) {
  const size = gzipSync(readFileSync(join(root, file)), { level: 9 }).length;
  total += size;
  rows.push(`${(size / 1024).toFixed(1).padStart(8)} kB  ${file}`);
}
console.log(rows.sort().reverse().join('\n'));
console.log(`initial load: ${(total / 1024).toFixed(1)} kB transferred (budget ${budget / 1024} kB)`);
if (total > budget) {
  console.error('The initial load is over its budget.');
  process.exit(1);
}
