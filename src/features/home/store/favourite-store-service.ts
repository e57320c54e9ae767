import { answerPayload, MethodCode, ServiceFailure, type GatewayClient } from '@/data/gateway';
import { personUpdateBody, type JsonMap } from '@/data/models';
import { GatewaySlot } from '@/data/gateway/slots';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The person the gateway sent, with only the favourite store changed. */
export const personWithStore = (person: Record<string, unknown>, storeCode: number): JsonMap =>
  personUpdateBody(person, { cod_loja: storeCode });

/** Keeps the chosen store at the gateway as the shopper's favourite. */
export class FavouriteStoreService {
  constructor(private readonly client: GatewayClient) {}

  /** Reads the person, then sends it back with the new "cod_loja"; only status 200 counts. */
  async saveFavouriteStore(personCode: number, storeCode: number): Promise<void> {
    const read = await this.client.sendRequest(
      MethodCode.submit,
      this.client.endpoint(GatewaySlot.personByCode),
      JSON.stringify({ cod_pessoa: personCode }),
    );
    const person = answerPayload(read, 'User does not exists');
    if (!isMap(person)) throw new ServiceFailure('User does not exists');
    const answer = await this.client.sendRequest(
      MethodCode.update,
      this.client.endpoint(GatewaySlot.updatePerson),
      JSON.stringify(personWithStore(person, storeCode)),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
  }
}
