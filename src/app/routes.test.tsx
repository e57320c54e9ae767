/*
 * Checks the app's merged route table as data and then opens each route through the real loader
 * and stack view. The routes are installed once for all the tests, and the navigator, which they
 * share, is reset after each one. The rendering test takes a route's argument from the table
 * below, or passes undefined where the table has no entry.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { StackView } from '@/ui/navigation/stack-view';
import { readCashbackOffer } from '@/features/cashback';
import { readDrawCampaignSummary } from '@/features/campaigns';
import { featureTables, installRoutes, ROUTE_NAMES, routeLoader, routeTable } from './routes';

// Screens that leave at once without their argument are opened with one.
const ROUTE_ARGUMENTS: Partial<Record<string, unknown>> = {
  '/pdf': { address: '<p>Regulamento</p>', title: 'Regulamento' },
  '/user-profile': { cpf: '52998224725', password: '258147' },
  '/confirm-user-identity': { viaSms: true },
  '/change-password-sms-screen': { viaSms: true, simplifiedVerification: false },
  '/cashback-card-screen': readCashbackOffer({ des_ean_plu: 'Café Serra Azul 500g', lst_eans: '' }),
  '/cashback-extract': 12.5,
  '/my-shopping-details': {
    cod_transacao: 5001,
    dat_compra: new Date(2026, 4, 4),
    vlr_compra: 30,
    dat_validade_cashback: null,
  },
  '/prize-draw-details-screen': readDrawCampaignSummary({
    cod_gestao_campanha: 501,
    dat_inicio_campanha: '2026-12-01',
    dat_final_campanha: '2027-01-05',
    dat_sorteio: '2027-01-10',
  }),
  '/my-stamps-screen': 0,
  '/zunas-details-offers': { offerName: 'Arroz Branco 5kg', amount: 150, valueInReais: 300, eanList: '' },
};

// The arrow hands back the uninstall function that installRoutes returns, and Vitest runs a
// function returned from beforeAll as the cleanup after the last test. Wrapping the call in braces
// would drop that cleanup.
beforeAll(() => installRoutes());
afterEach(() => navigator.reset());

/**
 * Takes the first page element without the hidden attribute, so a covered page that is still
 * mounted is passed over. It is a function because the document must be queried afresh on each
 * poll.
 */
const topPage = () => document.querySelector<HTMLElement>('[data-route]:not([hidden])');

describe('route table', () => {
  it('has the 41 routes in table order, each named by exactly one feature', () => {
    expect(routeTable.map((r) => r.name)).toEqual(ROUTE_NAMES);
    expect(new Set(ROUTE_NAMES).size).toBe(41);
    const named = featureTables.flatMap((table) => Object.keys(table));
    // Both lists are copied before sorting: sort works in place and would otherwise disturb the
    // table order of ROUTE_NAMES.
    expect([...named].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('shares one binding between the home pair', () => {
    const spec = (name: string) => routeTable.find((r) => r.name === name);
    expect(spec('/home-zunas')?.binding).toBe(spec('/home')?.binding);
  });

  it('opens the screen of every name in the table', async () => {
    render(<StackView loader={routeLoader} />);
    for (const name of ROUTE_NAMES) {
      act(() => navigator.openClearing(name, ROUTE_ARGUMENTS[name]));
      // A route's chunk loads at its first opening; the first ones compile slowly under test.
      await waitFor(() => expect(topPage()?.dataset.route).toBe(name), { timeout: 10_000 });
      // The right name on the page element does not show that its screen has drawn, so the content
      // is awaited separately.
      await waitFor(() => expect(topPage()).not.toBeEmptyDOMElement(), { timeout: 10_000 });
    }
  }, 60_000);

  it('opens nothing for an unknown name and nothing twice on top', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the unknown name is reported as a warning
    openRouteClearing('/splash-screen');
    void navigator.open('/main-screen');
    void navigator.open('/main-screen');
    void navigator.open('/nao-existe');
    // Four calls leave two entries: the second '/main-screen' is already on top, and '/nao-existe'
    // is not a known name. The stack is read without awaiting the calls, so an accepted route must
    // be pushed synchronously.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash-screen', '/main-screen']);
  });
});
