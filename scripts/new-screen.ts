// `npm run new:screen <feature> <route> [title]` writes a new screen ready to fill: the screen on
// the page frame, its controller, a screen test, the route's entry and declaration in the
// feature's routes.ts, its binding in the feature's bindings.ts, and its line in the app's table
// of route holders. The feature must exist; the route must be new.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

export interface NewScreen {
  /**
   * The name of an existing folder under src/features.
   */
  readonly feature: string;
  /**
   * With its leading slash, in the form `screenNames` accepts.
   */
  readonly route: string;
  /** The top bar's title; the shopper reads it, so it is Portuguese. */
  readonly title: string;
}

/** The names a route gives its files and symbols: "/my-coupons-screen" → my-coupons, MyCoupons. */
export function screenNames(route: string): { base: string; pascal: string; camel: string } {
  // The first word must start with a letter because the names built from it become identifiers:
  // "/2x" is refused. Quotes, dots and further slashes cannot pass either, so the route fits into
  // quoted literals and file paths as it is.
  if (!/^\/[a-z][a-z0-9]*(?:[-_][a-z0-9]+)*$/.test(route))
    throw new Error(`"${route}" is no route name: a slash, then lower-case words joined by - or _`);
  // Underscores turn into hyphens before the ending is cut, so "/my_coupons_screen" also gives
  // "my-coupons". "/screen" stays "screen", since the cut needs a hyphen before the word.
  const base = route
    .slice(1)
    .replace(/_/g, '-')
    .replace(/-screen$/, '');
  // Each hyphen goes and the character after it is upper-cased; digits pass unchanged, so "top-10"
  // becomes "Top10".
  const pascal = base.replace(/(^|-)([a-z0-9])/g, (_, _dash: string, c: string) => c.toUpperCase());
  return { base, pascal, camel: pascal[0]!.toLowerCase() + pascal.slice(1) };
}

/**
 * The default export is what the route entry's `import()` loads. The controller's class and file
 * names must match those `controllerText` and `withBinding` use.
 */
function screenText({ route, title }: NewScreen, { base, pascal }: ReturnType<typeof screenNames>) {
  return `import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry';
import { ${pascal}Controller } from './${base}-controller';

/** "${route}": what the shopper sees here, and why. */
const ${pascal}Screen = observer(function ${pascal}Screen() {
  const c = useRegistered(${pascal}Controller);
  return (
    <PageFrame topBar={<AppTopBar title=${JSON.stringify(title)} />}>
      <Box sx={{ p: 2 }} />
      <LoadingOverlay open={c.busy} fixed />
    </PageFrame>
  );
});

export default ${pascal}Screen;
`;
}

/**
 * `busy` drives the overlay in the screen's text. The constructor takes no arguments, which is how
 * `withBinding` calls it; a service added here must be passed there too.
 */
function controllerText({ route }: NewScreen, { pascal }: ReturnType<typeof screenNames>) {
  return `import { makeAutoObservable } from 'mobx';

/**
 * "${route}": the screen's state. Its services come in through the constructor (see the binding);
 * the registry runs \`start\` once it is built and \`close\` when its route is released.
 */
export class ${pascal}Controller {
  busy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start(): void {}

  close(): void {}
}
`;
}

/**
 * The heading looked for is the same title `screenText` gives the top bar, so the test fails if
 * the route opens another screen.
 */
function testText({ route, title }: NewScreen) {
  return `import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import { SHOPPERS } from '@/test/signed-in';

describe(${JSON.stringify(route)}, () => {
  it('opens under its title', async () => {
    await renderScreen(${JSON.stringify(route)}, { signedIn: SHOPPERS.maria });
    expect(await screen.findByRole('heading', { name: ${JSON.stringify(title)} })).toBeVisible();
  });
});
`;
}

/** `text` with `names` added to its import from `module` (a new import line when it has none). */
function withImport(text: string, module: string, names: readonly string[]): string {
  // The module's slashes and dots are escaped to match literally. The braces may span several
  // lines.
  const pattern = new RegExp(`import \\{([^}]*)\\} from '${module.replace(/[/.]/g, '\\$&')}';`);
  const found = pattern.exec(text);
  if (found) {
    // A trailing comma leaves an empty name, which is dropped.
    const present = found[1]!
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    // Names already imported keep their place and are not repeated: a feature's second screen
    // finds `lazy` there and adds nothing.
    const all = [...present, ...names.filter((name) => !present.includes(name))];
    return text.replace(pattern, `import { ${all.join(', ')} } from '${module}';`);
  }
  // A new line goes after the last import statement, multi-line ones included, or at the very top
  // when the text has none.
  const imports = [...text.matchAll(/^import [^;]*;$/gms)];
  const end = imports.length > 0 ? imports.at(-1)!.index + imports.at(-1)![0].length : 0;
  const line = `import { ${names.join(', ')} } from '${module}';`;
  return end === 0 ? `${line}\n${text}` : `${text.slice(0, end)}\n${line}${text.slice(end)}`;
}

function withRouteEntry(text: string, { route }: NewScreen, names: ReturnType<typeof screenNames>) {
  // The table ends at the first "});" that starts a line, so the closing of a nested, indented
  // call does not cut it short.
  const table = /defineRoutes\(\{\n([\s\S]*?)\n\}\);/.exec(text);
  if (!table) throw new Error('routes.ts has no defineRoutes({ ... }) table');
  // The quotes are part of the search, so "/my" is not mistaken for the start of "/my-coupons".
  if (table[1]!.includes(`'${route}'`)) throw new Error(`${route} is already in the table`);
  // Both fields are functions, so the screen and the bindings load when asked for and not with the
  // table. The binding's name must be the one `withBinding` exports.
  const entry = `  '${route}': {
    screen: () => import('./${names.base}/${names.base}-screen'),
    binding: () => bindings().then((m) => m.${names.camel}Binding),
  },`;
  let out = text.replace(table[0], `defineRoutes({\n${table[1]}\n${entry}\n});`);
  // The feature's first bound route brings the shared `bindings` helper, set just before the
  // table; `$&` puts the matched text back. Later routes find it and reuse it.
  if (!/const bindings = \(\) => import\('\.\/bindings'\);/.test(out))
    out = out.replace(
      /\nexport const \w+ = defineRoutes/,
      "\nconst bindings = () => import('./bindings');\n$&",
    );
  // The second group is the pair of closing braces, interface then module, so the new line lands
  // last inside the interface. A file without that interface gets the whole block at its end.
  // `undefined` declares that the route is opened with no arguments.
  const declared = /(interface RouteArguments \{\n[\s\S]*?)(\n {2}\}\n\})/.exec(out);
  return declared
    ? out.replace(declared[0], `${declared[1]}\n    '${route}': undefined;${declared[2]}`)
    : `${out.trimEnd()}\n\ndeclare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '${route}': undefined;
  }
}\n`;
}

function withBinding(text: string, { route }: NewScreen, names: ReturnType<typeof screenNames>) {
  // The second import is added to the result of the first, so both end up in the text.
  let out = withImport(text, '@/ui/registry/route-binding', ['lazy', 'type RouteBinding']);
  out = withImport(out, `./${names.base}/${names.base}-controller`, [`${names.pascal}Controller`]);
  return `${out.trimEnd()}

/** "${route}": the services its screen needs first, then its holders in order. */
export const ${names.camel}Binding: RouteBinding = [
  lazy(${names.pascal}Controller, () => new ${names.pascal}Controller()),
];
`;
}

function withHolders(text: string, { route }: NewScreen, { pascal }: ReturnType<typeof screenNames>) {
  // The first group runs to the table's last entry and the second is its closing, so the new line
  // goes between them.
  const table = /(const HOLDERS: Record<RouteName, readonly string\[\]> = \{\n[\s\S]*?)(\n\};)/.exec(text);
  if (!table) throw new Error('the route holders test has no HOLDERS table');
  // "lazy" must agree with the `lazy(...)` that `withBinding` writes, because the test compares
  // class name and lifetime as one string.
  return text.replace(table[0], `${table[1]}\n  '${route}': ['${pascal}Controller lazy'],${table[2]}`);
}

/** The route table test counts the routes. */
function withRouteCount(text: string): string {
  // The count stands in the test's title and in its size check, and both must move together: 41
  // becomes 42 in each. Without such a title the text is returned unchanged.
  const count = /has the (\d+) routes/.exec(text);
  if (!count) return text;
  const next = Number(count[1]) + 1;
  return text
    .replace(count[0], `has the ${next} routes`)
    .replace(`.size).toBe(${count[1]})`, `.size).toBe(${next})`);
}

/** Writes the new screen into the tree at `root`; answers the files written or changed. */
export async function writeNewScreen(root: string, request: NewScreen): Promise<string[]> {
  const names = screenNames(request.route);
  const featureDir = join(root, 'src/features', request.feature);
  const routesFile = join(featureDir, 'routes.ts');
  if (!existsSync(routesFile)) throw new Error(`No feature ${request.feature} with a routes.ts`);
  const folder = join(featureDir, names.base);
  if (existsSync(folder)) throw new Error(`${relative(root, folder)} already exists`);
  const bindingsFile = join(featureDir, 'bindings.ts');
  const holdersTest = join(root, 'src/app/route-bindings.test.ts');
  const routesTest = join(root, 'src/app/routes.test.tsx');

  // A missing file reads as empty text, so a feature without a bindings.ts gets a new one opening
  // with a short comment.
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  // Every text is built before the first write, so a route already present or a table not found
  // throws with the tree untouched. The map's insertion order is also the order of the answer.
  const files = new Map<string, string>([
    [join(folder, `${names.base}-screen.tsx`), screenText(request, names)],
    [join(folder, `${names.base}-controller.ts`), controllerText(request, names)],
    [join(folder, `${names.base}-screen.test.tsx`), testText(request)],
    [routesFile, withRouteEntry(read(routesFile), request, names)],
    [
      bindingsFile,
      withBinding(read(bindingsFile) || `// What the ${request.feature} routes register.\n`, request, names),
    ],
  ]);
  if (existsSync(holdersTest)) files.set(holdersTest, withHolders(read(holdersTest), request, names));
  if (existsSync(routesTest)) files.set(routesTest, withRouteCount(read(routesTest)));

  mkdirSync(folder, { recursive: true });
  for (const [file, text] of files) {
    // Formatting follows the settings that apply to the target file, or Prettier's defaults when
    // it finds none; `filepath` tells it which parser to use.
    const options = (await prettier.resolveConfig(file)) ?? {};
    writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  }
  return [...files.keys()].map((file) => relative(root, file));
}

// True when this module is the script being run; the test imports it without starting the command.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Arguments after the third are ignored, so a title of several words needs quotes.
  const [feature, route, title = 'Nova tela'] = process.argv.slice(2);
  if (!feature || !route) {
    console.error(
      'Usage: npm run new:screen <feature> <route> [title]   e.g. profile /my-coupons "Meus cupons"',
    );
    process.exit(1);
  }
  writeNewScreen(join(import.meta.dirname, '..'), { feature, route, title }).then(
    (written) => console.info(`Written:\n  ${written.join('\n  ')}`),
    (error: unknown) => {
      // A refusal prints just its message, without a stack, and the exit code tells npm it failed.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
