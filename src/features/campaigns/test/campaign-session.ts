// Campaign tests talk to the local gateway as a fixture shopper, stored as the app stores them.
import { campaignOperations } from '../../../../local-gateway/operations/campaigns';
import { tokenRefresher, TransportFailure } from '@/data/gateway';
import type { SessionUser, Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import { act } from '@testing-library/react';
import { localGateway } from '@/test/local-gateway';
import {
  CUSTOM_IMAGE_CACHE_SETTINGS,
  ImageCache,
  MemoryImageStore,
  setCustomImageCache,
} from '@/ui/images/image-cache';
import { setGatewayFailureReader } from '@/ui/state/run-load';
import { StoredCampaignSession, type CampaignSession } from '../shared/campaign-session';

/** The fixtures' shopper with draws, lucky numbers and stamp campaigns. */
export const MARIA: SessionUser = {
  cod_pessoa: 1001,
  nom_pessoa: 'Maria Aparecida Souza',
  id: '52998224725',
};
/** A shopper with a mobile number and no campaigns. */
export const ANA: SessionUser = { cod_pessoa: 1003, nom_pessoa: 'Ana Beatriz Costa', id: '39053344705' };

let adapters = false;

export async function signInAs(user: SessionUser = MARIA): Promise<void> {
  if (!adapters) {
    adapters = true;
    registerRecordAdapters((adapter) => sessionStore.registerAdapter(adapter as never));
  }
  const pair = localGateway.mintSession(user.id);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
  await sessionStore.userBox.put(0, user);
}

/** What the app put after the entry in its latest call of a slot. */
export const lastText = (slot: number) => localGateway.calls(slot).at(-1)?.text;

/** The body of the latest call of a slot, as the gateway received it. */
export const lastBody = (slot: number) => localGateway.calls(slot).at(-1)?.envelope?.b;

/** The failure a promise ends with, or undefined when it succeeds. */
export const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

/** The chosen store as the session keeps it. */
export const storeNumbered = (cod_loja: number): Store =>
  ({
    cod_loja,
    razao_social: `Loja ${cod_loja}`,
    cnpj: '',
    dat_cadastro: new Date(2020, 0, 15),
    ativo: true,
    des_estado: 'SP',
    des_cidade: 'São Paulo',
    des_endereco: '',
    des_nro_endereco: '',
    des_cep: '',
    des_bairro: '',
  }) as Store;

/** The session the campaign holders read: the stored shopper and the store `store`. */
export async function campaignSessionWithStore(store = 1): Promise<CampaignSession> {
  await sessionStore.storeBox.put(0, storeNumbered(store));
  return new StoredCampaignSession(sessionStore.userBox, sessionStore.storeBox);
}

/**
 * What start-up sets for the screens: the gateway client's failures read as such, and pictures
 * that come from a cache of the test's own (the logos are data addresses, which no handler serves).
 */
export function prepareCampaignScreens(): void {
  setGatewayFailureReader((error) =>
    error instanceof TransportFailure
      ? { status: error.answer?.status, errorMessages: [], isNoConnection: error.kind === 'noConnection' }
      : undefined,
  );
  setCustomImageCache(
    new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), async () => new Blob()),
  );
}

/** The text of the alert on top, or "" without one. */
export const alertText = () => document.querySelector('[data-testid="app-dialog"]')?.textContent ?? '';

/**
 * Holds every answer of the campaign slot `slot` until `release()`, then answers as the gateway
 * does; `arrived` resolves once a call has reached the gateway. A slow answer without a clock.
 */
export function holdSlot(slot: number): { arrived: Promise<void>; release: () => void } {
  const standard = campaignOperations.find((operation) => operation.key === slot);
  if (!standard) throw new Error(`No campaign operation for slot ${slot}`);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  localGateway.addOperation({
    ...standard,
    handle: async (call) => {
      arrive();
      await released;
      return standard.handle(call);
    },
  });
  return { arrived, release };
}

/** Lets the app act on answers it has already taken (a dialog it would open, a route it would push). */
export const answersHandled = async () => {
  await localGateway.settled();
  await act(async () => {});
};
