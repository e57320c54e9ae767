/*
 * Runs the controller and its view against the local gateway, with no mocked service between them.
 * The tests place flyers or a fault in the gateway, load through the controller, and check the
 * list, the alerts and the page index. The store holder, the gateway's world and the dialog stack
 * are shared by the tests, so the hooks below set up or clear what a test relies on.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { offersOf } from '@local-gateway/operations/offers';
import { gatewayClient } from '@/data/gateway';
import type { Store } from '@/data/models';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { localGateway } from '@/test/local-gateway';
import { PromotionsService } from '../services/promotions-service';
import { signedIn } from '@/test/signed-in';
import { PromotionsController } from './promotions-controller';
import { PromotionsView } from './promotions-view';
import { GatewaySlot } from '@/data/gateway/slots';
import { connectGatewayToScreens } from '@/app/wiring';

/**
 * A mutable stand-alone source that make() hands to each controller; changing currentStore here
 * changes the store the next load asks for. It has no storeRead, so start() would load nothing and
 * the tests call loadPromotions themselves.
 */
const holder = { currentStore: { cod_loja: 1 } as Store | undefined };
const make = () => new PromotionsController(new PromotionsService(gatewayClient()), holder);
/**
 * Page codes are the flyer code times ten plus the index: flyer(2, 2) gives 20 and 21. They stay
 * distinct up to ten pages a flyer. The picture address depends on the index alone, so two flyers
 * share addresses.
 */
const flyer = (code: number, pages: number) => ({
  cod_oferta_encarte: code,
  des_oferta_encarte: `Encarte ${code}`,
  dat_inicio: '2026-12-28',
  dat_fim: '2027-01-03',
  cod_status_oferta: 2,
  dat_cadastro: '2026-12-20',
  cod_usuario: 1,
  listaOfertaItens: Array.from({ length: pages }, (_, i) => ({
    cod_oferta_encarte_itens: code * 10 + i,
    cod_oferta_encarte: code,
    des_url_encarte: `/local-pictures/flyer-31-${i + 1}.svg`,
  })),
});
/**
 * Replaces the whole flyer list of store 1, the code the holder carries. The cast lets the raw
 * JSON shape, with dates as text, into the map.
 */
const setFlyers = (...flyers: object[]) => offersOf(localGateway.world).flyers.set(1, flyers as never);
/**
 * Gives an empty text while no dialog is open, so waitFor can poll it without a null check.
 */
const alertText = () => document.querySelector('[data-testid="app-dialog"]')?.textContent ?? '';

beforeAll(() => {
  // As start-up tells the screens how to read the gateway client's failures.
  connectGatewayToScreens();
});

beforeEach(async () => {
  // Restored for each test, because one of them sets the store to undefined.
  holder.currentStore = { cod_loja: 1 } as Store;
  await signedIn();
});
afterEach(() => act(() => dialogStack.closeAll()));

describe('PromotionsController', () => {
  it('gathers the pages of every flyer in order, the first flyer first', async () => {
    setFlyers(flyer(1, 3), flyer(2, 2));
    const controller = make();
    await controller.loadPromotions();
    // Three pages of flyer 1, then two of flyer 2, flattened into one list without sorting.
    expect(controller.flyerItems.map((p) => p.cod_oferta_encarte_itens)).toEqual([10, 11, 12, 20, 21]);
    expect(controller.initial).toBe(false);
  });

  it('keeps the pages on show after a failed reload and tells the shopper', async () => {
    render(<DialogHost />);
    const controller = make();
    await controller.loadPromotions();
    // Strikes once and only on the flyers call, so the first load above has already succeeded and
    // just the reload fails.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.flyers, times: 1 });
    await act(() => controller.loadPromotions());
    // The test places no flyers itself: the five pages are those the gateway gave to the first
    // load.
    expect(controller.flyerItems).toHaveLength(5);
    await waitFor(() =>
      expect(alertText()).toContain(
        'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
      ),
    );
  });

  // The load rejects before the service is called, and the shopper sees the general text instead
  // of the promotions one. The attempt still counts as ended, so initial falls.
  it('shows the generic alert when there is no store to ask for', async () => {
    render(<DialogHost />);
    holder.currentStore = undefined;
    const controller = make();
    await act(() => controller.loadPromotions());
    await waitFor(() =>
      expect(alertText()).toContain('Oops, algo deu errado!!! Tente novamente mais tarde.'),
    );
    expect(controller.initial).toBe(false);
  });

  it('brings the page on show back inside a list that shrank', async () => {
    const controller = make();
    await controller.loadPromotions();
    // Index 4 is the last of five pages. The next list has two, so the index drops to max(0, 2 -
    // 1) = 1, which is page code 11.
    controller.setPage(4);
    setFlyers(flyer(1, 2));
    await controller.loadPromotions();
    expect(controller.pageIndex).toBe(1);
    expect(controller.currentPage?.cod_oferta_encarte_itens).toBe(11);
  });
});

describe('PromotionsView', () => {
  // One flyer does arrive, but its page list is empty, so flattening yields nothing. The view goes
  // by pages, not by flyers.
  it('leaves the empty page on show for flyers without pages', async () => {
    setFlyers(flyer(1, 0));
    const controller = make();
    render(<PromotionsView controller={controller} />);
    // Nothing has been loaded yet, so initial is still true and the spinner shows.
    expect(screen.getByRole('progressbar', { name: 'Carregando promoções' })).toBeInTheDocument();
    await act(() => controller.loadPromotions());
    expect(screen.getByTestId('promotions-empty')).toHaveTextContent('Nossas promoções');
    expect(screen.getByTestId('promotions-empty')).toHaveTextContent('Puxe para atualizar');
  });

  it('opens the zoom dialog on the page stored as current', async () => {
    render(<DialogHost />);
    const controller = make();
    render(<PromotionsView controller={controller} />);
    await act(() => controller.loadPromotions());
    // Sets the index directly, without a swipe. Index 2 is the third page, hence the address
    // ending in 3 below.
    act(() => controller.setPage(2));
    fireEvent.click(screen.getByRole('button', { name: 'Ampliar encarte' }));
    const zoom = await screen.findByTestId('image-zoom-dialog');
    expect(zoom).toHaveTextContent('CLIQUE E ARRASTE PARA ZOOM');
    // Looks at the element placed on the stack, so the address is checked as passed in, whatever
    // the cached image does with it.
    const view = dialogStack.top?.view as ReactElement<{ imageUrl: string }>;
    expect(view.props.imageUrl).toBe('/local-pictures/flyer-31-3.svg');
  });
});
