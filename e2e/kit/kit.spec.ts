/*
 * Exercises the interface pieces gathered on one kit page: input masks, dialogs, the info bubble
 * and the drop-down menu. Each test loads the page afresh, so no dialog or typed value carries
 * over. Along the way shot waits for the screen to settle and writes pictures for a person to look
 * at; nothing compares them.
 */
import { expect, test, type Page } from '../support/journey';
import { settledScreen } from '../support/screen';

// Screens of the kit page, kept under test-results/ for looking at.
async function shot(page: Page, name: string) {
  await settledScreen(page);
  // Disabled animations are brought to their end, so the picture does not catch a transition
  // halfway.
  await page.screenshot({ path: `test-results/kit-screens/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'Kit', level: 1 })).toBeVisible();
});

test('shows every piece of the kit', async ({ page }) => {
  await page.waitForLoadState('networkidle');
  await settledScreen(page);
  await page.screenshot({ path: 'test-results/kit-screens/full.png', fullPage: true });
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // Steps down in 800-pixel strides: a height of 2000 gives tops 0, 800 and 1600, saved as
  // segment-01 to segment-03. The browser stops at the page's end, so the last picture may overlap
  // the one before.
  for (let top = 0, i = 1; top < height; top += 800, i++) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    await shot(page, `segment-${String(i).padStart(2, '0')}`);
  }
});

test('masks what is typed', async ({ page }) => {
  const phone = page.getByRole('textbox', { name: 'TELEFONE CELULAR' });
  // The input takes the box's width, less its padding (24 + 20) and border.
  expect((await phone.boundingBox())?.width).toBeGreaterThan(250);
  // Twelve digits are typed and eleven fit, so the final 0 is dropped. Typing key by key lets the
  // mask work after each digit.
  await phone.pressSequentially('119876543210');
  await expect(phone).toHaveValue('(11)98765-4321');
  const money = page.getByRole('textbox', { name: 'VALOR' });
  // Digits fill in from the right as hundredths, so 0005 reads as 0.05 and the leading zeros
  // vanish.
  await money.pressSequentially('0005');
  await expect(money).toHaveValue('0.05');
});

test('opens, stacks and closes dialogs', async ({ page }) => {
  const dialogs = page.getByTestId('app-dialog');

  await page.getByRole('button', { name: 'Dois botões' }).click();
  const buttons = dialogs.getByRole('button');
  // An array checks number and order too, which makes the last button below the Ok one.
  await expect(buttons).toHaveText(['NÃO, SAIR', 'Ok']);
  await shot(page, 'dialog-two-buttons');
  await buttons.last().click();
  await expect(dialogs).toHaveCount(0);

  await page.getByRole('button', { name: 'Empilhar' }).click();
  await expect(dialogs).toHaveCount(2);
  await shot(page, 'dialog-stacked');
  // The dialog opened last comes last in the document. Closing it must uncover the purchases
  // message beneath, which Escape then closes.
  await dialogs.last().getByRole('button', { name: 'Ok' }).click();
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText('Não foi possível carregar os dados das suas compras');
  await page.keyboard.press('Escape');
  await expect(dialogs).toHaveCount(0);

  await page.getByRole('button', { name: 'Cartão' }).click();
  await shot(page, 'dialog-card');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogs).toHaveCount(0);

  await page.getByRole('button', { name: 'Página' }).click();
  await expect(page.getByText('AHHH!').last()).toBeVisible();
  await shot(page, 'page-frame');
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(dialogs).toHaveCount(0);
});

test('shows the info bubble and the drop-down menu', async ({ page }) => {
  await page.getByRole('button', { name: 'Mais informações' }).click();
  await expect(page.getByRole('tooltip')).toContainText('Usamos o seu CPF');
  await shot(page, 'info-bubble');
  // A click in the page's corner, away from the bubble, has to dismiss it.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  await page.getByRole('combobox', { name: 'CIDADE' }).click();
  await page.getByRole('option', { name: 'Londrina' }).click();
  await expect(page.getByRole('combobox', { name: 'CIDADE' })).toHaveText('Londrina');
});
