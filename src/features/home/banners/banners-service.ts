/*
 * Reads the banners of one kind from the gateway and parses the answer's payload into a typed
 * list. Nothing is caught here, so a failure reaches the caller.
 */
import { address, answerPayload, MethodCode, type GatewayClient } from '@/data/gateway';
import { answerEvenIfRefused } from '../../../data/gateway/gateway-answers';
import { readBannerList, type Banner } from './banner';
import { GatewaySlot } from '@/data/gateway/slots';

/** The chain's banners. */
export class BannersService {
  constructor(private readonly client: GatewayClient) {}

  /** Banners of one kind; the status filter only when one is given. */
  async fetchBanners(type: number, status?: number): Promise<Banner[]> {
    // Only undefined drops the filter, so a status of 0 would still be sent. Type 4 with status 2
    // gives "?cod_tipo_banner=4&cod_status_banner=2".
    const query =
      status === undefined
        ? address`?cod_tipo_banner=${type}`
        : address`?cod_tipo_banner=${type}&cod_status_banner=${status}`;
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(MethodCode.read, this.client.endpoint(GatewaySlot.banners) + query, ''),
    );
    return readBannerList(answerPayload(answer, 'Error fetching banners'));
  }
}
