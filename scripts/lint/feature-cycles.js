// An ESLint rule that keeps the features a tree: a feature folder may not import, through any of
// its files, a feature that imports it back. The file-level cycle rule cannot see a loop such as
// profile → home → auth → profile, where no single file takes part in a cycle of files. Tests
// and their helpers are left out, as they may reach across.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test\.(ts|tsx)$)|(^|\/)test\//;
// Static imports, re-exports and lazy `import()`: every way one file names another.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** The feature a path inside `featuresDir` belongs to, or undefined. */
function featureOf(featuresDir, path) {
  const inside = relative(featuresDir, path);
  if (inside.startsWith('..') || inside === '') return undefined;
  return inside.split(sep)[0];
}

/** The feature a specifier written in `file` names, or undefined when it names none. */
function targetFeature(featuresDir, file, specifier) {
  const alias = /^@\/features\/([^/]+)/.exec(specifier);
  if (alias) return alias[1];
  if (specifier.startsWith('.')) return featureOf(featuresDir, resolve(dirname(file), specifier));
  return undefined;
}

function isTest(featuresDir, file) {
  return TEST.test(relative(featuresDir, file).split(sep).join('/'));
}

function specifiersIn(text) {
  return [...text.matchAll(SPECIFIER)].map((m) => m[1]);
}

// Each file's named features, kept until the file changes, so one lint run reads each file once.
const fileCache = new Map();

function featuresNamedBy(featuresDir, file) {
  const mtime = statSync(file).mtimeMs;
  const cached = fileCache.get(file);
  if (cached && cached.mtime === mtime) return cached.features;
  const features = new Set();
  for (const specifier of specifiersIn(readFileSync(file, 'utf8'))) {
    const target = targetFeature(featuresDir, file, specifier);
    if (target) features.add(target);
  }
  fileCache.set(file, { mtime, features });
  return features;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !isTest(dir, file));
}

/** feature → the features its files import, with `current` read from the text being linted. */
function featureGraph(featuresDir, current, currentFeatures) {
  const graph = new Map();
  const add = (from, to) => {
    if (from === to) return;
    if (!graph.has(from)) graph.set(from, new Set());
    graph.get(from).add(to);
  };
  for (const file of sourceFiles(featuresDir)) {
    if (file === current) continue;
    const from = featureOf(featuresDir, file);
    for (const to of featuresNamedBy(featuresDir, file)) add(from, to);
  }
  const from = featureOf(featuresDir, current);
  for (const to of currentFeatures) add(from, to);
  return graph;
}

/** The shortest path of features from `start` to `goal`, or undefined. */
function pathBetween(graph, start, goal) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === goal) {
      const path = [];
      for (let at = goal; at !== undefined; at = previous.get(at)) path.unshift(at);
      return path;
    }
    for (const next of graph.get(node) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const featureCycles = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Features form a tree: no feature imports, through any files, a feature that imports it.',
    },
    schema: [
      { type: 'object', properties: { featuresDir: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      loop: 'The {{feature}} feature imports {{target}}, which leads back to it ({{loop}}): features must form a tree.',
    },
  },
  create(context) {
    const featuresDir = context.options[0]?.featuresDir;
    const file = context.filename;
    const feature = featuresDir && featureOf(featuresDir, file);
    if (!feature || isTest(featuresDir, file)) return {};
    const imports = [];
    const note = (node) => {
      if (node.source && typeof node.source.value === 'string') imports.push(node);
    };
    return {
      ImportDeclaration: note,
      ExportNamedDeclaration: note,
      ExportAllDeclaration: note,
      ImportExpression: note,
      'Program:exit'() {
        const named = imports
          .map((node) => ({ node, target: targetFeature(featuresDir, file, node.source.value) }))
          .filter(({ target }) => target && target !== feature);
        if (named.length === 0) return;
        const graph = featureGraph(
          featuresDir,
          file,
          named.map(({ target }) => target),
        );
        for (const { node, target } of named) {
          const back = pathBetween(graph, target, feature);
          if (back)
            context.report({
              node: node.source,
              messageId: 'loop',
              data: { feature, target, loop: [feature, ...back].join(' → ') },
            });
        }
      },
    };
  },
};

export default { rules: { 'feature-cycles': featureCycles } };
