// Sums the gzip size of the JavaScript the start page loads at once and fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) initial.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) initial.add(m[1]);

let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.info(
  `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${initial.size} files (budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('initial JavaScript is over budget');
  process.exit(1);
}
