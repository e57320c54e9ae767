// The push service's native part is a Cordova plugin that the shells load beside the web app
// (Capacitor runs Cordova plugins). It shows itself as `window.OneSignal` once the shell has
// loaded its plugins, which the shell announces with the "deviceready" event. Only the calls the
// app makes are typed here.

export interface PushBridge {
  initialize(appId: string): void;
  readonly Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  readonly User: { readonly pushSubscription: { getIdAsync(): Promise<string | null | undefined> } };
}

interface ShellWindow {
  OneSignal?: PushBridge;
  cordova?: unknown;
}

/** How long the shell may take to load its plugins before the app goes on without push. */
export const PUSH_READY_LIMIT_MS = 10_000;

/**
 * The plugin, or undefined when the shell carries none (a shell built without it, the browser).
 * Cordova replays "deviceready" to listeners added after it fired, so a late call still resolves.
 */
export function waitForPushBridge(
  win: Window = window,
  limitMs: number = PUSH_READY_LIMIT_MS,
): Promise<PushBridge | undefined> {
  const shell = win as unknown as ShellWindow;
  if (shell.OneSignal) return Promise.resolve(shell.OneSignal);
  if (!shell.cordova) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = win.setTimeout(() => resolve(shell.OneSignal), limitMs);
    win.document.addEventListener(
      'deviceready',
      () => {
        win.clearTimeout(timer);
        resolve(shell.OneSignal);
      },
      { once: true },
    );
  });
}

let found: Promise<PushBridge | undefined> | undefined;

/** The shell's push plugin, looked for once per run. */
export function pushBridge(): Promise<PushBridge | undefined> {
  found ??= waitForPushBridge();
  return found;
}
