import { showNoConnectionAlert } from '@/data/gateway';
import { isCodeLoadFailure } from '@/ui/navigation/page-boundary';

/**
 * A page that failed to draw: a screen's code that did not arrive is a lost connection, anything
 * else the generic alert. The page stays blank; the rest of the app stays as it was.
 */
export function tellPageFailure(error: unknown): void {
  if (isCodeLoadFailure(error)) void showNoConnectionAlert();
  // The alert presets load with the first alert, not with the start of the app.
  else void import('@/ui/dialogs/presets').then(({ showPresetAlert }) => showPresetAlert('generic'));
}

/** A screen's code or binding did not arrive: the no-connection alert, once however many asked. */
export function tellRouteNotLoaded(): void {
  void showNoConnectionAlert();
}
