// Screen tests open a route as the app does: the route table on the app's registry, its stack,
// the dialog host, and the app's own reading of gateway failures and its alerts.
import { act, render, type RenderResult } from '@testing-library/react';
import { connectGatewayToScreens } from '@/app/wiring';
import { AppStack, installRoutes } from '@/test/app-routes';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import type { RouteArgument, RouteName } from '@/ui/navigation/route-names';
import { signedIn as signIn, type FixtureShopper } from './signed-in';

export interface ScreenOptions<N extends RouteName> {
  readonly argument?: RouteArgument<N>;
  /** Signed in first: as this shopper, or as the fixtures' first one for `true`. */
  readonly signedIn?: FixtureShopper | boolean;
  /** The route below it (the back gesture goes there); none when omitted. */
  readonly over?: RouteName;
}

let shown = false;

/** Renders `route` as the app would show it; what it opened is closed after the test. */
export async function renderScreen<N extends RouteName>(
  route: N,
  options: ScreenOptions<N> = {},
): Promise<RenderResult> {
  installRoutes();
  connectGatewayToScreens();
  if (options.signedIn) await signIn(options.signedIn === true ? undefined : options.signedIn);
  act(() => {
    if (options.over) {
      openRouteClearing(options.over);
      void navigator.open(route, options.argument);
    } else {
      openRouteClearing(route, options.argument);
    }
  });
  shown = true;
  return render(
    <>
      <AppStack />
      <DialogHost />
    </>,
  );
}

/** Run after every test (setup): closes the dialogs and routes a rendered screen left open. */
export function closeRenderedScreens(): void {
  if (!shown) return;
  shown = false;
  act(() => {
    dialogStack.closeAll();
    navigator.reset();
  });
}
