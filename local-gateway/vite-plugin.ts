// Mounts the local gateway on Vite's dev and preview servers (same origin as the app). It only
// serves: nothing of it enters the app's bundle.
import type { Plugin } from 'vite';
import { LocalGateway, type LocalGatewaySettings } from './gateway';
import { localGatewayMiddleware } from './node-front';

export function localGatewayPlugin(settings: LocalGatewaySettings): Plugin {
  let gateway: LocalGateway | undefined;
  const middleware = () => localGatewayMiddleware((gateway ??= new LocalGateway(settings)));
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
