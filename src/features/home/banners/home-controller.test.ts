/*
 * Runs the home's banner holder with the real service, flag box and dialog stack against a local
 * gateway, and checks when the pop-up opens, when it is remembered and how the carousel reloads. A
 * test sets the gateway's banners or a fault first, then calls the holder and reads the dialog
 * stack. The stack and the flag box are shared by the tests, so the hooks clear both. The later
 * blocks check that two waiting notices take turns and which link texts count as web addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import type { SessionUser } from '@/data/models';
import { PostSignInRouting } from '@/features/auth';
import { dialogStack, handleSystemBack, whenUninterrupted } from '@/ui/dialogs/dialog-stack';
import { localGateway } from '@/test/local-gateway';
import type { BannerFixture } from '@local-gateway/operations/stores';
import { BannersService } from './banners-service';
import { showPopupBanner } from './show-popup-banner';
import { HomeController } from './home-controller';
import { webAddress } from '@/ui/links/outside-link';
import { GatewaySlot } from '@/data/gateway/slots';
import { SHOPPERS, signedIn } from '@/test/signed-in';

/**
 * Kind 4 and status 2 are what the holder asks for when it wants pop-ups. The default null
 * frequency is not 2, so closing such a banner leaves a mark.
 */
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

/**
 * With no flag box or wait given, the holder falls back to sessionStore.flagsBox and the real
 * whenUninterrupted, the same ones the tests look at.
 */
const home = () => new HomeController(new BannersService(gatewayClient()), { showPopup: showPopupBanner });

/** The kit's wait for a free screen, counting the notices that have begun to wait. */
function waitingNotices() {
  // The count lives on the returned object so that a poll reads its current value, which a
  // destructured number would not give. It rises before the real wait starts, so it also counts
  // notices still held back.
  const waiting = {
    count: 0,
    wait: (routeKey: string | undefined) => {
      waiting.count += 1;
      return whenUninterrupted(routeKey);
    },
  };
  return waiting;
}
const seen = (code: number) => sessionStore.flagsBox.get(`banner_${code}`);

beforeEach(async () => {
  await signedIn(SHOPPERS.maria, { user: false });
  // Several tests reuse code 41: a mark left by one of them would keep the pop-up out of the next.
  await sessionStore.flagsBox.clear();
});

// Some tests end with a pop-up still open, which would spoil the entry counts of the test after
// it.
afterEach(() => dialogStack.closeAll());

describe('showPopupBanner', () => {
  it('considers only the first pop-up, even when it was closed before', async () => {
    localGateway.world.banners = [popup(41), popup(42)];
    await sessionStore.flagsBox.put('banner_41', true);
    const controller = home();
    await controller.showPopupBanner();
    // The list is replaced before the mark is read, so both banners are there though nothing
    // opens. Banner 42 is not tried in place of 41.
    expect(controller.popupBanners.map((b) => b.cod_banners)).toEqual([41, 42]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('remembers a banner without a frequency after "Fechar", and shows it no more', async () => {
    localGateway.world.banners = [popup(41)];
    const controller = home();
    // Not awaited: the promise settles only after the pop-up closes, so awaiting it here would
    // hang the test.
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    expect(dialogStack.top?.dismissible).toBe(false);

    // Called without a close function, it falls back to closeTopRoute. The mark is written before
    // the close, so both checks below hold once this settles.
    await controller.closePopupBanner(controller.popupBanners[0]!);
    expect(dialogStack.entries).toHaveLength(0);
    expect(await seen(41)).toBe(true);

    // This call can be awaited, because the stored mark makes it return before any dialog opens.
    await controller.showPopupBanner();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('shows a banner of frequency 2 again at the next store choice', async () => {
    localGateway.world.banners = [popup(43, 2)];
    const controller = home();
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    await controller.closePopupBanner(controller.popupBanners[0]!);
    // Frequency 2 skips the write altogether, so the key is missing rather than false.
    expect(await seen(43)).toBeUndefined();

    // This also needs the first call to have ended: while the holder still counts its pop-up as
    // open, a second request gives its turn back and shows nothing.
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
  });

  it('opens only once the store prompt (or any dialog) over the screen is closed', async () => {
    localGateway.world.banners = [popup(41)];
    const prompt = dialogStack.open('store prompt', false, {});
    const waiting = waitingNotices();
    const controller = new HomeController(new BannersService(gatewayClient()), {
      whenUninterrupted: waiting.wait,
      showPopup: showPopupBanner,
    });
    const shown = controller.showPopupBanner();
    // Once the count is 1, the banners and the mark have been read and only the open prompt holds
    // the pop-up back. Checking the stack earlier would pass even if the holder did not wait.
    await expect.poll(() => waiting.count).toBe(1);
    expect(dialogStack.entries.map((entry) => entry.view)).toEqual(['store prompt']);
    dialogStack.close();
    await prompt;
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    expect(dialogStack.top?.view).not.toBe('store prompt');
    // Closes the pop-up so that the pending call can settle and be awaited.
    handleSystemBack();
    await shown;
  });

  it('stores no mark when the pop-up is left with the back gesture', async () => {
    localGateway.world.banners = [popup(41)];
    const controller = home();
    void controller.showPopupBanner();
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    // Going back closes the dialog without running the "Fechar" callback, and that callback is
    // what writes the mark.
    handleSystemBack();
    expect(dialogStack.entries).toHaveLength(0);
    expect(await seen(41)).toBeUndefined();
  });

  it('leaves the pop-up out when the banners cannot be read', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.banners });
    const controller = home();
    // Awaiting it also proves that the failed read is swallowed: a rejection would fail the test.
    await controller.showPopupBanner();
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('one interruption at a time', () => {
  it('lets one waiting notice in when the dialog over the screen closes, the next when that one closes', async () => {
    localGateway.world.banners = [popup(41)];
    const prompt = dialogStack.open('store prompt', false, {});
    const waiting = waitingNotices();
    // Each notice as it opens, with how many dialogs stood over the screen at that moment.
    const opened: Array<[string, number]> = [];
    const controller = new HomeController(new BannersService(gatewayClient()), {
      whenUninterrupted: waiting.wait,
      showPopup: (banner, onClose) => {
        // Recorded before the pop-up is added to the stack, so the number does not include the
        // pop-up itself.
        opened.push(['pop-up', dialogStack.entries.length]);
        return showPopupBanner(banner, onClose);
      },
    });
    const user = { cod_pessoa: 7, nom_pessoa: 'Ana', id: '52998224725' } as SessionUser;
    // Takes the same counted wait as the holder, so both notices queue behind the one prompt.
    const routing = new PostSignInRouting({
      user: () => user,
      signOut: () => undefined,
      rewardsOffered: () => true,
      wait: async () => undefined,
      signedInUser: async () => user,
      whenUninterrupted: waiting.wait,
      // The rewards home stands over the screen as the pop-up does.
      open: (route) => {
        opened.push([route, dialogStack.entries.length]);
        void dialogStack.open(route, false, {});
      },
    });
    void controller.showPopupBanner();
    void routing.showZunasWelcomeOnce();
    // Both must be queued before the prompt closes; otherwise one could open alone and the test
    // would not show them taking turns.
    await expect.poll(() => waiting.count).toBe(2);

    dialogStack.close();
    await prompt;
    await expect.poll(() => opened.length).toBeGreaterThan(0);
    // Either notice may have queued first, so the name is left open; what matters is that just one
    // opened, over a free screen.
    expect(opened).toEqual([[expect.any(String), 0]]);

    // Closes whichever notice came first, which frees the screen for the other.
    dialogStack.close();
    await expect.poll(() => opened.length).toBe(2);
    expect(opened.map(([name]) => name).sort()).toEqual(['/home-zunas', 'pop-up']);
    // A second notice opened on top of the first would have recorded 1 here.
    expect(opened.map(([, standing]) => standing)).toEqual([0, 0]);
  });
});

describe('refreshBanners', () => {
  it('asks for the carousel kind without a status, and keeps the pictures when a refresh fails', async () => {
    const controller = home();
    await controller.refreshBanners();
    // No test here sets these three; they come with the local gateway.
    expect(controller.carouselBanners.map((b) => b.cod_banners)).toEqual([11, 12, 13]);
    expect(localGateway.calls(GatewaySlot.banners).at(-1)?.text).toBe('?cod_tipo_banner=1');

    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.banners });
    await controller.refreshBanners();
    // The list is replaced only on success, so the three pictures outlive the failed reload, while
    // the loading flag still falls back to false.
    expect(controller.carouselBanners).toHaveLength(3);
    expect(controller.loadingBanners).toBe(false);
    // The carousel loads silently, so its failure opens no error dialog.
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
