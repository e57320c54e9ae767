// The local gateway's one in-memory world, seeded from the fixture files and changed by the
// operations. A reset builds it again from the fixtures.
import clientFixture from './fixtures/client.json';
import shopperFixtures from './fixtures/shoppers.json';
import generalSettingsFixture from './fixtures/general-settings.json';
import appVersionFixture from './fixtures/app-version.json';
import { TokenRegistry } from './tokens';

export interface Shopper {
  cod_pessoa: number;
  nom_pessoa: string;
  cpf: string;
  password: string;
  email: string;
}

export interface WorldSeed {
  readonly shoppers: readonly Shopper[];
  /** The client token the setup answer hands out ("des_token_rest"). */
  readonly clientRestToken: string;
  /** The chains' settings ("dadosEstilo") by tenant web host. */
  readonly generalSettings: Readonly<Record<string, Record<string, unknown>>>;
  /** The oldest build still allowed ("versao") and when it was set. */
  readonly appVersion: { versao: unknown; dat_cadastro: unknown };
}

export const fixtureSeed: WorldSeed = {
  shoppers: shopperFixtures,
  clientRestToken: clientFixture.des_token_rest,
  generalSettings: generalSettingsFixture,
  appVersion: appVersionFixture,
};

export class World {
  readonly shoppers: Shopper[];
  readonly clientRestToken: string;
  readonly tokens: TokenRegistry;
  /** Tests and the control path change these to make the setup or the version answer differ. */
  readonly generalSettings: Record<string, Record<string, unknown>>;
  appVersion: { versao: unknown; dat_cadastro: unknown };

  constructor(seed: WorldSeed, now: () => Date) {
    const copy = structuredClone(seed);
    this.shoppers = [...copy.shoppers];
    this.clientRestToken = copy.clientRestToken;
    this.generalSettings = { ...copy.generalSettings };
    this.appVersion = copy.appVersion;
    this.tokens = new TokenRegistry(now);
  }

  shopperByCode(code: number): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cod_pessoa === code);
  }

  shopperByCpf(cpf: string): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cpf === cpf);
  }
}
