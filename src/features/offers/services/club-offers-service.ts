/*
 * Reads one page of a store's club offers. The query text goes straight after the slot's endpoint,
 * and the answer is unwrapped in two steps, first the payload and then its `listaItens` field,
 * before the records reader turns it into offer items.
 */
import { MethodCode, address, answerPayload, type GatewayClient } from '@/data/gateway';
import type { PaginationFilter } from '@/data/models';
import { readOfferItemList, type OfferItem } from '../records';
import { answerEvenIfRefused, payloadField } from '../../../data/gateway/gateway-answers';
import { GatewaySlot } from '@/data/gateway/slots';

/** The club offers of a store, page by page. */
export class ClubOffersService {
  constructor(private readonly client: GatewayClient) {}

  async fetchClubOffers(store: number, person: number, paging: PaginationFilter): Promise<OfferItem[]> {
    const text = address`codPessoa=${person}&lst_loja=${store}&pageIndex=${paging.pageIndex}&pageSize=${paging.pageSize}`;
    // An error status whose body still carries the items is read like a normal answer; a refusal
    // without them reaches the caller as a rejection.
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(MethodCode.read, this.client.endpoint(GatewaySlot.clubOffers) + text, ''),
    );
    return readOfferItemList(payloadField(answerPayload(answer, 'Error fetching offers'), 'listaItens'));
  }
}
