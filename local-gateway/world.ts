// The local gateway's one in-memory world, seeded from the fixture files and changed by the
// operations. A reset builds it again from the fixtures.
import clientFixture from './fixtures/client.json';
import shopperFixtures from './fixtures/shoppers.json';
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
}

export const fixtureSeed: WorldSeed = {
  shoppers: shopperFixtures,
  clientRestToken: clientFixture.des_token_rest,
};

export class World {
  readonly shoppers: Shopper[];
  readonly clientRestToken: string;
  readonly tokens: TokenRegistry;

  constructor(seed: WorldSeed, now: () => Date) {
    const copy = structuredClone(seed);
    this.shoppers = [...copy.shoppers];
    this.clientRestToken = copy.clientRestToken;
    this.tokens = new TokenRegistry(now);
  }

  shopperByCode(code: number): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cod_pessoa === code);
  }

  shopperByCpf(cpf: string): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.cpf === cpf);
  }
}
