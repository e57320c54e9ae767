// The local gateway that unit and component tests talk to through MSW. Reset after every test.
import { setupServer } from 'msw/node';
import { GatewayCipher, localEntry, type OperationKey } from '@local-gateway/cipher';
import { LocalGateway } from '@local-gateway/gateway';
import { localGatewayHandlers } from '@local-gateway/msw';
import { operations } from '@local-gateway/operations';
import type { Operation, OperationCall } from '@local-gateway/protocol';
import type { WorldSeed } from '@local-gateway/world';
import { GatewayClient } from '@/data/gateway';
import { deployment } from '@/data/gateway/deployment';
import type { BuildDeployment, GatewayEnvironment } from '@/data/gateway/deployment-types';

export const localGateway = new LocalGateway(deployment);

export const mockServer = setupServer(...localGatewayHandlers(localGateway));

// Every call the app sends through a gateway client, until its answer has been read (or failed).
const sending = new Set<Promise<unknown>>();
const sendRequest = GatewayClient.prototype.sendRequest;
GatewayClient.prototype.sendRequest = function (this: GatewayClient, ...args) {
  const sent = sendRequest.apply(this, args);
  sending.add(sent);
  const done = () => void sending.delete(sent);
  sent.then(done, done);
  return sent;
};

/** One turn of the event loop: the promise work already queued (continuations, reactions) runs. */
export const queuedWorkDone = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Resolves once every call the app has sent is answered (delayed ones included), its answer read
 * by the gateway client, and what the app queued on reading it has run; a call sent on the way is
 * waited for too. Await it before checking that something did not happen.
 */
export async function answersRead(): Promise<void> {
  do {
    await localGateway.settled();
    await Promise.allSettled([...sending]);
    await queuedWorkDone();
  } while (sending.size > 0 || localGateway.inFlight > 0);
}

export interface HeldCalls {
  /** Resolves once `count` calls have arrived and are held. */
  arrived(count?: number): Promise<void>;
  /** Lets every held call (and every later one) be answered as usual. */
  release(): void;
}

export interface HoldOptions {
  /** How many calls are held (every one when omitted); later calls answer at once. */
  readonly times?: number;
  /** Which calls are held (every one when omitted): calls can reach the gateway in any order. */
  readonly when?: (call: OperationCall) => boolean;
  /** What answers them (the standard operation when omitted). */
  readonly operation?: Operation;
}

// Held calls a test left unreleased (it failed first) are let go after it, or they would keep
// the gateway from ever being settled in the tests that follow.
const holds = new Set<() => void>();

/** Run after every test (setup). */
export function releaseHeldCalls(): void {
  for (const release of holds) release();
  holds.clear();
}

/** Calls of an operation wait for the test's `release()`, then are answered as usual. */
export function holdCalls(key: OperationKey, options: HoldOptions = {}): HeldCalls {
  const operation = options.operation ?? operations.findLast((candidate) => candidate.key === key);
  if (!operation) throw new Error(`The local gateway has no operation ${key}`);
  const times = options.times ?? Infinity;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  holds.add(release);
  let held = 0;
  const arrivals: Array<{ count: number; resolve: () => void }> = [];
  localGateway.addOperation({
    ...operation,
    handle: async (call) => {
      if (held < times && (options.when?.(call) ?? true)) {
        held += 1;
        for (const arrival of arrivals.filter((a) => a.count <= held)) arrival.resolve();
        await released;
      }
      return operation.handle(call);
    },
  });
  return {
    arrived: (count = 1) =>
      count <= held ? Promise.resolve() : new Promise((resolve) => arrivals.push({ count, resolve })),
    release,
  };
}

/**
 * A deployment of its own, for tests that need a known key or told-apart environments: the
 * homologation entries are labelled "hom" so that a call shows which table it used.
 */
export function testDeployment(
  requestKey: string,
  origins: { production?: string; homologation?: string } = {},
): BuildDeployment {
  const cipher = new GatewayCipher(requestKey);
  const table = (origin: string, label: string): GatewayEnvironment => ({
    origin,
    endpoints: Array.from({ length: 45 }, (_, i) => localEntry(cipher, `${label}${i + 1}`)),
    messages: localEntry(cipher, 'messages'),
  });
  return {
    ...deployment,
    requestKey,
    gateway: {
      production: table(origins.production ?? '', ''),
      homologation: table(origins.homologation ?? '', 'hom '),
    },
  };
}

/** A second local gateway for such a deployment; it takes the requests until the test ends. */
export function useOwnGateway(settings: BuildDeployment, seed?: WorldSeed): LocalGateway {
  const gateway = new LocalGateway(settings, seed);
  mockServer.use(...localGatewayHandlers(gateway));
  return gateway;
}
