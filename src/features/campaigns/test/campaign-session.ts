// What the campaign tests share: the calls sent, the session the holders read, the screens' setup.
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
