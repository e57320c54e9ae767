// @vitest-environment node
// The screen generator, run into a copy of the tree: what it writes typechecks, lints and passes
// its own test there, with the route tables' tests, and the sources are never touched.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenNames, writeNewScreen } from './new-screen';

const project = join(__dirname, '..');
let root: string;

/** The tree as git sees it, the phone projects left out, with this checkout's node_modules. */
function copyTree(): string {
  // A random suffix ends the folder's name, so two runs at once each get their own copy.
  const copy = mkdtempSync(join(tmpdir(), 'new-screen-'));
  // Lists tracked files plus new ones git does not ignore, so uncommitted work is tested too. With
  // `-z` the names come unquoted and end in NUL; the empty string left after the last NUL is
  // filtered out.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: project,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && !/^(android|ios)\//.test(file));
  for (const file of files) {
    try {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(project, file), join(copy, file));
    } catch {
      // A file deleted in the checkout but not yet in git's index.
    }
  }
  // A link, so commands run in the copy find the packages installed here. Removing the copy at the
  // end removes the link and not the folder it points to.
  symlinkSync(join(project, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs a command of the copy; its output is the failure message when it fails. */
function run(command: string, args: readonly string[]): void {
  // The nested `vitest run` would otherwise inherit the variables this Vitest run sets for its own
  // workers.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')));
  try {
    execFileSync(command, args, { cwd: root, env: { ...env, TZ: 'America/Sao_Paulo' }, stdio: 'pipe' });
  } catch (error) {
    // `stdio: 'pipe'` makes the error carry both outputs as buffers; they hold the compiler's or
    // the test's real complaint.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout?.toString()}\n${stderr?.toString()}`);
  }
}

beforeAll(() => {
  root = copyTree();
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('screen names', () => {
  it.each([
    ['/my-coupons', 'my-coupons', 'MyCoupons', 'myCoupons'],
    ['/my-coupons-screen', 'my-coupons', 'MyCoupons', 'myCoupons'],
    ['/product_card_view', 'product-card-view', 'ProductCardView', 'productCardView'],
    ['/pdf', 'pdf', 'Pdf', 'pdf'],
  ])('%s names its files %s and its symbols %s', (route, base, pascal, camel) => {
    // The "-screen" ending is dropped, so the first two routes give the same names; "view" is an
    // ordinary word and stays.
    expect(screenNames(route)).toEqual({ base, pascal, camel });
  });

  // In turn: no slash, capitals, a space, no word at all, and a second slash with a parameter.
  it.each(['my-coupons', '/My-Coupons', '/my coupons', '/', '/my-coupons/:id'])('refuses %j', (route) => {
    expect(() => screenNames(route)).toThrow(/no route name/);
  });
});

describe('npm run new:screen', { timeout: 240_000 }, () => {
  it('refuses a feature that does not exist and a route its feature has', async () => {
    // Both refusals are thrown before anything is written, so the copy is still unchanged for the
    // next test.
    await expect(writeNewScreen(root, { feature: 'nowhere', route: '/x', title: 'X' })).rejects.toThrow(
      /No feature nowhere/,
    );
    await expect(
      writeNewScreen(root, { feature: 'purchases', route: '/my-shopping', title: 'X' }),
    ).rejects.toThrow(/already/);
  });

  it('writes a screen that typechecks, lints and passes its test, its route bound and counted', async () => {
    const written = await writeNewScreen(root, {
      feature: 'purchases',
      route: '/my-coupons',
      title: 'Meus cupons',
    });
    // New files first, then the changed ones, in the order the generator collects them.
    expect(written).toEqual([
      'src/features/purchases/my-coupons/my-coupons-screen.tsx',
      'src/features/purchases/my-coupons/my-coupons-controller.ts',
      'src/features/purchases/my-coupons/my-coupons-screen.test.tsx',
      'src/features/purchases/routes.ts',
      'src/features/purchases/bindings.ts',
      'src/app/route-bindings.test.ts',
      'src/app/routes.test.tsx',
    ]);
    expect(readFileSync(join(root, 'src/features/purchases/routes.ts'), 'utf8')).toMatch(
      /'\/my-coupons': undefined;/,
    );

    run('npx', ['tsc', '-p', 'tsconfig.json']);
    const results = await new ESLint({ cwd: root }).lintFiles(written.map((file) => join(root, file)));
    // Warnings are messages too, so they also fail this check.
    expect(results.flatMap((r) => r.messages.map((m) => `${r.filePath}: ${m.message}`))).toEqual([]);
    run('npx', ['prettier', '--check', ...written]);
    // Run inside the copy, these tests compare the new binding with its new HOLDERS line and check
    // the raised route count.
    run('npx', [
      'vitest',
      'run',
      'src/features/purchases/my-coupons',
      'src/app/route-bindings.test.ts',
      'src/app/routes.test.tsx',
    ]);
  });
});
