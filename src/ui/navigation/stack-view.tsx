import { memo, Suspense, type ComponentType, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator as appNavigator, type Navigator, type RouteEntry } from './navigator';
import { NavigatorContext, RouteEntryContext, RouteLoaderContext } from './route-context';
import type { RouteLoader } from './route-loader';
import { PageBoundary } from './page-boundary';

export interface StackViewProps {
  /** The screen of each route name, when they are all at hand (tests). */
  screens?: ReadonlyMap<string, ComponentType>;
  /** The app's routes, loaded on first use; a route is shown once it is ready. */
  loader?: RouteLoader;
  navigator?: Navigator;
  /** A page failed to draw; the page goes blank and the others stay. */
  onPageError?: (entry: RouteEntry, error: unknown) => void;
}

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  backgroundColor: '#fff',
};

/**
 * Draws the route stack as a phone navigator does: every open route stays mounted with its
 * state, only the top one is shown and takes input. Each page scrolls on its own. A route whose
 * screen is still loading is not drawn yet: the screen under it stays on show meanwhile, so a
 * move between screens never shows a blank page.
 */
export const StackView = observer(function StackView({
  screens,
  loader,
  navigator = appNavigator,
  onPageError,
}: StackViewProps) {
  const isReady = (entry: RouteEntry) => !loader || loader.isDrawn(entry);
  const shown = navigator.stack.filter(isReady);
  const top = shown[shown.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteLoaderContext.Provider value={loader}>
        {shown.map((entry) => (
          <RoutePage
            key={entry.key}
            entry={entry}
            screen={loader ? loader.screen(entry.name) : screens?.get(entry.name)}
            active={entry === top}
            onError={onPageError}
          />
        ))}
      </RouteLoaderContext.Provider>
    </NavigatorContext.Provider>
  );
});

interface RoutePageProps {
  entry: RouteEntry;
  screen: ComponentType | undefined;
  active: boolean;
  onError: ((entry: RouteEntry, error: unknown) => void) | undefined;
}

const RoutePage = memo(function RoutePage({ entry, screen: Screen, active, onError }: RoutePageProps) {
  return (
    <div data-route={entry.name} hidden={!active} inert={!active} style={pageStyle}>
      <RouteEntryContext.Provider value={entry}>
        <PageBoundary onError={onError && ((error) => onError(entry, error))}>
          <Suspense fallback={null}>{Screen ? <Screen /> : null}</Suspense>
        </PageBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});
