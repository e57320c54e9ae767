/*
 * Checks the push service, the device's subscription id and the search for the shell's plugin, all
 * with a fake bridge. The first group passes its own finder to the bridged forms; the second puts
 * the fake on the window and ends the wait with the deviceready event or the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitForPushBridge, type PushBridge } from './push-bridge';
import { bridgedPush } from './push';
import { bridgedPushDevice } from './push-device';

// The shell's push plugin is native; this stands in for it at the point where the app reaches it.
function fakeBridge({ granted = true, id = 'sub-1' as string | null } = {}) {
  // Both methods write to one list, so their order can be compared.
  const calls: string[] = [];
  const bridge: PushBridge = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: async (fallback) => {
        calls.push(`permission fallback=${fallback}`);
        return granted;
      },
    },
    User: { pushSubscription: { getIdAsync: async () => id } },
  };
  return { bridge, calls };
}

describe('push on phones', () => {
  it('starts with the push id before it asks, without falling back to the settings, even when neither is awaited', async () => {
    const { bridge, calls } = fakeBridge();
    let arrive: (value: PushBridge) => void = () => {};
    // start calls this finder at once, which sets arrive; the promise then stays open until the
    // test hands over the bridge.
    const push = bridgedPush(() => new Promise((resolve) => (arrive = resolve)));

    const start = push.start('24b3b499-afe6-4183-9c15-ddec93f9e24b');
    // start has stored its promise before it first waits, so this prompt finds it and waits for
    // initialize.
    const prompt = push.promptPermission({ fallbackToSettings: false });
    arrive(bridge);

    await expect(prompt).resolves.toBe(true);
    await start;
    expect(calls).toEqual(['initialize 24b3b499-afe6-4183-9c15-ddec93f9e24b', 'permission fallback=false']);
  });

  it('reads a refused permission as false and nothing else', async () => {
    const { bridge } = fakeBridge({ granted: false });
    const push = bridgedPush(async () => bridge);
    // Without a start the prompt answers false anyway, and the refusal would go untested.
    await push.start('id');
    await expect(push.promptPermission({ fallbackToSettings: false })).resolves.toBe(false);
  });

  it('stays silent in a shell without the plugin, and never prompts before a start', async () => {
    const push = bridgedPush(async () => undefined);
    await expect(push.promptPermission({ fallbackToSettings: false })).resolves.toBe(false);
    await push.start('id');
    await expect(push.promptPermission({ fallbackToSettings: false })).resolves.toBe(false);
  });

  // A bridge without a usable id gives an empty state; undefined is kept for a missing bridge.
  it.each([
    ['sub-1', { userId: 'sub-1' }],
    [null, {}],
    ['', {}],
  ] as const)('gives the subscription id %j as the device state %j', async (id, state) => {
    const { bridge } = fakeBridge({ id });
    await expect(bridgedPushDevice(async () => bridge).deviceState()).resolves.toEqual(state);
    await expect(bridgedPushDevice(async () => undefined).deviceState()).resolves.toBeUndefined();
  });
});

describe('finding the shell plugin', () => {
  it('waits for the shell to load its plugins, and gives up after the limit', async () => {
    vi.useFakeTimers();
    try {
      const shell = window as unknown as { cordova?: unknown; OneSignal?: PushBridge };
      shell.cordova = {};
      const found = waitForPushBridge(window, 1000);
      // The plugin appears after the wait began, because the handler reads the window only when
      // the event fires.
      shell.OneSignal = fakeBridge().bridge;
      document.dispatchEvent(new Event('deviceready'));
      await expect(found).resolves.toBe(shell.OneSignal);

      // A plugin left on the window would be returned at once, and the limit would never be
      // reached.
      delete shell.OneSignal;
      const late = waitForPushBridge(window, 1000);
      vi.advanceTimersByTime(1000);
      await expect(late).resolves.toBeUndefined();

      delete shell.cordova;
      // The fake clock stands still here, so this resolves only because a window without cordova
      // is not waited for.
      await expect(waitForPushBridge(window, 1000)).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
