// The push message service: started with the tenant's push id at start-up, then asked once for
// the notification permission. Phones reach it through the shell's push plugin; the browser build
// has none.
import { Capacitor } from '@capacitor/core';
import { pushBridge, type PushBridge } from './push-bridge';

/** The push message service. */
export interface PushService {
  /** Starts the service for the tenant's application id. */
  start(appId: string): Promise<void>;
  /** Asks the shopper to allow notifications; true when allowed. */
  promptPermission(options: { fallbackToSettings: boolean }): Promise<boolean>;
}

// The browser build receives no push messages and never asks for the permission.
export const browserPush: PushService = {
  start: () => Promise.resolve(),
  promptPermission: () => Promise.resolve(false),
};

/**
 * The phone form over the shell's plugin. Start-up awaits neither call, so the prompt waits here
 * for the start it needs; a shell without the plugin behaves like the browser.
 */
export function bridgedPush(find: () => Promise<PushBridge | undefined>): PushService {
  let started: Promise<PushBridge | undefined> | undefined;
  return {
    async start(appId) {
      started = find().then((bridge) => {
        bridge?.initialize(appId);
        return bridge;
      });
      await started;
    },
    async promptPermission({ fallbackToSettings }) {
      const bridge = await started;
      if (!bridge) return false;
      return (await bridge.Notifications.requestPermission(fallbackToSettings)) === true;
    },
  };
}

export const capacitorPush: PushService = bridgedPush(pushBridge);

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
