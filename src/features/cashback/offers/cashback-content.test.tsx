/*
 * Renders the cashback content over a controller that talks to the local gateway, and checks what
 * a shopper sees while loading, after success, after failures and as offers arrive. A test
 * prepares the store, flavour or gateway fault first, then calls shown(), and then starts the
 * loads itself through the controller. The store holder and the controller are shared by the whole
 * suite, so the hooks around each test give a fresh store and undo what was opened or set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { GatewaySlot } from '@/data/gateway/slots';
import type { Store } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { setCurrentFlavor } from '@/tenant';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { SHOPPERS, signedIn } from '@/test/signed-in';
import { startedCashback } from '../test/cashback-test-kit';
import { CashbackContent } from './cashback-content';
import type { CashbackOffersController } from './cashback-offers-controller';
import { connectGatewayToScreens } from '@/app/wiring';

/**
 * The formatted amounts carry a no-break space after "R$". The exact toBe comparisons below would
 * fail with an ordinary space, although both look alike.
 */
const NBSP = '\u00a0';
/**
 * The controller is started with this object, so a test picks another store by replacing
 * currentStore before it calls shown().
 */
const holder = { currentStore: { cod_loja: 1, razao_social: 'Loja Centro' } as Store | undefined };
let controller: CashbackOffersController;

/**
 * Prepares the screen in a fixed order: the gateway is wired, the shopper signed in, and only then
 * is the controller started and rendered. The shared variable is assigned before render, so
 * loaded() and the clean-up see the same controller as the screen.
 */
async function shown(shopper = SHOPPERS.maria): Promise<CashbackOffersController> {
  connectGatewayToScreens();
  await signedIn(shopper);
  controller = startedCashback(holder);
  render(<CashbackContent controller={controller} />);
  return controller;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Reads the shared controller anew at each poll, so it must be called after shown() has assigned
 * it.
 */
const loaded = () => waitFor(() => expect(controller.initial).toBe(false));

beforeEach(() => {
  holder.currentStore = { cod_loja: 1, razao_social: 'Loja Centro' } as Store;
});
afterEach(() => {
  // The controller is still undefined if the very first shown() fails before assigning it; the
  // optional call lets the rest of the clean-up run.
  controller?.close();
  dialogStack.closeAll();
  navigator.reset();
  // The flavour is shared state outside the component: left at PERNITA, it would change the
  // wording that later tests expect.
  setCurrentFlavor(undefined);
});

describe('CashbackContent', () => {
  it('shows the progress until the first page, then the balance, the credits and one titled list', async () => {
    await shown();
    void controller.loadBalances();
    // Kept as a promise and not awaited yet, because the progress bar exists only until the first
    // page has arrived.
    const first = controller.restartOffers();
    expect(screen.getByRole('progressbar', { name: 'Carregando saldo' })).toBeInTheDocument();
    await first;
    await waitFor(() => expect(text('cashback-balance')).toBe(`R$${NBSP}37,50`));
    // The balance and the credits are two answers: the credits may come a moment later.
    await waitFor(() =>
      expect(text('cashback-credits')).toBe(`Créditos à vencer em até 30 dias: R$${NBSP}22,50`),
    );
    expect(screen.getByRole('heading', { name: 'Ofertas com Cashback!' })).toBeInTheDocument();
    expect(screen.getAllByTestId('cashback-offer-card')).toHaveLength(50);
    // No tab at all shows that the single-list layout was chosen, which happens while there are no
    // exclusive offers.
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  it('shows zero totals after a failed balance, and opens the statement with the balance on show', async () => {
    // The fault applies to one balance request only, so the first loadBalances() fails and the
    // second one, further down, gets the real amounts.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.cashbackBalance, times: 1 });
    await shown();
    await controller.loadBalances();
    await controller.restartOffers();
    expect(text('cashback-balance')).toBe(`R$${NBSP}0,00`);
    expect(text('cashback-credits')).toBe(`Créditos à vencer em até 30 dias: R$${NBSP}0,00`);

    // The second load succeeds, so the statement is opened with 37.5 and not with the zero shown
    // before.
    await controller.loadBalances();
    navigator.restrictTo(['/cashback-extract']);
    fireEvent.click(screen.getByRole('button', { name: 'VER EXTRATO COMPLETO' }));
    fireEvent.click(screen.getByRole('button', { name: 'VER EXTRATO COMPLETO' }));
    // Two clicks leave one entry on the stack, because opening is skipped when the statement is
    // already on top. The argument is the raw number 37.5, not the formatted text.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([['/cashback-extract', 37.5]]);
    navigator.restrictTo(undefined);
  });

  it('with exclusive offers only, shows both tabs with the club tab empty', async () => {
    holder.currentStore = { cod_loja: 2, razao_social: 'Loja Jardim América' } as Store;
    await shown(SHOPPERS.joao);
    await controller.restartOffers();
    await loaded();
    // Role queries skip hidden elements, so the club panel is found now, while the exclusive panel
    // can be found only after its tab is clicked.
    const club = screen.getByRole('tabpanel', { name: 'Ofertas do Clube' });
    expect(within(club).getByTestId('cashback-offers-empty')).toHaveTextContent(
      'Nossas ofertas do Cashback estão em preparação.',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Ofertas Exclusivas' }));
    const exclusive = screen.getByRole('tabpanel', { name: 'Ofertas Exclusivas' });
    expect(within(exclusive).getAllByTestId('cashback-offer-card')).toHaveLength(5);
    // The tab's position, counted from 0, is what the controller keeps: the second tab gives 1.
    expect(controller.offersTab).toBe(1);
  });

  it.each([
    ['LORTEGA', 'Nossas ofertas do Cashback\nestão em preparação.'],
    ['PERNITA', 'Nossas ofertas do Dinheiro de Volta\nestão em preparação...'],
  ] as const)('for %s an empty list shows the tenant empty state', async (flavor, message) => {
    setCurrentFlavor(flavor);
    holder.currentStore = { cod_loja: 3, razao_social: 'Loja Vila Nova' } as Store;
    await shown();
    await controller.restartOffers();
    const empty = screen.getByTestId('cashback-offers-empty');
    // Compares textContent exactly so that the line break inside the message counts;
    // toHaveTextContent would fold it into a space.
    expect(empty.querySelector('p:nth-of-type(2)')?.textContent).toBe(message);
    expect(empty).toHaveTextContent('Puxe para atualizar');
  });

  it('after a first page without answer offers a retry instead of the empty state', async () => {
    // One lost answer only: the first page fails and the retry button's request goes through.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.cashbackOffers, times: 1 });
    await shown();
    await controller.restartOffers();
    expect(screen.getByTestId('retry-state')).toHaveTextContent('Não foi possível carregar as ofertas.');
    // No answer and no offers must stay distinct: both leave the list empty, but only the first
    // may offer a retry.
    expect(screen.queryByTestId('cashback-offers-empty')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await waitFor(() => expect(screen.getAllByTestId('cashback-offer-card')).toHaveLength(50));
  });

  it('turns one list into two tabs when a later page brings the first exclusive offer', async () => {
    await shown();
    await controller.restartOffers();
    // Added after the first page was read, so the screen starts as one list. With 51 products,
    // numbers 1 to 50 belong to the first page and only number 51 to the second, which is the one
    // requested next.
    cashbackOf(localGateway.world).exclusiveCampaigns.set(SHOPPERS.maria.personCode, [
      {
        des_campanha: 'Exclusivo',
        dat_validade: '2027-01-15T23:59:59',
        des_lojas: 'Todas as lojas',
        vlr_maximo_cpf: 10,
        // On the second page of the exclusive offers only.
        lst_produtos: Array.from({ length: 51 }, (_, i) => ({
          des_ean_plu: `Exclusivo ${i + 1}`,
          vlr_receber_cashback: 1,
          fl_porcentagem: false,
          lst_eans: '',
        })),
      },
    ]);
    // The content is rendered without a scrolling element around it, so the test asks for the page
    // directly instead of scrolling.
    controller.goToPage(2);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  });
});
