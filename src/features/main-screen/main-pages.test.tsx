/*
 * Renders the main screen's pages over hand-built holders and checks what the page at position 0
 * contains and how it reloads. The showPages helper wires the controllers to a gateway client,
 * registers them, loads the promotions, renders, and returns queries limited to the first page.
 * The tests then look inside that page, or count the calls recorded by the local gateway.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import type { Store } from '@/data/models';
import { HomeController } from '@/features/home/banners/home-controller';
import { BannersService } from '@/features/home/banners/banners-service';
import { showPopupBanner } from '@/features/home/banners/show-popup-banner';
import { PageController } from '@/features/home/store/page-controller';
import type { StoreController } from '@/features/home';
import { PromotionsController } from '@/features/offers';
import { PromotionsService } from '@/features/offers/services/promotions-service';
import {
  CUSTOM_IMAGE_CACHE_SETTINGS,
  ImageCache,
  MemoryImageStore,
  setCustomImageCache,
} from '@/ui/images/image-cache';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { localGateway } from '@/test/local-gateway';
import { SHOPPERS, signedIn } from '@/test/signed-in';
import { MainPages } from './main-pages';
import { TabId } from './tabs';

const store = { cod_loja: 1, razao_social: 'Loja Centro' } as Store;

beforeAll(() => {
  // Set once for all the tests here: images are kept in memory and their bytes come from a
  // function that returns a one-byte blob, so no real picture is needed.
  setCustomImageCache(
    new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), async () => new Blob(['x'])),
  );
});

beforeEach(() => signedIn(SHOPPERS.maria, { user: false }));

/** The main screen's pages for `tabOrder`, on its holders, with the first page on show. */
async function showPages(tabOrder: readonly number[]) {
  // A plain object cast to the controller type, holding just the fields these tests need. With the
  // page controller and currentTab both at 0, only the first page is built and it is not inert;
  // the second stays an empty frame.
  const holder = {
    pageController: new PageController(0),
    currentTab: 0,
    currentStore: store,
    stores: [store],
    chooseStore: async () => undefined,
  } as unknown as StoreController;
  // This one instance is both loaded below and returned by the registry's factory, so the view
  // under test sees the promotions loaded here.
  const promotions = new PromotionsController(new PromotionsService(gatewayClient()), holder);
  const registry = new Registry();
  registry.singleton(
    HomeController,
    () => new HomeController(new BannersService(gatewayClient()), { showPopup: showPopupBanner }),
  );
  registry.singleton(PromotionsController, () => promotions);
  // Awaited before rendering, so the tests can query the flyers straight after showPages without
  // waiting for them.
  await promotions.loadPromotions();
  render(
    <RegistryContext.Provider value={registry}>
      <MainPages holder={holder} tabOrder={tabOrder} />
    </RegistryContext.Provider>,
  );
  return within(screen.getByTestId('main-page-0'));
}

describe('the first page of the main screen', () => {
  it('holds the flyers in the home page when the promotions tab comes first', async () => {
    const page = await showPages([TabId.promotions, TabId.home]);
    // Position 0 is the page marked inHome, so the promotions view must sit inside the home
    // scaffold. Searching within it, and not the whole page, is what proves the nesting.
    const home = page.getByTestId('home-scaffold');
    expect(within(home).getByText('Você está em:')).toBeInTheDocument();
    const flyers = within(home).getByRole('region', { name: 'Encartes' });
    expect(flyers).toHaveTextContent('Veja o que preparamos hoje');
    expect(within(flyers).getByRole('button', { name: 'Ampliar encarte' })).toBeInTheDocument();
    expect(screen.queryByText(/Em breve você encontra aqui/)).toBeNull();
  });

  it('reloads the flyers with the banners when the home page is pulled', async () => {
    const page = await showPages([TabId.promotions, TabId.home]);
    // Setting up the page may already have asked for flyers, so the count is taken here and only
    // the increase is checked.
    const before = localGateway.calls(GatewaySlot.flyers).length;
    const area = page.getAllByTestId('pull-to-refresh')[0]!;
    // A downward drag of 150 px, from 100 to 250, released with no touches left.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The reload runs asynchronously after the release, so the count is polled until it is exactly
    // one higher.
    await expect.poll(() => localGateway.calls(GatewaySlot.flyers).length).toBe(before + 1);
    // One pull area: the flyers take the home page's, not one of their own inside it.
    expect(page.getAllByTestId('pull-to-refresh')).toHaveLength(1);
  });
});
