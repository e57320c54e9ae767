import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import type { Banner } from './banner';
import { PopupBannerDialog } from './popup-banner-dialog';

/** Shows a pop-up banner over the screen; `onClose` is its "Fechar". Settles once it is closed. */
export type ShowPopupBanner = (banner: Banner, onClose: (close: () => void) => void) => Promise<unknown>;

export const showPopupBanner: ShowPopupBanner = (banner, onClose) =>
  showAppDialog(<PopupBannerDialog banner={banner} onClose={onClose} />, false, {
    label: banner.des_banners || 'Banner',
  });
