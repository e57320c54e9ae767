// The local gateway over Node's HTTP server (Vite's dev and preview servers, or its own), with
// the control path that journeys and manual runs use.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { OperationKey } from './cipher.ts';
import { NO_ANSWER, type Fault, type FaultTarget, type LocalGateway } from './gateway.ts';
import { fillClubOffers } from './operations/offers.ts';
import { MAX_WORLDS, WORLD_HEADER, worldName } from './world-name.ts';

export const CONTROL_PATH = '/__local-gateway';

/** One local gateway per world name, made from the fixtures on first use. */
export class GatewayWorlds {
  private readonly worlds = new Map<string, LocalGateway>();

  constructor(private readonly create: () => LocalGateway) {}

  /** The gateway of `name` ("" is the shared one of manual runs). */
  gateway(name: string): LocalGateway {
    let gateway = this.worlds.get(name);
    if (gateway) this.worlds.delete(name);
    else gateway = this.create();
    this.worlds.set(name, gateway);
    for (const old of this.worlds.keys()) {
      if (this.worlds.size <= MAX_WORLDS) break;
      if (old !== '') this.worlds.delete(old);
    }
    return gateway;
  }

  forRequest(req: IncomingMessage): LocalGateway {
    return this.gateway(worldName(req));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(value));
}

interface ControlCommand {
  fault?: Fault;
  on?: FaultTarget;
  times?: number;
  spoilAfter?: boolean;
  accessLifetimeSeconds?: number;
  cpf?: string;
  quoteAnswers?: boolean;
  versao?: unknown;
  codes?: number[];
  store?: number;
  count?: number;
}

/**
 * POST /__local-gateway/reset | /fault {fault, on?, times?, spoilAfter?} | /clear-faults
 *      | /revoke-access | /revoke-refresh | /tokens {accessLifetimeSeconds} | /session {cpf?}
 *      | /answers {quoteAnswers} | /required-version {versao} | /banners {codes}
 *      | /club-offers {store, count}
 * GET  /__local-gateway/log → {calls, errorReports}
 *      | /settled → {calls}, once every call taken so far has been answered
 */
async function control(gateway: LocalGateway, req: IncomingMessage, res: ServerResponse) {
  const action = (req.url ?? '').split('?')[0]!.slice(CONTROL_PATH.length).replace(/^\//, '');
  if (req.method === 'GET' && action === 'log') {
    return sendJson(res, 200, { calls: gateway.log, errorReports: gateway.errorReports });
  }
  if (req.method === 'GET' && action === 'settled') {
    await gateway.settled();
    return sendJson(res, 200, { calls: gateway.log.length });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST or GET /log' });
  let command: ControlCommand = {};
  const text = await readBody(req);
  if (text) {
    try {
      command = JSON.parse(text) as ControlCommand;
    } catch {
      return sendJson(res, 400, { error: 'not JSON' });
    }
  }
  switch (action) {
    case 'reset':
      gateway.reset();
      return sendJson(res, 200, { ok: true });
    case 'fault':
      if (!command.fault) return sendJson(res, 400, { error: 'no fault' });
      gateway.fault(command.fault, {
        on: command.on as OperationKey | undefined,
        times: command.times,
        spoilAfter: command.spoilAfter,
      });
      return sendJson(res, 200, { ok: true });
    case 'clear-faults':
      gateway.clearFaults();
      return sendJson(res, 200, { ok: true });
    case 'revoke-access':
      gateway.revokeAccessTokens();
      return sendJson(res, 200, { ok: true });
    case 'revoke-refresh':
      gateway.revokeRefreshTokens();
      return sendJson(res, 200, { ok: true });
    case 'tokens':
      if (typeof command.accessLifetimeSeconds === 'number') {
        gateway.world.tokens.accessLifetimeSeconds = command.accessLifetimeSeconds;
      }
      return sendJson(res, 200, { ok: true });
    case 'session':
      return sendJson(res, 200, gateway.mintSession(command.cpf));
    case 'answers':
      gateway.quoteAnswers = command.quoteAnswers === true;
      return sendJson(res, 200, { ok: true });
    case 'required-version':
      gateway.world.appVersion = { ...gateway.world.appVersion, versao: command.versao };
      return sendJson(res, 200, { ok: true });
    case 'banners': {
      // Keeps only the banners named, in the fixture's order.
      const codes = command.codes;
      if (!Array.isArray(codes)) return sendJson(res, 400, { error: 'no codes' });
      gateway.world.banners = gateway.world.banners.filter((banner) => codes.includes(banner.cod_banners));
      return sendJson(res, 200, { ok: true });
    }
    case 'club-offers':
      if (typeof command.store !== 'number' || typeof command.count !== 'number' || command.count < 0)
        return sendJson(res, 400, { error: 'store and count' });
      fillClubOffers(gateway.world, command.store, Math.min(command.count, 5000));
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `unknown control ${action}` });
  }
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * Whether a control or log request comes from the app's own origin, or from no page at all (the
 * journeys' API requests and command-line tools send neither header). A page of another site may
 * not drive the gateway or read its log; nor may one whose name only resolves to this machine.
 */
export function fromOwnOrigin(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}` || origin === `https://${host}`;
}

export interface NodeFrontOptions {
  /** Answer cross-origin callers (the standalone server serves an app on another origin). */
  readonly cors?: boolean;
}

/** Serves one gateway, or the gateway of each request's world. */
export function localGatewayMiddleware(
  gateways: LocalGateway | GatewayWorlds,
  options: NodeFrontOptions = {},
) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = req.url ?? '/';
    const gateway = gateways instanceof GatewayWorlds ? gateways.forRequest(req) : gateways;
    const isControl = url.startsWith(CONTROL_PATH);
    // Other origins may call the gateway, never the control and log paths: those hand out
    // tokens and the deciphered requests, test passwords included, to whoever reads them.
    if (options.cors && !isControl) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', `Content-Type, Authorization, ${WORLD_HEADER}`);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
    }
    const run = async () => {
      if (isControl && !fromOwnOrigin(req)) return sendJson(res, 403, { error: 'not from this origin' });
      if (isControl) return control(gateway, req, res);
      if (req.method !== 'POST' && req.method !== 'GET') return next();
      const body = req.method === 'POST' ? await readBody(req) : '';
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const answer = await gateway.handle({ method: req.method, url, headers, body });
      if (answer === undefined) return next();
      if (answer === NO_ANSWER) {
        req.socket.destroy();
        return;
      }
      res.statusCode = answer.status;
      for (const [name, value] of Object.entries(answer.headers)) res.setHeader(name, value);
      res.end(answer.body);
    };
    run().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
    });
  };
}
