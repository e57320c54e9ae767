/*
 * Asks the gateway for a store's flyers of the current day. The clock is a constructor parameter,
 * so a test can fix the day; the payload itself is the list, with no inner field to unwrap.
 */
import { MethodCode, address, answerPayload, type GatewayClient } from '@/data/gateway';
import { isoDateFormat } from '@/ui/format/date-format';
import { readFlyerList, type Flyer } from '../records';
import { answerEvenIfRefused } from '../../../data/gateway/gateway-answers';
import { GatewaySlot } from '@/data/gateway/slots';

/** The store's current flyers. */
export class PromotionsService {
  constructor(
    private readonly client: GatewayClient,
    private readonly today: () => Date = () => new Date(),
  ) {}

  async fetchFlyers(store: number): Promise<Flyer[]> {
    // The clock is read at each call, so a service kept past midnight asks for the new day.
    const day = isoDateFormat.format(this.today());
    const text = address`cod_oferta_encarte=${0}&dataConsulta=${day}&cod_status_oferta=${2}&lst_loja=${store}`;
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(MethodCode.read, this.client.endpoint(GatewaySlot.flyers) + text, ''),
    );
    return readFlyerList(answerPayload(answer, 'Error fetching promotions'));
  }
}
