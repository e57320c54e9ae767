// @vitest-environment node
// The lint refuses imports that go the wrong way between the layers, deep imports into another
// feature, the local gateway in the app's code, cycles of files and loops of features: planted files, linted with the
// project's own configuration in a copy of the tree, so that an interrupted run leaves nothing in
// the sources.
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const project = join(__dirname, '..');
/**
 * Root of the copied tree and the linter working in it, both set once before the tests and shared
 * by them.
 */
let root: string;
let eslint: ESLint;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lint-boundaries-'));
  for (const entry of [
    'src',
    'local-gateway',
    'scripts/lint',
    'eslint.config.js',
    'tsconfig.json',
    'package.json',
  ])
    cpSync(join(project, entry), join(root, entry), { recursive: true });
  // Linked rather than copied, so that the configuration finds its plugins from inside the copy.
  symlinkSync(join(project, 'node_modules'), join(root, 'node_modules'), 'dir');
  // Created after the copying, because the linter looks for its configuration from this folder.
  eslint = new ESLint({ cwd: root });
});
// Removing the tree deletes the link to node_modules, not the folder it points to.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lints text as if it stood at the given path in the copy, without writing it; the path decides
 * which layer the text belongs to. A message without a rule, such as a parse error, comes back as
 * its own text, so it cannot pass for a clean result.
 */
async function rulesBroken(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('import boundaries', { timeout: 90_000 }, () => {
  it.each([
    [
      'a feature importing the app',
      'src/features/offers/planted.ts',
      "import { routeTable } from '@/app/routes';",
    ],
    [
      'the kit importing a feature',
      'src/ui/planted.ts',
      "import { ClubOffersService } from '@/features/offers';",
    ],
    [
      'data importing a feature',
      'src/data/planted.ts',
      "import { authRoutes } from '@/features/auth/routes';",
    ],
    ['platform importing the kit', 'src/platform/planted.ts', "import { css } from '@/ui/colors';"],
    [
      'app code importing the local gateway by its test name',
      'src/features/offers/planted.ts',
      "import { LocalGateway } from '@local-gateway/gateway';",
    ],
    [
      'app code importing the local gateway by path',
      'src/data/planted.ts',
      "import { LocalGateway } from '../../local-gateway/gateway';",
    ],
    [
      'a deep import into another feature',
      'src/features/offers/planted.ts',
      "import { StoreController } from '@/features/home/store/store-controller';",
    ],
    [
      "the app reaching into a feature's files",
      'src/app/planted.ts',
      "import { ClubOffersView } from '@/features/offers/club-offers/club-offers-view';",
    ],
  ])('refuses %s', async (_, file, text) => {
    // The name between the braces is exported so that the import is used: "{ routeTable }" adds
    // "export const planted = [routeTable];". A case must therefore import exactly one name, or
    // the match finds nothing and the test throws.
    expect(
      await rulesBroken(file, `${text}\nexport const planted = [${text.match(/\{ (\w+) \}/)![1]}];\n`),
    ).toContain('import-x/no-restricted-paths');
  });

  it.each([
    [
      "a feature using another's public entry",
      'src/features/offers/planted.ts',
      "import { StoreController } from '@/features/home';",
    ],
    [
      'a test talking to the local gateway',
      'src/features/offers/planted.test.ts',
      "import { LocalGateway } from '@local-gateway/gateway';",
    ],
    [
      "the app using a feature's public entry",
      'src/app/planted.ts',
      "import { ClubOffersView } from '@/features/offers';",
    ],
    [
      "the app merging a feature's routes",
      'src/app/planted.ts',
      "import { offersRoutes } from '@/features/offers/routes';",
    ],
  ])('lets through %s', async (_, file, text) => {
    // Stricter than the refusals above, which look for one rule among those broken: here no
    // message of any rule may appear.
    expect(
      await rulesBroken(file, `${text}\nexport const planted = [${text.match(/\{ (\w+) \}/)![1]}];\n`),
    ).toEqual([]);
  });

  // The planted import only closes the loop; its other steps are imports already in the copied
  // sources. Auth importing profile is refused because profile reaches home and home reaches auth.
  // When those features change their imports, the expected loops here may have to change too.
  it.each([
    [
      'closes a loop through other features',
      'src/features/auth/planted.ts',
      "import { appButtonWithTextColor } from '@/features/profile';",
      'auth → profile → home → auth',
    ],
    [
      'imports a feature that imports it',
      'src/features/person/planted.ts',
      "import { webStoreHolder } from '@/features/auth';",
      'person → auth → person',
    ],
    [
      'closes a loop by a lazy import',
      'src/features/help/planted.ts',
      "export const load = () => import('../offers/routes');",
      'help → offers → help',
    ],
  ])('refuses a feature that %s', async (_, file, text, loop) => {
    const [result] = await eslint.lintText(`${text}\nexport const planted = 1;\n`, {
      filePath: join(root, file),
    });
    // Other rules may also object to the planted text, so only the messages of the loop rule are
    // kept.
    const found = result?.messages.filter((m) => m.ruleId === 'features/feature-cycles') ?? [];
    // Exactly one message is expected, and it must spell out the loop starting from the planted
    // file's feature.
    expect(found.map((m) => m.message)).toEqual([expect.stringContaining(loop)]);
  });

  // The reverse direction of the first loop case: profile already reaches auth by way of home, so
  // a direct import adds no loop.
  it('lets a feature import one below it in the tree', async () => {
    expect(
      await rulesBroken(
        'src/features/profile/planted.ts',
        "import { webStoreHolder } from '@/features/auth';\nexport const planted = [webStoreHolder];\n",
      ),
    ).toEqual([]);
  });

  // These two files are really written, since the rule has to read b.ts to see that it imports
  // a.ts. They go into the copy and disappear with it.
  it('refuses a cycle', async () => {
    const planted = join(root, 'src/ui/planted-cycle');
    mkdirSync(planted, { recursive: true });
    writeFileSync(join(planted, 'a.ts'), "import { b } from './b';\nexport const a = () => b();\n");
    writeFileSync(join(planted, 'b.ts'), "import { a } from './a';\nexport const b = () => a();\n");
    const [result] = await eslint.lintFiles([join(planted, 'a.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});
