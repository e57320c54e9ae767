import { failureText } from '@/data/gateway';
import { isFlavor, pushAppId, setCurrentFlavor } from '@/tenant';
import { resetAppColors } from '@/tenant/app-colors';
import { DEFAULT_APP_NAME, defaultAppInitializer, type DefaultAppInitializer } from '@/platform/default-app';
import { documentsDirectory, type DocumentsDirectory } from '@/platform/documents-directory';
import { orientationLock, type OrientationLock } from '@/platform/orientation';
import { pushService, type PushService } from '@/platform/push';
import { BUILD_FLAVOR } from './build-flavor';
import { prepareLocalStore as prepareAppLocalStore } from './local-store';
import { attachRootApp } from './root-app';

/** The platform services start-up goes through. */
export interface StartUpServices {
  orientation: OrientationLock;
  defaultApp: DefaultAppInitializer;
  documents: DocumentsDirectory;
  push: PushService;
}

/** The services of the platform the app runs on: the phone's, or the browser's. */
export function platformStartUpServices(): StartUpServices {
  return {
    orientation: orientationLock(),
    defaultApp: defaultAppInitializer(),
    documents: documentsDirectory(),
    push: pushService(),
  };
}

export interface StartOptions {
  services?: StartUpServices;
  /** Opens the key-value store in the given home directory and registers its record adapters. */
  prepareLocalStore?: (homeDir: string) => Promise<void> | void;
  /** Attaches the root view. */
  showRootApp?: () => void;
}

export const NO_DOCUMENTS_DIRECTORY = 'Unable to get application documents directory';

function showInPage(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to show the app in');
  attachRootApp(container);
}

// Only the failure's text is logged: a whole error object may carry what a log must not hold.
const reportPushFailure = (error: unknown) => console.warn('Push service failed', failureText(error));

/**
 * Prepares the platform and the local store, then shows the root app. Any failure before the
 * root is shown is raised and leaves no screen of the app.
 */
export async function startApp({
  services = platformStartUpServices(),
  prepareLocalStore = prepareAppLocalStore,
  showRootApp = showInPage,
}: StartOptions = {}): Promise<void> {
  await services.defaultApp.initialize(DEFAULT_APP_NAME);
  const homeDir = await services.documents.resolve();
  if (!homeDir) throw new Error(NO_DOCUMENTS_DIRECTORY);
  await prepareLocalStore(homeDir);
  // The push service starts beside the first frames; its answers change nothing here.
  services.push.start(pushAppId()).catch(reportPushFailure);
  services.push.promptPermission({ fallbackToSettings: false }).catch(reportPushFailure);
  showRootApp();
}

export interface MainOptions extends StartOptions {
  /** The tenant name the build carries; the build's own by default. */
  buildFlavor?: string | undefined;
}

/** The entry point: fixes the tenant, locks the orientation and starts the app. */
export function main(options: MainOptions = {}): Promise<void> {
  const buildFlavor = 'buildFlavor' in options ? options.buildFlavor : BUILD_FLAVOR;
  setCurrentFlavor(isFlavor(buildFlavor) ? buildFlavor : 'DEV');
  resetAppColors();
  const services = options.services ?? platformStartUpServices();
  return services.orientation
    .lockPortraitUp()
    .catch((error: unknown) => console.warn('Orientation lock failed', failureText(error)))
    .then(() => startApp({ ...options, services }))
    .catch((error: unknown) => console.error('Start-up failed', failureText(error)));
}
