import { Capacitor, registerPlugin } from '@capacitor/core';

/** The push message service. */
export interface PushService {
  /** Starts the service for the tenant's application id. */
  start(appId: string): Promise<void>;
  /** Asks the shopper to allow notifications; true when allowed. */
  promptPermission(options: { fallbackToSettings: boolean }): Promise<boolean>;
}

interface PushPlugin {
  setAppId(options: { appId: string }): Promise<void>;
  promptPermission(options: { fallbackToSettings: boolean }): Promise<{ granted: boolean }>;
}

const PLUGIN_NAME = 'PushMessages';
const plugin = registerPlugin<PushPlugin>(PLUGIN_NAME);

// The browser build receives no push messages and never asks for the permission.
export const browserPush: PushService = {
  start: () => Promise.resolve(),
  promptPermission: () => Promise.resolve(false),
};

// A shell built without the native push part behaves like the browser.
export const capacitorPush: PushService = {
  async start(appId) {
    if (Capacitor.isPluginAvailable(PLUGIN_NAME)) await plugin.setAppId({ appId });
  },
  async promptPermission(options) {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return false;
    return (await plugin.promptPermission(options)).granted;
  },
};

export interface TestPushOptions {
  /** The shopper's answer to the prompt. */
  granted?: boolean;
  /** Makes `start` fail with this error. */
  failStart?: Error;
}

export function testPush(log?: string[], { granted = true, failStart }: TestPushOptions = {}): PushService {
  return {
    start(appId) {
      log?.push(`push start ${appId}`);
      return failStart ? Promise.reject(failStart) : Promise.resolve();
    },
    promptPermission(options) {
      log?.push(`push prompt fallback=${options.fallbackToSettings}`);
      return Promise.resolve(granted);
    },
  };
}

export function pushService(): PushService {
  return Capacitor.isNativePlatform() ? capacitorPush : browserPush;
}
