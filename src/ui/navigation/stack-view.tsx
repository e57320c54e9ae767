import { memo, Suspense, type ComponentType, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator as appNavigator, type Navigator, type RouteEntry } from './navigator';
import { NavigatorContext, RouteEntryContext } from './route-context';

export interface StackViewProps {
  /** The screen of each route name. */
  screens: ReadonlyMap<string, ComponentType>;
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
 * state, only the top one is shown and takes input. Each page scrolls on its own.
 */
export const StackView = observer(function StackView({ screens, navigator = appNavigator }: StackViewProps) {
  const top = navigator.top;
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.stack.map((entry) => (
        <RoutePage key={entry.key} entry={entry} screen={screens.get(entry.name)} active={entry === top} />
      ))}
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
