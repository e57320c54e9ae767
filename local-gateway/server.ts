// The local gateway on its own port, for an app served elsewhere:
//   npm run local-gateway            (PORT, default 4400; DEPLOYMENT names the settings file)
import { createServer } from 'node:http';
import { loadDeploymentSettings } from '../scripts/deployment-settings.ts';
import { LocalGateway } from './gateway.ts';
import { GatewayWorlds, localGatewayMiddleware } from './node-front.ts';

const settings = loadDeploymentSettings();
const port = Number(process.env.PORT ?? 4400);
const serve = localGatewayMiddleware(new GatewayWorlds(() => new LocalGateway(settings)), { cors: true });

createServer((req, res) =>
  serve(req, res, () => {
    res.statusCode = 404;
    res.end();
  }),
).listen(port, '127.0.0.1', () => {
  console.info(`local gateway on http://127.0.0.1:${port}`);
});
