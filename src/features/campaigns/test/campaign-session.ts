// What the campaign tests share: the calls sent, the session the holders read, the screens' setup.
import { act } from '@testing-library/react';
import { campaignOperations } from '@local-gateway/operations/campaigns';
import { connectGatewayToScreens } from '@/app/wiring';
import type { Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import {
  CUSTOM_IMAGE_CACHE_SETTINGS,
  ImageCache,
  MemoryImageStore,
  setCustomImageCache,
} from '@/ui/images/image-cache';
import { StoredCampaignSession, type CampaignSession } from '../shared/campaign-session';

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
 * What start-up sets for the screens: the gateway client's failures read as the app reads them,
 * and pictures that come from a cache of the test's own (the logos are data addresses, which no
 * handler serves).
 */
export function prepareCampaignScreens(): void {
  connectGatewayToScreens();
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
