import { defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { resolveFlavorName } from './scripts/build-flavor.ts';
import { resolveBuildNumber } from './scripts/build-number.ts';
import { resolveTabOrder } from './scripts/build-tab-order.ts';
import {
  DEFAULT_DEPLOYMENT_FILE,
  deploymentForBuild,
  isRealDeploymentFile,
  loadDeploymentSettings,
  requireRegulationAddress,
} from './scripts/deployment-settings.ts';
import { localGatewayPlugin } from './local-gateway/vite-plugin.ts';

// One build serves one tenant; the tenant is fixed here and compiled in.
const flavor = resolveFlavorName(process.env.FLAVOR);
// Every build carries its own number, which the required-update check compares with the gateway's.
const buildNumber = resolveBuildNumber(process.env.BUILD_NUMBER);
// A test build may order the main screen's tabs its own way (the journeys of a first tab).
const tabOrder = resolveTabOrder(process.env.TAB_ORDER);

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

/** A server for a real deployment says why it answers nothing as the gateway. */
function noLocalGateway(): PluginOption {
  const say = () =>
    console.warn(
      'DEPLOYMENT names a real deployment: this server mounts no local gateway (its key and log stay out of reach).',
    );
  return { name: 'no-local-gateway', configureServer: say, configurePreviewServer: say };
}

export default defineConfig(({ command, mode }) => {
  const test = mode === 'test';
  // Tests always run against the committed local settings.
  const file = test ? DEFAULT_DEPLOYMENT_FILE : process.env.DEPLOYMENT || DEFAULT_DEPLOYMENT_FILE;
  const realDeployment = isRealDeploymentFile(file);
  // Stops the build, naming the bad keys, when the deployment file does not read.
  const settings = loadDeploymentSettings(file);
  if (realDeployment && command === 'build') {
    requireRegulationAddress(loadEnv(mode, process.cwd(), 'VITE_').VITE_REWARDS_REGULATION_URL);
  }
  const plugins: PluginOption[] = [react(), withoutPolicyWhileDeveloping()];
  // The dev and preview servers answer as the local gateway, with the deployment's key, and hand
  // out what they deciphered: only for the committed local settings. A build never contains it.
  if (realDeployment) plugins.push(noLocalGateway());
  else if (!test) plugins.push(localGatewayPlugin(settings));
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
      __TAB_ORDER__: JSON.stringify(tabOrder),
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
