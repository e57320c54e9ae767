import { useContext, useEffect, useState, type ComponentType } from 'react';
import { RouteLoaderContext } from './route-context';

/**
 * The screen of route `name` for drawing inside another screen (a tab page), loaded on mount;
 * undefined until it is here. A failed load is told to the app through the loader and calls
 * `onFailed`; a later mount asks for it again (a rejected load is never kept).
 */
export function useEmbeddedScreen(name: string, onFailed?: () => void): ComponentType | undefined {
  const loader = useContext(RouteLoaderContext);
  const [screen, setScreen] = useState<ComponentType | undefined>(() => loader?.loadedScreen(name));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!loader || screen) return;
    let live = true;
    loader.loadScreen(name).then(
      (loaded) => {
        if (live) setScreen(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, name, screen]);
  useEffect(() => {
    if (failed) onFailed?.();
  }, [failed, onFailed]);
  return screen;
}
