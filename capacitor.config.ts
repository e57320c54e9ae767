// Written by `npm run native:sync` for LORTEGA: change the tenant table or scripts/native/, not this file.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.clubevarindo.lortega',
  appName: 'Clube Lortega',
  webDir: 'dist',
  // Nothing is loaded in clear text: no mixed content, and no cleartext exception in either shell.
  android: { allowMixedContent: false },
  plugins: {
    // Gateway, time and postal-code calls go through the native HTTP stack, so those services need
    // no CORS on phones.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
