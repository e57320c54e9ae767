import * as z from 'zod/mini';
import {
  address,
  deployment,
  MethodCode,
  originOf,
  waitBoundMs,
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

const postalAddressSchema: z.ZodMiniType<PostalAddress> = z.object({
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

export class PostalCodeNotFound extends Error {
  constructor() {
    super('Cep not found');
    this.name = 'PostalCodeNotFound';
  }
}

/** The postal-code service could not be reached, or did not answer in time. */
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
    private readonly waitMs = waitBoundMs(),
  ) {}

  async lookupPostalCode(code: string): Promise<PostalAddress> {
    const { status, text } = await this.fetchText(`${this.origin()}/${encodeURIComponent(code)}/json`);
    if (status < 200 || status > 299) throw new Error(`Postal-code service answered with status ${status}`);
    const data: unknown = JSON.parse(text);
    if (typeof data === 'object' && data !== null && (data as { erro?: unknown }).erro === true) {
      throw new PostalCodeNotFound();
    }
    return readPostalAddress(data);
  }

  // Within the app's one wait bound; its timer ends the wait even where a phone's native request
  // ignores the abort signal.
  private async fetchText(url: string): Promise<{ status: number; text: string }> {
    try {
      return await withinWaitBound(async (signal) => {
        const response = await this.fetcher(url, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal,
        });
        return { status: response.status, text: await response.text() };
      }, this.waitMs);
    } catch (caught) {
      throw new PostalCodeUnreachable(caught);
    }
  }
}

const cityNamesSchema = z.array(z.object({ des_cidade: z.string() }));

/** The cities of a state, from the gateway; asked with the client token, as before sign-in. */
export class CityService {
  constructor(private readonly client: GatewayClient) {}

  async listCitiesOfState(state: string): Promise<string[]> {
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(GatewaySlot.cities) + address`lstEstado=${state}`,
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
