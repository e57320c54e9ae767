import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { appSettings } from '@/tenant/general-settings';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss } from '@/ui/colors';
import { PageDots } from '@/ui/views/page-dots';
import { AssetIcon } from '@/ui/images/asset-icon';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry/use-registered';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { HomeController } from '../banners/home-controller';
import { BannerCarousel } from './banner-carousel';
import { HomeHooksContext, type HomeHooks } from './home-context';
import { SHADOW_RED, ShadowedIcon } from './shadowed-icon';
import { StoreHeader, type StoreHolder } from './store-header';

export interface HomeScaffoldProps {
  /** The main screen's store holder. */
  readonly storeHolder: StoreHolder;
  /** Shown under the banners; nothing when absent. */
  readonly children?: ReactNode;
}

/**
 * Pull-to-refresh: the banners first, then the content's own reloads, started in the order they
 * were added and not waited for.
 */
export async function refreshHome(
  home: Pick<HomeController, 'refreshBanners'>,
  actions: ReadonlyArray<() => unknown>,
): Promise<void> {
  await home.refreshBanners();
  for (const action of [...actions]) {
    try {
      const started = action();
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // One content's failed reload leaves the others running.
    }
  }
}

/** The home page: the store header, the banners with their dots, and the content under them. */
/** The floating button's size and its distance from the page's corner. */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;

export const HomeScaffold = observer(function HomeScaffold({ storeHolder, children }: HomeScaffoldProps) {
  const home = useRegistered(HomeController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const actions = useRef<Array<() => unknown>>([]);
  const hooks = useMemo<HomeHooks>(
    () => ({
      // The pull-to-refresh area is the element that scrolls.
      scrollElement: () => scroller.current?.parentElement ?? null,
      addRefreshAction: (action) => {
        actions.current.push(action);
        return () => {
          actions.current = actions.current.filter((a) => a !== action);
        };
      },
    }),
    [],
  );
  const onIndexChange = useCallback((index: number) => home.setCarouselIndex(index), [home]);
  const secondary = cssColor(appColors.secondaryColor);
  // The floating button never covers the end of the content: room for it under the last card.
  const contentEnd = appSettings.sempreGanho ? FAB_MARGIN + FAB_SIZE + FAB_MARGIN : 20;
  return (
    <Box
      data-testid="home-scaffold"
      sx={{
        position: 'relative',
        height: '100%',
        backgroundColor: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PullToRefresh
        onRefresh={() => refreshHome(home, actions.current)}
        displacement={40}
        strokeWidth={2.5}
        sx={{ flex: 1 }}
      >
        <Box ref={scroller} sx={{ minHeight: '100%' }}>
          <HomeHooksContext.Provider value={hooks}>
            <Box sx={{ position: 'relative' }}>
              <Box aria-hidden sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
                <Box sx={{ height: 144, backgroundColor: secondary }} />
                <AssetIcon
                  src="assets/icons/ic_wave_bg.svg"
                  width={undefined}
                  color={appCss.secondary}
                  sx={{ width: '100%', height: 'auto', aspectRatio: '390 / 40', mt: '-1px' }}
                />
              </Box>
              <Box sx={{ position: 'relative', zIndex: 1, pt: '20px', pb: `${contentEnd}px` }}>
                <StoreHeader holder={storeHolder} />
                <Box sx={{ mt: '20px' }}>
                  <BannerCarousel
                    banners={home.carouselBanners}
                    loading={home.loadingBanners}
                    onIndexChange={onIndexChange}
                  />
                </Box>
                <Box sx={{ my: '12px' }}>
                  <PageDots
                    count={home.carouselBanners.length}
                    current={home.carouselIndex}
                    color={appCss.secondary}
                    minCount={1}
                    testId="banner-dots"
                  />
                </Box>
                {/* The content sits in the same column: 12 under the dots, 20 above the page's end. */}
                <Box>{children}</Box>
              </Box>
            </Box>
          </HomeHooksContext.Provider>
        </Box>
      </PullToRefresh>
      {appSettings.sempreGanho && (
        <Fab
          aria-label="Ofertas Zunas"
          onClick={() => void openRoute('/zunas-offers')}
          sx={{
            position: 'absolute',
            right: FAB_MARGIN,
            bottom: FAB_MARGIN,
            width: FAB_SIZE,
            height: FAB_SIZE,
            backgroundColor: cssColor(appColors.primaryColor),
            '&:hover': { backgroundColor: cssColor(appColors.primaryColor) },
          }}
        >
          <ShadowedIcon
            icon={<AssetIcon src="assets/icons/ic_enviar_cupom.svg" size={28} />}
            shadowColor={SHADOW_RED}
          />
        </Fab>
      )}
      <LoadingOverlay open={home.busy} />
    </Box>
  );
});
