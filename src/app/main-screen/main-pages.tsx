/*
 * Lays the main screen's tabs side by side as full-width pages and slides the row with a CSS
 * transform. The page controller's position sets both the slide and which pages get built. A built
 * page shows either its tab's home content inside the home scaffold, or the screen of the tab's
 * route, taken from the route loader in context.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Suspense, useContext, useState } from 'react';
import { HomeScaffold } from '@/features/home/scaffold/home-scaffold';
import type { StoreController } from '@/features/home/store/store-controller';
import { RouteLoaderContext } from '@/ui/navigation/route-context';
import { HOME_CONTENT, TAB_SCREEN_ROUTE } from './home-contents';
import { mainPages, type MainPage } from './tabs';

function PageContent({ page, holder }: { page: MainPage; holder: StoreController }) {
  if (page.inHome) {
    const Content = HOME_CONTENT[page.tab];
    return (
      <HomeScaffold storeHolder={holder}>
        <Content />
      </HomeScaffold>
    );
  }
  return <TabScreen page={page} />;
}

function TabScreen({ page }: { page: MainPage }) {
  const loader = useContext(RouteLoaderContext);
  // Without a loader in context the page stays blank.
  if (!loader) return null;
  const Screen = loader.embeddedScreen(TAB_SCREEN_ROUTE[page.tab]);
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/**
 * The row of pages, moved by the page controller (no swiping: the bar changes pages). A page is
 * built when first shown and then kept.
 */
export const MainPages = observer(function MainPages({
  holder,
  tabOrder,
}: {
  holder: StoreController;
  tabOrder: readonly number[];
}) {
  const pages = mainPages(tabOrder);
  const position = holder.pageController.position;
  // The set is changed in place during render and never triggers one itself; the observed position
  // does that.
  const [built] = useState(() => new Set<number>());
  // Halfway through a slide, 1.4 builds pages 1 and 2, so neither is blank; at rest both values
  // are the same page.
  const near = [Math.floor(position), Math.ceil(position)];
  for (const p of near) built.add(p);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      <Box
        data-testid="main-pages"
        data-page={holder.currentTab}
        sx={{ display: 'flex', height: '100%', willChange: 'transform' }}
        style={{ transform: `translateX(${-position * 100}%)` }}
      >
        {pages.map((page) => {
          // Other built pages stay mounted, but take no focus or clicks and are hidden from screen
          // readers.
          const onShow = page.position === holder.currentTab;
          return (
            <Box
              key={page.tab}
              data-testid={`main-page-${page.position}`}
              aria-hidden={!onShow}
              inert={!onShow}
              sx={{
                flex: '0 0 100%',
                width: '100%',
                height: '100%',
                overflow: 'hidden',
                position: 'relative',
              }}
            >
              {built.has(page.position) && <PageContent page={page} holder={holder} />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
