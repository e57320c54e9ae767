// Mounts the local gateway on Vite's dev and preview servers (same origin as the app). It only
// serves: nothing of it enters the app's bundle.
import type { Plugin } from 'vite';
import { LocalGateway, type LocalGatewaySettings } from './gateway.ts';
import { GatewayWorlds, localGatewayMiddleware } from './node-front.ts';

export function localGatewayPlugin(settings: LocalGatewaySettings): Plugin {
  // A world per journey (named by the request), so that no journey sees another's changes.
  let worlds: GatewayWorlds | undefined;
  const middleware = () =>
    localGatewayMiddleware((worlds ??= new GatewayWorlds(() => new LocalGateway(settings))));
  return {
    name: 'local-gateway',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
