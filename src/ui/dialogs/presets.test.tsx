/*
 * Renders every preset alert and compares it with a table of expected texts written out by hand,
 * so a change of wording in the presets shows up as a failure. One test keeps the table complete
 * and a second runs once per row.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { DialogHost } from './dialog-host';
import { dialogStack, showAppDialog } from './dialog-stack';
import { alertPresets, PresetAlert, type AlertPreset } from './presets';

// The dialog stack only holds the alerts; the host rendered here is what puts them on the page.
beforeEach(() => {
  navigator.reset();
  void openRoute('/main-screen');
  render(<DialogHost />);
});
afterEach(() => {
  act(() => dialogStack.closeAll());
  setCurrentFlavor(undefined);
});

// Every preset as the shopper reads it: title, message (exactly, blanks included) and buttons.
const PRESETS: ReadonlyArray<readonly [AlertPreset, string, string]> = [
  ['generic', 'Alerta!', 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  [
    'noConnection',
    'Alerta!',
    'Não é possível estabelecer uma conexão com a internet. Verifique a conexão do seu aparelho.',
  ],
  [
    'sessionExpired',
    'Alerta!',
    'Por medidas de segurança é necessário que você faça o login no app novamente',
  ],
  ['invalidLogin', 'Alerta!', 'Usuário ou Senha Inválidos.'],
  ['userNotFound', 'Alerta!', 'Usuário não encontrado. Tente novamente mais tarde.'],
  ['advantagesLoad', 'Alerta!', 'Não foi possível carregar suas vantagens, tente novamente mais tarde!'],
  [
    'promotionsLoad',
    'Alerta!',
    'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
  ],
  [
    'purchasesLoad',
    'Alerta!',
    'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
  ],
  [
    'purchaseDetailsLoad',
    'Alerta!',
    'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!',
  ],
  ['campaignLoad', 'Alerta!', 'Não foi possível carregar os dados da campanha, tente novamente mais tarde!'],
  ['redeemRequest', 'Alerta!', 'Não foi possível solicitar o seu resgate, tente novamente mais tarde!'],
  [
    'cashbackTotalLoad',
    'Alerta!',
    'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!',
  ],
  ['profileUpdate', 'Alerta!', 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.'],
  [
    'profileDelete',
    'Alerta!',
    'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
  ],
  ['registrationDone', 'Alerta!', 'Cadastro realizado com sucesso!'],
  ['profileSwitchSaved', 'Alerta!', 'Alteração feita com sucesso '],
  ['profileDataSaved', 'Sucesso', 'Dados atualizados com sucesso!'],
];

// Both lists are sorted, so the order of the rows is free; a missing preset or a doubled row makes
// them differ.
it('has a row here for every preset', () => {
  expect(PRESETS.map(([preset]) => preset).sort()).toEqual(Object.keys(alertPresets).sort());
});

// The test name takes the first three cells of the row for its `%s` marks: preset, title and
// message.
it.each(PRESETS)('%s shows "%s" / "%s" / "Ok"', (preset, title, message) => {
  // This tenant's word is "Cashback", which the `cashbackTotalLoad` row expects; a tenant with a
  // different word would fail that row.
  setCurrentFlavor('LORTEGA');
  act(() => void showAppDialog(<PresetAlert preset={preset} />));
  const dialog = within(screen.getByTestId('app-dialog'));
  // Leaves the page's text as it is; the default would trim it, and the row "Alteração feita com
  // sucesso " with its closing blank would no longer match.
  const exact = { normalizer: (text: string) => text };
  expect(dialog.getByText(title, exact)).toBeInTheDocument();
  expect(dialog.getByText(message, exact)).toBeInTheDocument();
  expect(dialog.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok']);
});
