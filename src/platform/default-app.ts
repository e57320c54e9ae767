import { Capacitor, registerPlugin } from '@capacitor/core';

/** The name of the messaging platform's default app, which deep links are read through. */
export const DEFAULT_APP_NAME = '[DEFAULT]';

/** Sets up the default app of the messaging platform from the native project's configuration files. */
export interface DefaultAppInitializer {
  initialize(name: string): Promise<void>;
}

interface DefaultAppPlugin {
  initializeApp(options: { name: string }): Promise<void>;
}

const PLUGIN_NAME = 'DefaultApp';
const plugin = registerPlugin<DefaultAppPlugin>(PLUGIN_NAME);

// The browser has no native configuration; links arrive as plain addresses there.
export const browserDefaultApp: DefaultAppInitializer = {
  initialize: () => Promise.resolve(),
};

// A shell built without the native part carries no configuration to initialise; its failures
// once present are real failures and stop the start.
export const capacitorDefaultApp: DefaultAppInitializer = {
  async initialize(name) {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return;
    await plugin.initializeApp({ name });
  },
};

export function testDefaultApp(log?: string[], fail?: Error): DefaultAppInitializer {
  return {
    initialize(name) {
      log?.push(`default-app ${name}`);
      return fail ? Promise.reject(fail) : Promise.resolve();
    },
  };
}

export function defaultAppInitializer(): DefaultAppInitializer {
  return Capacitor.isNativePlatform() ? capacitorDefaultApp : browserDefaultApp;
}
