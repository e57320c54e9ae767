import { failureText } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { appSettings } from '@/tenant/general-settings';
import { deepLinks, type DeepLinks } from '@/platform/deep-links';
import { deviceIntegrity, type DeviceIntegrity } from '@/platform/device-integrity';
import { openRouteClearing } from '@/ui/navigation/navigator';
import { prefetchRoutes } from '@/ui/navigation/prefetch';
import {
  INTEGRITY_MESSAGE,
  runStartRouting,
  START_WAIT_END_MARK,
  type StartRoutingSteps,
} from '../start-routing';
import { RequiredUpdateCheck, type UpdateCheckDeps } from '../update-check/required-update-check';
import { showBlockingAlert } from '../update-check/blocking-alert';
import type { SplashService } from './splash-service';

/** The platform and app pieces the start routing goes through; tests give their own. */
export interface SplashEnvironment {
  readonly integrity: DeviceIntegrity;
  readonly links: DeepLinks;
  readonly update?: Omit<UpdateCheckDeps, 'fetchRequiredVersion'>;
  readonly storedUser: () => Promise<unknown>;
  readonly wait: (ms: number) => Promise<void>;
  readonly openAlone: (route: '/initial-screen' | '/main-screen', argument?: number) => void;
  /** Starts fetching the code of the screen the start will most likely open; changes nothing. */
  readonly prefetchFirstScreen?: () => void;
}

/** The first screen's code, fetched while the device check, setup and version check run. */
function prefetchFirstScreen(): void {
  void sessionStore.userBox.first().then(
    (user) => prefetchRoutes(user === undefined ? '/initial-screen' : '/main-screen'),
    () => undefined,
  );
}

export function appSplashEnvironment(): SplashEnvironment {
  return {
    integrity: deviceIntegrity(),
    links: deepLinks(),
    storedUser: async () => {
      const user = await sessionStore.userBox.first();
      // Fetch the first screen's code while the start routing still waits, so it opens at once.
      void prefetchRoutes(user === undefined ? '/initial-screen' : '/main-screen');
      return user;
    },
    // The mark lets the start-up benchmark time what follows the wait.
    wait: (ms) =>
      new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => {
        performance.mark(START_WAIT_END_MARK);
      }),
    prefetchFirstScreen,
    openAlone: (route, argument) => {
      console.info(argument === undefined ? `Start: ${route}` : `Start: ${route} on page ${argument}`);
      openRouteClearing(route, argument);
    },
  };
}

/** The splash screen's holder: runs the start routing once, when it starts. */
export class SplashController {
  private closed = false;
  /** The running start routing (tests wait for it). */
  routing: Promise<void> | undefined;

  constructor(
    private readonly service: SplashService,
    private readonly env: SplashEnvironment = appSplashEnvironment(),
  ) {}

  start(): void {
    if (!this.routing) this.env.prefetchFirstScreen?.();
    this.routing ??= this.runStartRouting();
  }

  /** The splash left the stack: the routing stops where it is. */
  close(): void {
    this.closed = true;
  }

  runStartRouting(): Promise<void> {
    const { env, service } = this;
    const updateCheck = new RequiredUpdateCheck({
      ...env.update,
      fetchRequiredVersion: () => service.fetchRequiredVersion(),
    });
    const steps: StartRoutingSteps = {
      checkDevice: () => env.integrity.check(),
      showDeviceRefused: () => void showBlockingAlert({ message: INTEGRITY_MESSAGE }),
      loadSetup: () => service.loadSetup(),
      requiredUpdate: () => updateCheck.run(),
      storedUser: async () => {
        const user = await env.storedUser();
        // A failed renewal changes nothing here: the first call renews again or signs out.
        if (user !== undefined && user !== null) void service.renewSession().catch(() => undefined);
        return user;
      },
      initialLink: () => env.links.initialLink(),
      tabOrder: () => appSettings.tabOrder,
      wait: env.wait,
      openAlone: env.openAlone,
      live: () => !this.closed,
    };
    return runStartRouting(steps).catch((error: unknown) => {
      console.error('Start routing failed', failureText(error));
    });
  }
}
