import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { resolveFlavorName } from './scripts/build-flavor.ts';
import { resolveBuildNumber } from './scripts/build-number.ts';
import {
  DEFAULT_DEPLOYMENT_FILE,
  deploymentForBuild,
  loadDeploymentSettings,
} from './scripts/deployment-settings.ts';
import { localGatewayPlugin } from './local-gateway/vite-plugin.ts';

// One build serves one tenant; the tenant is fixed here and compiled in.
const flavor = resolveFlavorName(process.env.FLAVOR);
// Every build carries its own number, which the required-update check compares with the gateway's.
const buildNumber = resolveBuildNumber(process.env.BUILD_NUMBER);

/**
 * The development server runs inline scripts of its own (fast refresh) and a socket: the page's
 * content policy is for builds, so it is left out of the pages the development server serves.
 */
function withoutPolicyWhileDeveloping(): PluginOption {
  return {
    name: 'without-policy-while-developing',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i, ''),
  };
}

export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  // Stops the build, naming the bad keys, when the deployment file does not read. Tests always
  // run against the committed local settings.
  const settings = loadDeploymentSettings(test ? DEFAULT_DEPLOYMENT_FILE : undefined);
  const plugins: PluginOption[] = [react(), withoutPolicyWhileDeveloping()];
  // The dev and preview servers answer as the gateway; a build never contains it.
  if (!test) plugins.push(localGatewayPlugin(settings));
  return {
    plugins,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // Tests reach the local gateway by name; the app's own builds cannot resolve it at all.
        ...(test ? { '@local-gateway': fileURLToPath(new URL('./local-gateway', import.meta.url)) } : {}),
      },
    },
    define: {
      __FLAVOR__: JSON.stringify(flavor),
      __BUILD_NUMBER__: JSON.stringify(buildNumber),
      __DEPLOYMENT__: JSON.stringify(deploymentForBuild(settings, flavor, test)),
    },
    // Every page's modules are prepared at start, so the first visit of a page is never reloaded
    // half way by the development server.
    optimizeDeps: { entries: ['index.html', 'kit.html', 'e2e/pages/*.html'] },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
