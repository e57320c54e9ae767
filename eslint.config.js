import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import featureRules from './scripts/lint/feature-cycles.js';

// The layers, written once: app → features → ui, data, platform, tenant. Nothing imports app;
// ui, data, platform and tenant never import features; platform and data never import ui; a
// feature, and the app, reach a feature only through its public entries (index.ts, and routes.ts
// for routes); the features form a tree, no feature importing one that imports it back.
// Paths are the tree's beside this file, wherever the lint is started from.
const here = import.meta.dirname;

const features = readdirSync(join(here, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  { target: './src/features', from: './src/app', message: 'Features never import the app.' },
  {
    target: ['./src/ui', './src/data', './src/platform', './src/tenant'],
    from: ['./src/features', './src/app'],
    message: 'The kit, data, platform and tenant layers never import features or the app.',
  },
  {
    target: ['./src/platform', './src/data'],
    from: './src/ui',
    message: 'Platform and data never import ui.',
  },
  {
    target: './src',
    from: './local-gateway',
    message: 'The app never carries the local gateway: only tests talk to it.',
  },
];

const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts', './routes.ts'],
      message: `Reach the ${other} feature through its index.ts (or routes.ts).`,
    })),
);

// The app keeps start-up and the merging of the route tables: it takes a feature's code only
// through its index.ts and its routes through routes.ts.
const appZone = {
  target: './src/app',
  from: './src/features',
  except: features.flatMap((feature) => [`./${feature}/index.ts`, `./${feature}/routes.ts`]),
  message: 'The app reaches a feature only through its index.ts (or routes.ts).',
};

export const boundaryZones = [...layerZones, appZone, ...featureZones];

// The start reads records, so the readers' library is part of the start chunk: its functional
// form (zod/mini) shakes down to what the readers use, the method form never does.
const classicZodMessage = "Readers use 'zod/mini': the start loads its core, not the whole library.";
const classicZod = ['zod', 'zod/v4'].map((name) => ({ name, message: classicZodMessage }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, features: featureRules },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(here, 'tsconfig.json') })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones, basePath: here }],
      'features/feature-cycles': ['error', { featuresDir: join(here, 'src/features') }],
      'no-restricted-imports': ['error', { paths: classicZod }],
    },
  },
  {
    // Tests and their helpers may reach into what they test, across the layers.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
