import {
  MethodCode,
  ServiceFailure,
  address,
  isRefusal,
  type GatewayAnswer,
  type GatewayClient,
} from '@/data/gateway';
import {
  readCampaignCreditSummary,
  readCashbackBalance,
  type CampaignCreditSummary,
  type CashbackBalance,
} from './balance-records';

export const CASHBACK_BALANCE_SLOT = 22;
export const CAMPAIGN_CREDITS_SLOT = 23;

/** The shopper's cashback balance and campaign credits. */
export class CashbackBalanceService {
  constructor(private readonly client: GatewayClient) {}

  /** The credits of the shopper's campaigns (first 50), with their sum. */
  async fetchCampaignCredits(person: number): Promise<CampaignCreditSummary> {
    const text = address`cod_pessoa=${person}&cod_empresa=0&bol_detalhado=true&page_size=50`;
    const data = await this.wholeAnswer(CAMPAIGN_CREDITS_SLOT, text, 'Error fetching campaign');
    return readCampaignCreditSummary(data);
  }

  /** The available and the blocked balance. */
  async fetchCashbackBalance(person: number): Promise<CashbackBalance> {
    const text = address`cod_pessoa=${person}&bol_saldo_bloqueado=true`;
    const data = await this.wholeAnswer(CASHBACK_BALANCE_SLOT, text, 'Error fetching BalanceCashBack');
    return readCashbackBalance(data);
  }

  // Only a 200 answer is read, whatever any other answer carries; a call that got no answer at all
  // stays a lost connection.
  private async wholeAnswer(slot: number, text: string, failureMessage: string): Promise<unknown> {
    let answer: GatewayAnswer;
    try {
      answer = await this.client.sendRequest(MethodCode.read, this.client.endpoint(slot) + text, '');
    } catch (failure) {
      if (isRefusal(failure)) throw new ServiceFailure(failureMessage);
      throw failure;
    }
    if (answer.status !== 200) throw new ServiceFailure(failureMessage);
    return answer.data;
  }
}
