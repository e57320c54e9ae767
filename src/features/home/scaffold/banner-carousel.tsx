/*
 * Shows the banners as a looping row of pages that moves on by itself, with Embla doing the
 * scrolling. One effect ties the two together: it reports each newly selected page to the parent,
 * whether the timer or a finger moved it, and runs the timer that turns the pages. With no banners
 * the row is not mounted and a placeholder stands in its place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Spinner } from '@/ui/layout/loading-overlay';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import type { Banner } from '../banners/banner';
import { openOutsideLink, webAddress } from '../banners/outside-link';

/** How long a page stays before the next one comes. */
export const BANNER_TURN_MS = 4000;
// Embla moves by a spring, not by a clock; this strength takes about 800 ms for a page.
const EMBLA_DURATION = 45;

export interface BannerCarouselProps {
  readonly banners: readonly Banner[];
  readonly loading: boolean;
  /**
   * Gets the selected page's index, from 0. Pass a stable function: a new one at each render sets
   * the effect up again and starts the page's time over.
   */
  readonly onIndexChange: (index: number) => void;
}

/**
 * A page takes 80 % of the row and does not shrink, so the centred one leaves room for its
 * neighbours' edges: in a row 400px wide it is 320px, with 40px on either side.
 */
const BannerPage = ({ banner }: { banner: Banner }) => {
  const link = webAddress(banner.des_hiperlink_url);
  const picture = (
    <CachedImage
      src={banner.des_url_banners}
      cache={customImageCache()}
      width="100%"
      height="100%"
      fit="cover"
      alt={banner.des_banners}
    />
  );
  return (
    <Box sx={{ flex: '0 0 80%', minWidth: 0, height: 180, px: '4px', boxSizing: 'border-box' }}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: '#ffffff22',
        }}
      >
        {link ? (
          <ButtonBase
            aria-label={banner.des_banners || 'Abrir banner'}
            onClick={() => void openOutsideLink(link)}
            sx={{ display: 'block', width: '100%', height: '100%' }}
          >
            {picture}
          </ButtonBase>
        ) : (
          picture
        )}
      </Box>
    </Box>
  );
};

/** The chain's banners, turning by themselves, endless. */
export const BannerCarousel = observer(function BannerCarousel({
  banners,
  loading,
  onIndexChange,
}: BannerCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: EMBLA_DURATION });

  useEffect(() => {
    // Embla exists only once the row is mounted, so there is none while the list is empty; the
    // effect runs again when it arrives.
    if (!embla) return;
    const changed = () => onIndexChange(embla.selectedScrollSnap());
    embla.on('select', changed);
    let timer = setInterval(() => embla.scrollNext(), BANNER_TURN_MS);
    // A page the shopper moved by hand stays its full time.
    const restart = () => {
      // Without this, a page moved by hand 3 seconds into the interval would turn again after 1
      // second.
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), BANNER_TURN_MS);
    };
    embla.on('pointerUp', restart);
    // The same function objects must go to off as went to on, and the interval must stop, or an
    // old timer would go on turning pages beside the new one.
    return () => {
      clearInterval(timer);
      embla.off('select', changed);
      embla.off('pointerUp', restart);
    };
  }, [embla, onIndexChange]);

  // Stands below the hooks, which must run at every render. The spinner belongs to this branch
  // alone, so a reload with banners on show displays none.
  if (banners.length === 0) {
    return (
      <Box
        data-testid="banner-carousel-empty"
        sx={{ height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loading && <Spinner strokeWidth={4} />}
      </Box>
    );
  }
  return (
    <Box
      ref={viewport}
      data-testid="banner-carousel"
      aria-roledescription="carrossel"
      sx={{ overflow: 'hidden', height: 180 }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {banners.map((banner) => (
          <BannerPage key={banner.cod_banners} banner={banner} />
        ))}
      </Box>
    </Box>
  );
});
