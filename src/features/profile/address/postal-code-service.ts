import { z } from 'zod';
import {
  address,
  deployment,
  MethodCode,
  originOf,
  WaitBoundExceeded,
  withinWaitBound,
  type GatewayClient,
} from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { recordReader, textOrEmpty } from '@/data/models';

/** The address the postal-code service knows for a CEP; absent keys read as "". */
export interface PostalAddress {
  readonly cep: string;
  readonly logradouro: string;
  readonly complemento: string;
  readonly bairro: string;
  /** The city. */
  readonly localidade: string;
  /** The state (UF). */
  readonly uf: string;
}

const postalAddressSchema: z.ZodType<PostalAddress> = z.object({
  cep: textOrEmpty,
  logradouro: textOrEmpty,
  complemento: textOrEmpty,
  bairro: textOrEmpty,
  localidade: textOrEmpty,
  uf: textOrEmpty,
});

export const readPostalAddress = recordReader('PostalAddress', postalAddressSchema);

/** The states of the UF choice, in this order (not alphabetical); the first is the placeholder. */
export const STATE_CHOICES = [
  'Selecione',
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
] as const;

export const NO_STATE = 'Selecione';
export const NO_CITY = 'Selecione uma cidade';

/** The slot of the cities by state. */
export const CITIES_SLOT = GatewaySlot.cities;

export class PostalCodeNotFound extends Error {
  constructor() {
    super('Cep not found');
    this.name = 'PostalCodeNotFound';
  }
}

/** The postal-code service could not be reached, or did not answer within the wait bound. */
export class PostalCodeUnreachable extends Error {
  constructor(cause?: unknown) {
    super('No answer from the postal-code service', cause === undefined ? undefined : { cause });
    this.name = 'PostalCodeUnreachable';
  }
}

/**
 * The outside postal-code service, through a plain client of its own (it is not the gateway: no
 * envelope, no token). The code goes into the address percent-encoded.
 */
export class PostalCodeService {
  constructor(
    private readonly origin: () => string = () => originOf(deployment.postalCodeOrigin),
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async lookupPostalCode(code: string): Promise<PostalAddress> {
    let data: unknown;
    try {
      data = await withinWaitBound(async (signal) => {
        let response: Response;
        try {
          response = await this.fetcher(`${this.origin()}/${encodeURIComponent(code)}/json`, {
            method: 'GET',
            headers: { Accept: 'application/json' },
            signal,
          });
        } catch (cause) {
          throw new PostalCodeUnreachable(cause);
        }
        if (!response.ok) throw new Error(`Postal-code service answered with status ${response.status}`);
        return (await response.json()) as unknown;
      });
    } catch (caught) {
      // Silence past the bound is a lost connection too.
      throw caught instanceof WaitBoundExceeded ? new PostalCodeUnreachable(caught) : caught;
    }
    if (typeof data === 'object' && data !== null && (data as { erro?: unknown }).erro === true) {
      throw new PostalCodeNotFound();
    }
    return readPostalAddress(data);
  }
}

const cityNamesSchema = z.array(z.object({ des_cidade: z.string() }));

/** The cities of a state, from the gateway; asked with the client token, as before sign-in. */
export class CityService {
  constructor(private readonly client: GatewayClient) {}

  async listCitiesOfState(state: string): Promise<string[]> {
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(CITIES_SLOT) + address`lstEstado=${state}`,
      '',
      {},
      this.client.clientRestToken,
    );
    const payload =
      typeof answer.data === 'object' && answer.data !== null
        ? (answer.data as { payload?: unknown }).payload
        : undefined;
    return recordReader('CityList', cityNamesSchema)(payload).map((city) => city.des_cidade);
  }
}
