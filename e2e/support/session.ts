import type { APIRequestContext, Page } from '@playwright/test';
import { memoryStore } from '../../src/platform/key-value';
import { SessionStore } from '../../src/data/session/session-store';
import { registerRecordAdapters } from '../../src/data/session/record-adapters';
import type { SessionUser, Store } from '../../src/data/models';

/** The first shopper of the local gateway's fixtures. */
export const DEFAULT_SHOPPER = { cpf: '52998224725', personCode: 1001, name: 'Maria Aparecida Souza' };

export const DEFAULT_STORE: Store = {
  cod_loja: 1,
  razao_social: 'Loja Centro',
  cnpj: '12345678000190',
  dat_cadastro: new Date('2020-01-15T12:00:00Z'),
  ativo: true,
  des_estado: 'SP',
  des_cidade: 'São Paulo',
  des_endereco: 'Rua das Flores',
  des_nro_endereco: '100',
  des_cep: '01001000',
  des_bairro: 'Centro',
  des_nro_telefone: undefined,
  des_url_foto: undefined,
} as unknown as Store;

export interface SeedOptions {
  readonly cpf?: string;
  readonly personCode?: number;
  readonly name?: string;
  /** The chosen store; `null` leaves none stored. */
  readonly store?: Store | null;
  /** Extra flags of the "general_settings" box. */
  readonly flags?: Readonly<Record<string, boolean>>;
  /** Whether the one-time rewards notice counts as already seen (true unless told otherwise). */
  readonly rewardsWelcomeSeen?: boolean;
}

/**
 * Makes the next app load start signed in: asks the local gateway for a token pair of the
 * shopper and writes the stored user, store and refresh token into the browser's storage the
 * way the app's own session store keeps them.
 */
export async function seedSignedInSession(page: Page, options: SeedOptions = {}): Promise<void> {
  const cpf = options.cpf ?? DEFAULT_SHOPPER.cpf;
  const answer = await page.request.post('/__local-gateway/session', { data: { cpf } });
  if (!answer.ok()) throw new Error(`No session from the local gateway: ${answer.status()}`);
  const tokens = (await answer.json()) as { refreshToken: string };

  const entries = memoryStore();
  const store = new SessionStore({ preferences: () => entries, secure: () => entries });
  registerRecordAdapters((adapter) => store.registerAdapter(adapter as never));
  const user = {
    cod_pessoa: options.personCode ?? DEFAULT_SHOPPER.personCode,
    nom_pessoa: options.name ?? DEFAULT_SHOPPER.name,
    id: cpf,
  } as SessionUser;
  await store.userBox.put(0, user as never);
  if (options.store !== null) await store.storeBox.put(0, (options.store ?? DEFAULT_STORE) as never);
  await store.refreshTokenBox.put('refreshToken', tokens.refreshToken);
  const flags = { ...options.flags };
  if (options.rewardsWelcomeSeen !== false) flags[`${user.cod_pessoa}-userViewedZunasWelcome`] = true;
  for (const [key, value] of Object.entries(flags)) await store.flagsBox.put(key, value);

  const stored = Object.fromEntries([...entries.entries].map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  await page.addInitScript((values: Record<string, string>) => {
    // Only on the first load of the journey, so the app's own later writes are kept.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
}

/** Starts the journey's own world of the local gateway again from the fixtures. */
export async function resetLocalGateway(request: APIRequestContext): Promise<void> {
  await request.post('/__local-gateway/reset');
}
