import { action, makeObservable, observable, observableShallow } from 'mobx';
import { flagKeys, sessionStore, type Box } from '@/data/session';
import { closeTopRoute, whenUninterrupted } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import { replaceItems } from '@/ui/registry/observable-value';
import { BannerType, EVERY_VISIT_FREQUENCY, type Banner } from './banner';
import type { BannersService } from './banners-service';
import type { ShowPopupBanner } from './show-popup-banner';

/** Status of the pop-up banners the home asks for. */
const POPUP_STATUS = 2;

export interface HomeControllerOptions {
  /** Where the pop-up seen marks live ("general_settings"). */
  readonly flags?: Box<boolean>;
  /** Draws the pop-up: the view's helper, so the holder builds no view of its own. */
  readonly showPopup: ShowPopupBanner;
  /** Settles with the turn once no dialog is open over the screen; none when the screen went first. */
  readonly whenUninterrupted?: typeof whenUninterrupted;
}

/** The home tab's banners: the carousel and, once per store choice, the pop-up. */
export class HomeController {
  readonly carouselBanners: Banner[] = [];
  readonly popupBanners: Banner[] = [];
  carouselIndex = 0;
  /** Covers the home while true. */
  busy = false;
  loadingBanners = false;

  private readonly flags: Box<boolean>;
  private readonly showPopup: ShowPopupBanner;
  private readonly uninterrupted: typeof whenUninterrupted;
  private readonly carouselGate = new LatestGate();
  private readonly popupGate = new LatestGate();
  private popupOpen = false;

  constructor(
    private readonly service: BannersService,
    options: HomeControllerOptions,
  ) {
    this.flags = options.flags ?? sessionStore.flagsBox;
    this.showPopup = options.showPopup;
    this.uninterrupted = options.whenUninterrupted ?? whenUninterrupted;
    makeObservable(this, {
      carouselBanners: observableShallow,
      popupBanners: observableShallow,
      carouselIndex: observable,
      busy: observable,
      loadingBanners: observable,
      setCarouselIndex: action,
    });
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** Reloads the carousel; a failure keeps the pictures on show. */
  async refreshBanners(): Promise<void> {
    await runLoad({
      gate: this.carouselGate,
      setBusy: (loading) => {
        this.loadingBanners = loading;
      },
      run: () => this.service.fetchBanners(BannerType.carousel),
      onSuccess: (banners) => {
        replaceItems(this.carouselBanners, banners);
        if (this.carouselIndex >= banners.length) this.carouselIndex = 0;
      },
      silent: true,
    });
  }

  /** Shows the first pop-up banner unless it was closed before; failures leave the pop-up out. */
  async showPopupBanner(): Promise<void> {
    const isCurrent = this.popupGate.begin();
    const screen = navigator.top?.key;
    let banners: Banner[];
    try {
      banners = await this.service.fetchBanners(BannerType.popup, POPUP_STATUS);
    } catch {
      return;
    }
    if (!isCurrent()) return;
    replaceItems(this.popupBanners, banners);
    const banner = banners[0];
    if (!banner) return;
    let seen: boolean | undefined;
    try {
      seen = await this.flags.get(flagKeys.bannerShown(banner.cod_banners));
    } catch {
      return;
    }
    if (seen === true || !isCurrent()) return;
    // Never over the store prompt or another dialog: the pop-up waits until the screen is free
    // and its turn has come.
    const turn = await this.uninterrupted(screen);
    if (!turn) return;
    // One pop-up at a time, and only for the newest request.
    if (!isCurrent() || this.popupOpen) {
      turn.end();
      return;
    }
    this.popupOpen = true;
    try {
      const closed = this.showPopup(banner, (close) => void this.closePopupBanner(banner, close));
      // The pop-up now stands over the screen: the next notice waits for it to close.
      turn.end();
      await closed;
    } finally {
      turn.end();
      this.popupOpen = false;
    }
  }

  /** "Fechar": remembers the banner (unless it shows at every visit) and closes the pop-up. */
  async closePopupBanner(banner: Banner, close: () => void = closeTopRoute): Promise<void> {
    try {
      if (banner.cod_frequencia_banner !== EVERY_VISIT_FREQUENCY) {
        await this.flags.put(flagKeys.bannerShown(banner.cod_banners), true);
      }
    } catch {
      // The mark is a courtesy; the pop-up still closes.
    } finally {
      close();
    }
  }

  close(): void {
    this.carouselGate.invalidate();
    this.popupGate.invalidate();
  }
}
