// Fails when the JavaScript the start page loads before the app runs is over the budget (gzip).
import { initialJavaScript } from './initial-javascript.mjs';

const BUDGET_KB = 140;
const files = initialJavaScript(process.argv[2] ?? 'dist');
const kb = files.reduce((sum, f) => sum + f.bytes, 0) / 1024;
console.info(
  `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${files.length} files (budget ${BUDGET_KB} KB)`,
);
console.info(
  files
    .map((f) => `  ${f.file}: ${(f.bytes / 1024).toFixed(1)} KB`)
    .sort()
    .join('\n'),
);
if (kb > BUDGET_KB) {
  console.error(`initial JavaScript is ${(kb - BUDGET_KB).toFixed(1)} KB over budget`);
  process.exit(1);
}
