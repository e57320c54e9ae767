// The JavaScript the start page loads before the app runs: the entry scripts, their
// modulepreloads and every chunk they import statically. Chunks reached only through import()
// load later and do not count.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

// Static `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`, at the
// start of a statement; `import("./x.js")` is left out.
const STATIC_IMPORT =
  /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;

/** The start files of the build in `dist`, each with its gzip size in bytes. */
export function initialJavaScript(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const fromPage = (address) => normalize(join(dist, address.replace(/^\.?\//, '')));
  const pending = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = attribute(tag, 'src');
    if (src?.endsWith('.js')) pending.push(fromPage(src));
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = attribute(tag, 'href');
    if (attribute(tag, 'rel') === 'modulepreload' && href?.endsWith('.js')) pending.push(fromPage(href));
  }
  const initial = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (initial.has(file)) continue;
    if (!existsSync(file)) throw new Error(`${file} is named by the start page but missing`);
    initial.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) pending.push(normalize(join(dirname(file), m[1])));
  }
  return [...initial].map((file) => ({
    file: relative(dist, file),
    bytes: gzipSync(readFileSync(file)).length,
  }));
}
