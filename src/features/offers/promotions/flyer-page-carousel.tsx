/*
 * Draws the flyer pages as a horizontal strip inside a clipped viewport, with a row of dots
 * beneath. The position belongs to the caller: currentPage goes into usePagedStrip, a swipe comes
 * back through onPageChanged, and the dots follow once the caller passes the new value in. A tap
 * on a page only calls onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { Spinner } from '@/ui/layout/loading-overlay';
import { usePagedStrip } from '@/ui/state/paged-strip';
import { listKeys } from '@/ui/views/list-keys';
import { PageDots } from '@/ui/views/page-dots';
import type { FlyerItem } from '../records';

export interface FlyerPageCarouselProps {
  readonly pages: readonly FlyerItem[];
  /**
   * Zero-based; the spoken labels add 1, so index 0 of 5 reads "Página 1 de 5".
   */
  readonly currentPage: number;
  readonly onPageChanged: (index: number) => void;
  /**
   * Gets no index, so the caller opens the page it holds as current, even if the tap landed on a
   * neighbour's visible edge.
   */
  readonly onTap: () => void;
  /** Share of the width one page takes. */
  readonly pageShare?: number;
}

/** The flyer pages side by side, swiped one at a time. */
export const FlyerPageCarousel = observer(function FlyerPageCarousel({
  pages,
  currentPage,
  onPageChanged,
  onTap,
  pageShare = 0.89,
}: FlyerPageCarouselProps) {
  // The returned ref must sit on the clipping box, whose child is the strip. With the default
  // share of 0.89 a page takes 89% of it, and the other 11% lets the neighbour show.
  const viewport = usePagedStrip({ page: currentPage, count: pages.length, onPageChange: onPageChanged });

  // Joins both codes, for example "1-10", since pages of several flyers share this list. The keys
  // are read by index below, so they must stay in the order of the pages.
  const keys = listKeys(pages, (page) => `${page.cod_oferta_encarte}-${page.cod_oferta_encarte_itens}`);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box
        ref={viewport}
        data-testid="flyer-carousel"
        sx={{ overflow: 'hidden', width: '100%', height: 540 }}
      >
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {pages.map((page, i) => (
            <Box
              key={keys[i]}
              sx={{
                flex: `0 0 ${pageShare * 100}%`,
                minWidth: 0,
                height: '100%',
                boxSizing: 'border-box',
                pl: '20px',
                pr: i === pages.length - 1 ? '20px' : 0,
              }}
            >
              <ButtonBase
                aria-label={`Página ${i + 1} de ${pages.length}`}
                onClick={onTap}
                sx={{ width: '100%', height: '100%', display: 'block' }}
              >
                <CachedImage
                  src={page.des_url_encarte}
                  width="100%"
                  height="100%"
                  fit="contain"
                  alt={`Encarte, página ${i + 1}`}
                  cache={customImageCache()}
                  placeholder={<Spinner color={appCss.primary} />}
                />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <PageDots count={pages.length} current={currentPage} color={appCss.secondary} testId="page-dots" />
    </Box>
  );
});
