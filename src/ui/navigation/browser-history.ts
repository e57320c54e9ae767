import { reaction } from 'mobx';
import type { Navigator } from './navigator';

// The browser's history mirrors the route stack with at most two entries of our own: a base
// entry and, while more than one route is open, a top entry above it. Going back from the top
// entry closes the top route; the app then puts a fresh top entry back when routes remain.
// The address shows the top route's name only; arguments never leave memory.

type Mark = 'base' | 'top';
interface AppHistoryState {
  readonly appRoute: Mark;
}

export { launchLocation } from '@/platform/launch-location';

export interface HistorySyncOptions {
  /** What the browser's back does while more than one route is open; closes the top route by default. */
  onBack?: () => void;
  /** The app's base path ("/" unless the app is served below a folder). */
  basePath?: string;
  /**
   * True while something lies over the top route (a sheet or a dialog): the browser's back must
   * close it first, so it keeps a back step of its own even over a single route.
   */
  layered?: () => boolean;
}

// A step back asked of the browser and not yet arrived. Kept across syncs: React's strict mode
// runs the sync, undoes it and runs it again at once, and the second run must not step back a
// second time (it would leave the app) while the first step is still on its way.
let waitingForPop = false;

export function syncBrowserHistory(nav: Navigator, options: HistorySyncOptions = {}): () => void {
  const { history } = window;
  const onBack = options.onBack ?? (() => void nav.back());
  const base = (options.basePath ?? '/').replace(/\/+$/, '');
  const layered = options.layered ?? (() => false);
  // Something the browser's back can close: a route above the first, or a layer over the top one.
  const deep = () => nav.stack.length > 1 || layered();

  const mark = (): Mark | undefined => (history.state as Partial<AppHistoryState> | null)?.appRoute;
  const write = (how: 'push' | 'replace', appRoute: Mark, name: string) => {
    const state: AppHistoryState = { appRoute };
    if (how === 'push') history.pushState(state, '', base + name);
    else history.replaceState(state, '', base + name);
  };

  const reconcile = () => {
    const top = nav.top;
    if (waitingForPop || !top) return;
    if (deep()) {
      if (mark() === 'top') write('replace', 'top', top.name);
      else {
        write('replace', 'base', top.name);
        write('push', 'top', top.name);
      }
    } else if (mark() === 'top') {
      // Only one route left, bare: step down to the base entry so the browser's back leaves the app.
      waitingForPop = true;
      history.back();
    } else write('replace', 'base', top.name);
  };

  const onPopState = () => {
    if (waitingForPop) waitingForPop = false;
    else if (mark() !== 'top' && deep()) onBack();
    reconcile();
  };

  window.addEventListener('popstate', onPopState);
  const stop = reaction(() => [nav.top?.key, nav.stack.length, layered()], reconcile, {
    fireImmediately: true,
    equals: (a, b) => a.every((value, i) => value === b[i]),
  });
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
