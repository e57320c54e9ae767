import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { HomeScaffold } from '@/features/home';
import type { StoreController } from '@/features/home';
import { useEmbeddedScreen } from '@/ui/navigation/embedded-screen';
import { PageBoundary } from '@/ui/navigation/page-boundary';
import { tellPageFailure } from '@/ui/navigation/page-failures';
import { HOME_CONTENT, TAB_SCREEN_ROUTE } from './home-contents';
import { mainPages, type MainPage } from './tabs';

interface PageEvents {
  /** The page's screen is here. */
  onReady: (position: number) => void;
  /** The page's screen could not be loaded. */
  onFailed: (position: number) => void;
}

function PageContent({
  page,
  holder,
  events,
}: {
  page: MainPage;
  holder: StoreController;
  events: PageEvents;
}) {
  if (page.inHome) {
    const Content = HOME_CONTENT[page.tab];
    return (
      <PageBoundary onError={tellPageFailure}>
        <HomeScaffold storeHolder={holder}>
          <Content />
        </HomeScaffold>
      </PageBoundary>
    );
  }
  return (
    <PageBoundary onError={tellPageFailure}>
      <TabScreen page={page} events={events} />
    </PageBoundary>
  );
}

function TabScreen({ page, events }: { page: MainPage; events: PageEvents }) {
  const { onFailed, onReady } = events;
  const Screen = useEmbeddedScreen(
    TAB_SCREEN_ROUTE[page.tab],
    useCallback(() => onFailed(page.position), [onFailed, page.position]),
  );
  const markReady = useCallback(() => onReady(page.position), [onReady, page.position]);
  if (!Screen) return null;
  return (
    <Suspense fallback={null}>
      <ReadyMark onReady={markReady} />
      <Screen />
    </Suspense>
  );
}

function ReadyMark({ onReady }: { onReady: () => void }) {
  useEffect(onReady, [onReady]);
  return null;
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
  const [built] = useState(() => new Set<number>());
  // The pages whose screen is here (the home page always is), and the last of them the row rested
  // on: a page whose screen cannot be loaded sends the row back there, and is built anew (so
  // loaded again) when it is next chosen.
  const [ready] = useState(() => new Set<number>([0]));
  const resting = useRef(0);
  if (Number.isInteger(position) && ready.has(position)) resting.current = position;
  const controller = holder.pageController;
  const events: PageEvents = {
    onReady: useCallback(
      (p: number) => {
        ready.add(p);
        if (controller.position === p) resting.current = p;
      },
      [ready, controller],
    ),
    onFailed: useCallback(
      (p: number) => {
        built.delete(p);
        controller.jumpTo(resting.current);
      },
      [built, controller],
    ),
  };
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
              {built.has(page.position) && <PageContent page={page} holder={holder} events={events} />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
