// @vitest-environment node
// The lint refuses imports that go the wrong way between the layers, deep imports into another
// feature, and cycles: planted files, linted with the project's own configuration.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const eslint = new ESLint({ cwd: root });

async function rulesBroken(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const planted = join(root, 'src/ui/planted-cycle');
afterAll(() => rmSync(planted, { recursive: true, force: true }));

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
      'a deep import into another feature',
      'src/features/offers/planted.ts',
      "import { StoreController } from '@/features/home/store/store-controller';",
    ],
  ])('refuses %s', async (_, file, text) => {
    expect(
      await rulesBroken(file, `${text}\nexport const planted = [${text.match(/\{ (\w+) \}/)![1]}];\n`),
    ).toContain('import-x/no-restricted-paths');
  });

  it("lets a feature use another's public entry", async () => {
    const text =
      "import { StoreController } from '@/features/home';\nexport const planted = [StoreController];\n";
    expect(await rulesBroken('src/features/offers/planted.ts', text)).toEqual([]);
  });

  it('refuses a cycle', async () => {
    mkdirSync(planted, { recursive: true });
    writeFileSync(join(planted, 'a.ts'), "import { b } from './b';\nexport const a = () => b();\n");
    writeFileSync(join(planted, 'b.ts'), "import { a } from './a';\nexport const b = () => a();\n");
    const [result] = await eslint.lintFiles([join(planted, 'a.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});
