import type { CapacitorConfig } from '@capacitor/cli';

// One native shell for every tenant; the tenant itself is compiled into the web build.
const config: CapacitorConfig = {
  appId: 'br.com.clubevarindo.app',
  appName: 'Clube',
  webDir: 'dist',
  plugins: {
    // Gateway calls go through the native HTTP stack, so the gateway needs no CORS on phones.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
