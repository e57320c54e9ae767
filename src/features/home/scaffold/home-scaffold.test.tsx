/*
 * Renders the home page frame around a hand-made store holder and checks the change button, the
 * store line, the banner dots, the offers button and the order of work in a pull-to-refresh. A new
 * controller is built before each test, and the render helper hands that same instance to the
 * component through a registry, so a test can drive or patch it from outside. Tenant settings are
 * shared module state and are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import type { Store } from '@/data/models';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import {
  CUSTOM_IMAGE_CACHE_SETTINGS,
  ImageCache,
  MemoryImageStore,
  setCustomImageCache,
} from '@/ui/images/image-cache';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { BannersService } from '../banners/banners-service';
import { showPopupBanner } from '../banners/show-popup-banner';
import { HomeController } from '../banners/home-controller';
import { HomeScaffold } from './home-scaffold';
import { useHomeRefreshAction } from './home-context';
import { canChangeStore, type StoreHolder } from './store-header';
import { SHOPPERS, signedIn } from '@/test/signed-in';

const store = (extra: Partial<Store> = {}): Store =>
  ({ cod_loja: 1, razao_social: 'Loja Centro', des_url_foto: undefined, ...extra }) as Store;

function holder(current: Store | undefined, count: number): StoreHolder & { chosen: number } {
  // Held in a variable so that chooseStore raises the same counter the test reads. The current
  // store and the list are independent: holder(undefined, 0) has neither.
  const h = {
    chosen: 0,
    currentStore: current,
    stores: Array.from({ length: count }, (_, i) => store({ cod_loja: i + 1 })),
    chooseStore: async () => {
      h.chosen += 1;
    },
  };
  return h;
}

let home: HomeController;

function show(storeHolder: StoreHolder, content?: React.ReactNode) {
  const registry = new Registry();
  // The factory hands out the instance set in beforeEach, so the page and the test work on one
  // controller.
  registry.singleton(HomeController, () => home);
  return render(
    <RegistryContext.Provider value={registry}>
      <HomeScaffold storeHolder={storeHolder}>{content}</HomeScaffold>
    </RegistryContext.Provider>,
  );
}

beforeAll(() => {
  setCustomImageCache(
    new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), async () => new Blob(['x'])),
  );
});

beforeEach(async () => {
  await signedIn(SHOPPERS.maria, { user: false });
  home = new HomeController(new BannersService(gatewayClient()), { showPopup: showPopupBanner });
});

// Without this, the flag turned on in the offers button test would carry over into later tests.
afterEach(() => resetAppSettings());

describe('change button', () => {
  // Counts 0 and 1 fail the minimum of two stores, 2 is the lowest that passes, and 5 is refused
  // by the favourite flag alone.
  it.each([
    [1, false, false],
    [2, false, true],
    [5, true, false],
    [0, false, false],
  ])('with %i stores and favourite store %s it shows: %s', (count, favourite, shown) => {
    expect(canChangeStore(count, favourite)).toBe(shown);
  });

  it('runs the store choice when tapped', () => {
    const h = holder(store(), 3);
    show(h);
    fireEvent.click(screen.getByRole('button', { name: 'TROCAR' }));
    // The counter rises before chooseStore first yields, so no wait is needed after the click.
    expect(h.chosen).toBe(1);
  });
});

describe('HomeScaffold', () => {
  it('shows the store picture instead of its name, and nothing without a store', () => {
    const { unmount } = show(holder(store({ des_url_foto: 'https://img.example.com/loja.png' }), 1));
    expect(screen.getByTestId('store-line').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example.com/loja.png',
    );
    // The name is still the picture's alt text, which a text query does not match.
    expect(screen.queryByText('Loja Centro')).toBeNull();
    // Queries search the whole document, so two mounted pages would make the single-match lookups
    // throw.
    unmount();
    show(holder(undefined, 0));
    expect(screen.getByTestId('store-line')).toBeEmptyDOMElement();
    expect(screen.getByText('Você está em:')).toBeInTheDocument();
  });

  it('keeps an empty gap without dots while there are no banners, then one dot per banner', async () => {
    show(holder(store(), 1));
    expect(screen.getByTestId('banner-carousel-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // act lets the re-render caused by the loaded banners finish before the dots are counted.
    await act(() => home.refreshBanners());
    expect(screen.getByTestId('banner-dots').children).toHaveLength(3);
    expect(screen.getByTestId('banner-dots').children[0]).toHaveAttribute('data-current', 'true');
  });

  it('shows the Zunas button only for a chain in the programme', () => {
    const { unmount } = show(holder(store(), 1));
    expect(screen.queryByRole('button', { name: 'Ofertas Zunas' })).toBeNull();
    unmount();
    runInAction(() => {
      // The flag also widens the room under the content from 20 to 16 + 56 + 16 = 88 pixels.
      appSettings.sempreGanho = true;
    });
    show(holder(store(), 1));
    expect(screen.getByRole('button', { name: 'Ofertas Zunas' })).toBeInTheDocument();
  });

  it('refreshes the banners first on a pull, then the content', async () => {
    const order: string[] = [];
    // The original is captured before it is replaced; calling home.refreshBanners inside the
    // replacement would recurse without end.
    const refresh = home.refreshBanners.bind(home);
    home.refreshBanners = async () => {
      order.push('banners start');
      await refresh();
      order.push('banners end');
    };
    function Content() {
      useHomeRefreshAction(() => order.push('content'));
      return <p>ofertas</p>;
    }
    show(holder(store(), 1), <Content />);
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The touch event does not return the refresh promise, hence the polling. If refreshHome did
    // not await the banners, 'content' would come before 'banners end'.
    await expect.poll(() => order).toEqual(['banners start', 'banners end', 'content']);
  });
});
