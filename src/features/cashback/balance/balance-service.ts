import { MethodCode, ServiceFailure, address, answerPayload, type GatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { tenantCompanyKey } from '@/tenant';
import { isoDateFormat } from '@/ui/format/date-format';
import { readCashbackExtractEntries, type CashbackExtractEntry } from '../statement/extract-entry';
import {
  readCampaignCreditSummary,
  readCashbackBalance,
  type CampaignCreditSummary,
  type CashbackBalance,
} from './balance-records';

/** The statement's periods by tab: 30, 90, 180 and 365 days. */
export const EXTRACT_PERIOD_DAYS = [30, 90, 180, 365] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The span of a period tab in days; any other tab counts as 30 days. */
export const extractPeriodDays = (period: number): number => EXTRACT_PERIOD_DAYS[period] ?? 30;

/** The shopper's cashback: balance, campaign credits and statement. */
export class CashbackBalanceService {
  constructor(
    private readonly client: GatewayClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The credits of the shopper's campaigns (first 50), with their sum. */
  async fetchCampaignCredits(person: number): Promise<CampaignCreditSummary> {
    const text = address`cod_pessoa=${person}&cod_empresa=0&bol_detalhado=true&page_size=50`;
    const data = await this.wholeAnswer(GatewaySlot.campaignCredits, text, 'Error fetching campaign');
    return readCampaignCreditSummary(data);
  }

  /** The available and the blocked balance. */
  async fetchCashbackBalance(person: number): Promise<CashbackBalance> {
    const text = address`cod_pessoa=${person}&bol_saldo_bloqueado=true`;
    const data = await this.wholeAnswer(GatewaySlot.cashbackBalance, text, 'Error fetching BalanceCashBack');
    return readCashbackBalance(data);
  }

  /**
   * The statement lines of the last `period` (a tab: 30, 90, 180 or 365 days up to today), newest
   * first as the gateway sends them.
   */
  async getExtract(person: number, period: number): Promise<CashbackExtractEntry[]> {
    const now = this.now();
    const start = isoDateFormat.format(new Date(now.getTime() - extractPeriodDays(period) * DAY_MS));
    const today = isoDateFormat.format(now);
    const text = address`cod_pessoa=${person}&cod_empresa=0&dat_inicio=${start}&dat_final=${today}&bol_saldo_bloqueado=true&bol_ordem_decrescente=true&NomeEmpresaLoy=${tenantCompanyKey()}`;
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(GatewaySlot.cashbackStatement) + text,
      '',
    );
    const payload = answerPayload(answer, 'Error fetching campaign');
    if (!Array.isArray(payload)) throw new ServiceFailure('Error fetching campaign');
    return readCashbackExtractEntries(payload);
  }

  // Only a 200 answer is read; another success status fails with the operation's message. A refused
  // call stays the gateway's refusal (its status tells the screens what to show) and a call without
  // an answer stays a lost connection.
  private async wholeAnswer(slot: number, text: string, failureMessage: string): Promise<unknown> {
    const answer = await this.client.sendRequest(MethodCode.read, this.client.endpoint(slot) + text, '');
    if (answer.status !== 200) throw new ServiceFailure(failureMessage);
    return answer.data;
  }
}
