// The local gateway as the journeys see it: its calls named by their slot, its faults, its log,
// and the events a journey waits on before it asserts that nothing (more) happened.
import { readFileSync } from 'node:fs';
import { GatewayCipher, operationOfEntry } from '../../local-gateway/cipher';
import type { Fault, LoggedCall } from '../../local-gateway/gateway';
import { GatewaySlot, type GatewaySlotName } from '../../src/data/gateway/slots';
import { expect, type Page, type Request, type Route } from '@playwright/test';

export { GatewaySlot, type GatewaySlotName };
export type { Fault, LoggedCall };

const CONTROL = '/__local-gateway';
export const GATEWAY_ROUTE = '**/DruvoGatewayRest/api/Gateway/v2';

/** What a fault may hit: a slot by name, the messages entry, the neighbours, or every call. */
export type FaultOn = GatewaySlotName | 'messages' | 'errorLog' | 'timeService' | '*';

const targetOf = (on: FaultOn) =>
  on === 'messages' || on === 'errorLog' || on === 'timeService' || on === '*' ? on : GatewaySlot[on];

/**
 * Has the journey's world fail the next `times` calls of `on` (every one, until cleared, when
 * `times` is left out) in the way named; with `spoilAfter` the gateway does what was asked first.
 */
export async function fault(
  page: Page,
  failure: Fault,
  { on, times, spoilAfter }: { on: FaultOn; times?: number; spoilAfter?: boolean },
): Promise<void> {
  const answer = await page.request.post(`${CONTROL}/fault`, {
    data: { fault: failure, on: targetOf(on), times, spoilAfter },
  });
  if (!answer.ok()) throw new Error(`The local gateway took no fault: ${answer.status()}`);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.post(`${CONTROL}/clear-faults`);
}

/** Everything the journey's world has taken so far. */
export async function gatewayLog(page: Page): Promise<{ calls: LoggedCall[]; errorReports: unknown[] }> {
  return (await (await page.request.get(`${CONTROL}/log`)).json()) as {
    calls: LoggedCall[];
    errorReports: unknown[];
  };
}

/** The calls of one slot the journey's world has taken so far, in order. */
export async function gatewayCalls(page: Page, slot: GatewaySlotName | 'messages'): Promise<LoggedCall[]> {
  const operation = slot === 'messages' ? slot : GatewaySlot[slot];
  return (await gatewayLog(page)).calls.filter((call) => call.operation === operation);
}

/** Resolves once the journey's world has answered every call it has taken, delayed ones included. */
export async function gatewaySettled(page: Page): Promise<void> {
  const answer = await page.request.get(`${CONTROL}/settled`);
  if (!answer.ok()) throw new Error(`The local gateway did not say it settled: ${answer.status()}`);
}

// ---- the page's own side of the calls ----

const deployment = JSON.parse(
  readFileSync(new URL('../../config/deployment.local.json', import.meta.url), 'utf8'),
) as { requestKey: string };
export const cipher = new GatewayCipher(deployment.requestKey);

const SLOT_NAMES = new Map<number, GatewaySlotName>(
  Object.entries(GatewaySlot).map(([name, slot]) => [slot, name as GatewaySlotName]),
);

/** A gateway call as the page sent it, deciphered. */
export interface SeenCall {
  readonly slot: GatewaySlotName | 'messages' | undefined;
  /** What followed the entry in "u" (the address's query). */
  readonly text: string;
  /** The body text ("b"). */
  readonly body: string;
}

/** Reads the envelope of a request's "hash". */
export function readEnvelope(hash: string): SeenCall {
  const { u, b } = JSON.parse(cipher.decipher(hash)) as { u: string; b: string };
  const cut = u.indexOf('£');
  const operation = operationOfEntry(cipher, u.slice(0, cut));
  return {
    slot:
      operation === 'messages' ? operation : operation === undefined ? undefined : SLOT_NAMES.get(operation),
    text: u.slice(cut + 1),
    body: b,
  };
}

const isGatewayCall = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/DruvoGatewayRest/api/Gateway/v2');

/** The gateway call a request carries, or undefined for any other request. */
export function callOf(request: Request): SeenCall | undefined {
  if (!isGatewayCall(request)) return undefined;
  return readEnvelope((request.postDataJSON() as { hash: string }).hash);
}

/** Every gateway call the page sends from now on, in order. */
export function watchCalls(page: Page): SeenCall[] {
  const calls: SeenCall[] = [];
  page.on('request', (request) => {
    const call = callOf(request);
    if (call) calls.push(call);
  });
  return calls;
}

/** Reads an answer body of the gateway (raw Base64, or quoted). */
export function readAnswer(raw: string): unknown {
  return JSON.parse(cipher.decipher(raw.startsWith('"') ? (JSON.parse(raw) as string) : raw));
}

/** The gateway's answer text for `value`, as the page expects it. */
export const answerText = (value: unknown) => cipher.encipher(JSON.stringify(value));

/** Hands the page's calls of `slot` to `handle`; every other call goes on as it would. */
export async function onSlot(
  page: Page,
  slot: GatewaySlotName,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  await page.route(GATEWAY_ROUTE, async (route) => {
    if (callOf(route.request())?.slot === slot) await handle(route);
    else await route.fallback();
  });
}

/** A call of the page held back until the journey lets it go. */
export interface HeldCall {
  /** Resolves when the page has sent the call (and the gateway has answered it, when `answered`). */
  readonly arrived: Promise<void>;
  /** Hands the answer to the page. */
  release(): void;
}

/**
 * Holds the page's next call of `slot`: with `answered` the gateway takes and answers it at once
 * and only the answer waits (the gateway has done what was asked; the page does not know yet).
 */
export async function holdCall(
  page: Page,
  slot: GatewaySlotName,
  { answered = false }: { answered?: boolean } = {},
): Promise<HeldCall> {
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  await onSlot(page, slot, async (route) => {
    if (taken) return route.fallback();
    taken = true;
    const response = answered ? await route.fetch() : undefined;
    arrive();
    await released;
    // The page may have given up on the call meanwhile.
    await (response ? route.fulfill({ response }) : route.continue()).catch(() => undefined);
  });
  return { arrived, release };
}

// ---- nothing more to come ----

const inFlight = new WeakMap<Page, { count: number; idle: Array<() => void> }>();

/** Counts the page's own requests to the gateway and its neighbours (fetches) until they end. */
export function trackRequests(page: Page): void {
  const state = { count: 0, idle: [] as Array<() => void> };
  inFlight.set(page, state);
  const counted = new WeakSet<Request>();
  const ended = (request: Request) => {
    if (!counted.delete(request)) return;
    state.count -= 1;
    if (state.count === 0) for (const wake of state.idle.splice(0)) wake();
  };
  page.on('request', (request) => {
    if (request.resourceType() !== 'fetch' && request.resourceType() !== 'xhr') return;
    counted.add(request);
    state.count += 1;
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

function pageIdle(page: Page): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('The page is not tracked: use the page of e2e/support/journey.ts');
  if (state.count === 0) return Promise.resolve();
  return new Promise((resolve) => state.idle.push(resolve));
}

/**
 * Resolves once nothing is on its way between the page and the gateway: every request the page
 * sent has ended and the journey's world has answered every call it took. Wait on this before
 * asserting that something did not happen (no second call, no alert, no screen).
 */
export async function gatewayIdle(page: Page): Promise<void> {
  for (;;) {
    await pageIdle(page);
    await gatewaySettled(page);
    // The settled answer is a request of the test, not of the page; a page request that started
    // meanwhile (an answer that led to another call) is waited for too.
    if (inFlight.get(page)!.count === 0) return;
  }
}

/**
 * Resolves once the journey's world has taken `count` calls of `slot` in all and nothing is on
 * its way any more: the wait before asserting what an answer did not do.
 */
export async function answeredCalls(
  page: Page,
  slot: GatewaySlotName | 'messages',
  count = 1,
): Promise<void> {
  await expect.poll(async () => (await gatewayCalls(page, slot)).length).toBeGreaterThanOrEqual(count);
  await gatewayIdle(page);
}
