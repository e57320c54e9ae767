import { memo, Suspense, type ComponentType, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator as appNavigator, type Navigator, type RouteEntry } from './navigator';
import { NavigatorContext, RouteEntryContext, RouteLoaderContext } from './route-context';
import type { RouteLoader } from './route-loader';

export interface StackViewProps {
  /** The screen of each route name, when they are all at hand (tests). */
  screens?: ReadonlyMap<string, ComponentType>;
  /** The app's routes, loaded on first use; a route is shown once it is ready. */
  loader?: RouteLoader;
  navigator?: Navigator;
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
}

const RoutePage = memo(function RoutePage({ entry, screen: Screen, active }: RoutePageProps) {
  return (
    <div data-route={entry.name} hidden={!active} inert={!active} style={pageStyle}>
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>{Screen ? <Screen /> : null}</Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
});
