/*
 * Renders the statement screen with its real controller and the local gateway, and checks what the
 * shopper sees: progress, balance, tabs, lines and the empty text. show() supplies the two
 * contexts the screen reads, a registry holding the controller and a route entry carrying the
 * balance. The last test goes through the navigator instead, because it is about the screen
 * leaving the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { setCurrentFlavor } from '@/tenant';
import { navigator } from '@/ui/navigation/navigator';
import { RouteEntryContext } from '@/ui/navigation/route-context';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { CashbackBalanceService } from '../balance/balance-service';
import { CashbackExtractController } from './extract-controller';
import CashbackExtractScreen from './extract-screen';
import { connectGatewayToScreens } from '@/app/wiring';
import { signedIn } from '@/test/signed-in';

let registry: Registry;

/**
 * The registration and the route entry share the key "extract", which the cleanup also releases.
 * The argument is the available balance in reais.
 */
function show(argument: unknown = 12.5) {
  registry = new Registry();
  registry.register(
    'extract',
    CashbackExtractController,
    'lazy',
    // The statement's one-second wait is left out here.
    () =>
      new CashbackExtractController(new CashbackBalanceService(gatewayClient()), sessionStore.userBox, () =>
        Promise.resolve(),
      ),
  );
  return render(
    <RegistryContext.Provider value={registry}>
      <RouteEntryContext.Provider value={{ key: 'extract', name: '/cashback-extract', argument }}>
        <CashbackExtractScreen />
      </RouteEntryContext.Provider>
    </RegistryContext.Provider>,
  );
}

/**
 * Pages are numbered like the controller's periods: 0 is 30 days and 3 is 365.
 */
const page = (i: number) => screen.getByTestId(`extract-page-${i}`);

// The shopper must be signed in before rendering, as the first load needs the user's code.
beforeEach(async () => {
  connectGatewayToScreens();
  await signedIn();
});
// The flavor and the navigator outlive a test, so both are put back for the next one.
afterEach(() => {
  registry?.release('extract');
  setCurrentFlavor(undefined);
  navigator.reset();
});

describe('CashbackExtractScreen', () => {
  it('shows the progress, then the balance it was opened with; a tab loads the lines of its period', async () => {
    show(12.5);
    // Checked straight after rendering, before the load can end. The header and the page each have
    // a progress bar, so each is looked up within its own part.
    expect(within(screen.getByTestId('extract-header')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(page(0)).getByRole('progressbar', { name: 'Carregando extrato' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('extract-balance').textContent).toBe('R$\u00a012,50'));
    expect(screen.getByRole('heading', { name: 'Extrato' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '30 DIAS',
      '90 DIAS',
      '180 DIAS',
      '365 DIAS',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: '365 DIAS' }));
    await waitFor(() => expect(within(page(3)).getAllByRole('listitem').length).toBeGreaterThan(3));
    // The label's parent holds that row's amount as well; searching the whole page would find the
    // amounts of every row.
    const cancelled = within(page(3)).getAllByText('Compra cancelada')[0]!.parentElement!;
    expect(within(cancelled).getByTestId('statement-amount')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it.each([
    ['LORTEGA', 'Não foram encontrados registros de Cashback durante esse período!!!'],
    ['PERNITA', 'Não foram encontrados registros de Dinheiro de Volta durante esse período!!!'],
  ] as const)('for %s a period without lines says so', async (flavor, text) => {
    // Flavor and empty statement are both set before show(), since rendering starts the load and
    // the wording depends on the flavor.
    setCurrentFlavor(flavor);
    cashbackOf(localGateway.world).statement.clear();
    show();
    await waitFor(() => expect(within(page(0)).getByTestId('extract-empty')).toHaveTextContent(text));
  });

  it('leaves at once when opened without the balance', async () => {
    navigator.restrictTo(['/splash-screen', '/main-screen', '/cashback-extract']);
    // Puts a screen underneath, so there is somewhere to return to when the statement leaves.
    navigator.openClearing('/main-screen');
    // The cast gets past the route's type, which demands a number; undefined fails
    // isExtractArgument.
    void navigator.open('/cashback-extract', undefined as never);
    // No registry is provided here: the screen has to leave without the controller that show()
    // registers.
    render(
      <RouteEntryContext.Provider value={navigator.top}>
        <CashbackExtractScreen />
      </RouteEntryContext.Provider>,
    );
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/main-screen']));
    expect(screen.queryByTestId('extract-screen')).not.toBeInTheDocument();
    // Lifts the route restriction set at the start of this test.
    navigator.restrictTo(undefined);
  });
});
