import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { dialogStack, handleSystemBack, whenUninterrupted } from '@/ui/dialogs/dialog-stack';
import { localGateway, queuedWorkDone } from '@/test/local-gateway';
import type { BannerFixture } from '@local-gateway/operations/stores';
import { BannersService } from './banners-service';
import { HomeController } from './home-controller';
import { webAddress } from '@/ui/links/outside-link';
import { GatewaySlot } from '@/data/gateway/slots';
import { SHOPPERS, signedIn } from '@/test/signed-in';

const popup = (code: number, frequency: number | null = null): BannerFixture => ({
  cod_banners: code,
  des_banners: `Pop-up ${code}`,
  des_url_banners: `https://img.example.com/${code}.png`,
  dat_cadastro: '2024-04-04 10:00:00.000Z',
  cod_tipo_banner: 4,
  cod_status_banner: 2,
  des_hiperlink_url: null,
  cod_frequencia_banner: frequency,
});

const home = () => new HomeController(new BannersService(gatewayClient()));
const seen = (code: number) => sessionStore.flagsBox.get(`banner_${code}`);

beforeEach(async () => {
  await signedIn(SHOPPERS.maria, { user: false });
  await sessionStore.flagsBox.clear();
});

afterEach(() => dialogStack.closeAll());

describe('showPopupBanner', () => {
  it('considers only the first pop-up, even when it was closed before', async () => {
    localGateway.world.banners = [popup(41), popup(42)];
    await sessionStore.flagsBox.put('banner_41', true);
    const controller = home();
    await controller.showPopupBanner();
    expect(controller.popupBanners.map((b) => b.cod_banners)).toEqual([41, 42]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('remembers a banner without a frequency after "Fechar", and shows it no more', async () => {
    localGateway.world.banners = [popup(41)];
    const controller = home();
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    expect(dialogStack.top?.dismissible).toBe(false);

    await controller.closePopupBanner(controller.popupBanners[0]!);
    expect(dialogStack.entries).toHaveLength(0);
    expect(await seen(41)).toBe(true);

    await controller.showPopupBanner();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('shows a banner of frequency 2 again at the next store choice', async () => {
    localGateway.world.banners = [popup(43, 2)];
    const controller = home();
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    await controller.closePopupBanner(controller.popupBanners[0]!);
    expect(await seen(43)).toBeUndefined();

    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
  });

  it('opens only once the store prompt (or any dialog) over the screen is closed', async () => {
    localGateway.world.banners = [popup(41)];
    const prompt = dialogStack.open('store prompt', false, {});
    // The real wait for a free screen, telling the test once the pop-up has come to it.
    let waiting = false;
    const controller = new HomeController(new BannersService(gatewayClient()), {
      whenUninterrupted: (screen) => {
        waiting = true;
        return whenUninterrupted(screen);
      },
    });
    const shown = controller.showPopupBanner();
    await vi.waitFor(() => expect(waiting).toBe(true));
    await queuedWorkDone();
    expect(dialogStack.entries.map((entry) => entry.view)).toEqual(['store prompt']);
    dialogStack.close();
    await prompt;
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    expect(dialogStack.top?.view).not.toBe('store prompt');
    handleSystemBack();
    await shown;
  });

  it('stores no mark when the pop-up is left with the back gesture', async () => {
    localGateway.world.banners = [popup(41)];
    const controller = home();
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    handleSystemBack();
    expect(dialogStack.entries).toHaveLength(0);
    expect(await seen(41)).toBeUndefined();
  });

  it('leaves the pop-up out when the banners cannot be read', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.banners });
    const controller = home();
    await controller.showPopupBanner();
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('refreshBanners', () => {
  it('asks for the carousel kind without a status, and keeps the pictures when a refresh fails', async () => {
    const controller = home();
    await controller.refreshBanners();
    expect(controller.carouselBanners.map((b) => b.cod_banners)).toEqual([11, 12, 13]);
    expect(localGateway.calls(GatewaySlot.banners).at(-1)?.text).toBe('?cod_tipo_banner=1');

    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.banners });
    await controller.refreshBanners();
    expect(controller.carouselBanners).toHaveLength(3);
    expect(controller.loadingBanners).toBe(false);
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('webAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    [' https://example.com/x ', 'https://example.com/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['www.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });
});
