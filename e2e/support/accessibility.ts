// Axe on the screens the journeys reach: findings of the serious and critical levels fail the
// journey, except low contrast where one of the two colours is the chain's own (its brand, from
// the tenant table or the gateway's settings), which stays as the chain has it.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { resolveFlavorName } from '../../scripts/build-flavor';
import { tenantRow } from '../../src/tenant/index';
import { expect, test, type Page } from './journey';
import { settledScreen } from './screen';
import { expectTouchTargets } from './touch';

const tenant = tenantRow(resolveFlavorName(process.env.FLAVOR ?? 'LORTEGA'));
const settings = (
  JSON.parse(
    readFileSync(new URL('../../local-gateway/fixtures/general-settings.json', import.meta.url), 'utf8'),
  ) as Record<string, Record<string, unknown>>
)[tenant.webHost];

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const WHITE = '#ffffff';

/** The chain's own colours; white is every chain's text colour and counts as none of them. */
export const TENANT_COLOURS: ReadonlySet<string> = new Set(
  [
    hex(tenant.primaryColor),
    hex(tenant.secondaryColor),
    hex(tenant.primaryTextColor),
    ...['des_cor_primaria_app', 'des_cor_primaria_texto', 'des_cor_secundaria', 'des_cor_secundaria_texto']
      .map((key) => settings?.[key])
      .filter((value): value is string => typeof value === 'string')
      .map((value) => `#${value.replace('#', '').slice(-6).toLowerCase()}`),
  ].filter((colour) => colour !== WHITE),
);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function inTenantColours(node: { any: ReadonlyArray<{ data?: unknown }> }): boolean {
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return [fgColor, bgColor].some(
      (colour) => colour !== undefined && TENANT_COLOURS.has(colour.toLowerCase()),
    );
  });
}

// The fields that take digits only, by their label.
const DIGIT_FIELDS =
  /^(CPF|SENHA|SENHA ATUAL|NOVA SENHA|CONFIRMAR SENHA|CEP|NÚMERO|DATA DE NASCIMENTO|TELEFONE CELULAR|Dígito \d do código)$/;

/** The digit fields on show that would not open the numeric keypad. */
function digitFieldsWithoutKeypad(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const digits = new RegExp(pattern);
    const wrong: string[] = [];
    for (const input of document.querySelectorAll('input')) {
      if (input.closest('[inert], [hidden], [aria-hidden="true"]') || input.getClientRects().length === 0)
        continue;
      // A field shown but not typed in opens no keypad at all.
      if (input.disabled || input.readOnly) continue;
      const label =
        input.getAttribute('aria-label') ??
        (input.id ? document.querySelector(`label[for="${input.id}"]`)?.textContent : null) ??
        '';
      if (!digits.test(label.trim())) continue;
      const mode = input.getAttribute('inputmode');
      if (mode !== 'numeric' && mode !== 'tel') wrong.push(`${label.trim()} (${mode ?? 'no inputmode'})`);
    }
    return wrong;
  }, DIGIT_FIELDS.source);
}

/**
 * Once the screen has settled (a menu still fading out would be read as text of no contrast),
 * runs axe on it, checks the size of every control's hit area and the keypad of the digit
 * fields; `where` names the screen in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settledScreen(page);
  await expectTouchTargets(page, where);
  expect(await digitFieldsWithoutKeypad(page), `digit fields without the numeric keypad on ${where}`).toEqual(
    [],
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && inTenantColours(node)) {
        test.info().annotations.push({
          type: 'tenant colour kept',
          description: `${where}: ${node.target.join(' ')} ${node.any[0]?.message ?? ''}`,
        });
        continue;
      }
      faults.push(`${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`);
    }
  }
  if (process.env.AXE_REPORT) {
    console.info(`AXE ${where}\n${faults.join('\n')}`);
    return;
  }
  expect(faults, `accessibility of ${where}`).toEqual([]);
}
