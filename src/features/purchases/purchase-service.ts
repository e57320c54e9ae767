import { MethodCode, address, answerPayload, purchaseServiceKey, type GatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { readPurchaseItemList, readPurchaseList, type Purchase, type PurchaseItem } from './records';

const FAILURE = 'Error fetching shoppings';

function payloadList(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/** The purchases the club recorded for a shopper, kept by the tenant's purchase service. */
export class PurchaseService {
  constructor(
    private readonly client: GatewayClient,
    private readonly serviceKey: () => string = purchaseServiceKey,
  ) {}

  /**
   * The purchases of one month. `period` is the year and the two-digit month ("202605"); the
   * service takes it as the last piece of the path, with no query text.
   */
  async getPurchases(personCode: number, period: string): Promise<Purchase[]> {
    const text = address`${this.serviceKey()}/${personCode}/${period}`;
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(GatewaySlot.purchases) + text,
      '',
    );
    return readPurchaseList(payloadList(answerPayload(answer, FAILURE), 'listaTransacao'));
  }

  /** The items of one purchase, in the gateway's order. */
  async getPurchaseItems(transactionCode: number): Promise<PurchaseItem[]> {
    const text = address`${this.serviceKey()}/${transactionCode}`;
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(GatewaySlot.purchaseItems) + text,
      '',
    );
    return readPurchaseItemList(payloadList(answerPayload(answer, FAILURE), 'listaItensTransacao'));
  }
}
