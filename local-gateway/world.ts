// The local gateway's one in-memory world, seeded from the fixture files and changed by the
// operations. A reset builds it again from the fixtures.
import authFixture from './fixtures/auth.json' with { type: 'json' };
import clientFixture from './fixtures/client.json' with { type: 'json' };
import shopperFixtures from './fixtures/shoppers.json' with { type: 'json' };
import generalSettingsFixture from './fixtures/general-settings.json' with { type: 'json' };
import appVersionFixture from './fixtures/app-version.json' with { type: 'json' };
import { TokenRegistry } from './tokens.ts';
import { bannerSeed, storeSeed, type BannerFixture, type StoreFixture } from './operations/stores.ts';

export interface Shopper {
  cod_pessoa: number;
  nom_pessoa: string;
  cpf: string;
  /** Null for a person who never set one (a simplified registration). */
  password: string | null;
  email: string;
  phone?: string;
  /** Came from a simplified registration that still has to be completed. */
  simplified?: boolean;
  /** The rest of the person record, as creation and updates leave it. */
  person?: Record<string, unknown>;
}

/** A verification code sent to a person, and whether it was checked. */
export interface SentCode {
  readonly personCode: number;
  readonly byEmail: boolean;
  readonly code: string;
  verified: boolean;
}

export interface WorldSeed {
  readonly shoppers: readonly Shopper[];
  /** The client token the setup answer hands out ("des_token_rest"). */
  readonly clientRestToken: string;
  /** The code every verification message carries. */
  readonly verificationCode?: string;
  /** The chains' settings ("dadosEstilo") by tenant web host. */
  readonly generalSettings: Readonly<Record<string, Record<string, unknown>>>;
  /** The oldest build still allowed ("versao") and when it was set. */
  readonly appVersion: { versao: unknown; dat_cadastro: unknown };
  /** The chain's stores, in answer order (the fixture's when absent). */
  readonly stores?: readonly StoreFixture[];
  /** The chain's banners of every kind (the fixture's when absent). */
  readonly banners?: readonly BannerFixture[];
}

export const fixtureSeed: WorldSeed = {
  shoppers: shopperFixtures,
  clientRestToken: clientFixture.des_token_rest,
  verificationCode: authFixture.verificationCode,
  generalSettings: generalSettingsFixture,
  appVersion: appVersionFixture,
};

export class World {
  readonly shoppers: Shopper[];
  readonly clientRestToken: string;
  readonly tokens: TokenRegistry;
  readonly verificationCode: string;
  /** Every verification code sent, the latest last. */
  readonly sentCodes: SentCode[] = [];
  /** The login records received, as sent. */
  readonly loginRecords: unknown[] = [];
  /** The partner-shop accounts asked for, as sent. */
  readonly partnerShopAccounts: unknown[] = [];
  /** The web-store login tokens handed out, by person code. */
  readonly webStoreTokens = new Map<number, string>();
  /** Tests and the control path change these to make the setup or the version answer differ. */
  readonly generalSettings: Record<string, Record<string, unknown>>;
  appVersion: { versao: unknown; dat_cadastro: unknown };
  /** Tests change these to answer other store or banner lists. */
  stores: StoreFixture[];
  banners: BannerFixture[];
  /** Where the app reached the gateway; the terms documents' PDF addresses point there. */
  documentsOrigin = 'http://127.0.0.1';

  constructor(seed: WorldSeed, now: () => Date) {
    const copy = structuredClone(seed);
    this.shoppers = [...copy.shoppers];
    this.clientRestToken = copy.clientRestToken;
    this.verificationCode = copy.verificationCode ?? authFixture.verificationCode;
    this.generalSettings = { ...copy.generalSettings };
    this.appVersion = copy.appVersion;
    this.tokens = new TokenRegistry(now);
    this.stores = copy.stores ? [...copy.stores] : storeSeed();
    this.banners = copy.banners ? [...copy.banners] : bannerSeed();
  }

  shopperByCode(code: number): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cod_pessoa === code);
  }

  shopperByCpf(cpf: string): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cpf === cpf);
  }
}
