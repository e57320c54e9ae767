import { answerPayload, MethodCode, type GatewayClient } from '@/data/gateway';
import { readStoreList, type Store } from '@/data/models';
import { answerEvenIfRefused } from '../../../data/gateway/gateway-answers';
import { GatewaySlot } from '@/data/gateway/slots';

/** The chain's active stores. */
export class StoreListService {
  constructor(private readonly client: GatewayClient) {}

  /** The first 50 active stores, in the gateway's order. */
  async fetchStores(): Promise<Store[]> {
    // Like the other lists, an error status whose body still carries the list is read.
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(
        MethodCode.read,
        `${this.client.endpoint(GatewaySlot.stores)}page_index=1&page_size=50&ativo=true`,
        '',
      ),
    );
    return readStoreList(answerPayload(answer, 'Error fetching stores'));
  }
}
