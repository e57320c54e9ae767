import { MethodCode, ServiceFailure, address, answerPayload, type GatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { readTermsDocumentList, type TermsDocument } from '@/features/help';
import {
  readCampaignLuckyNumbersList,
  readDrawCampaignDetailsList,
  readDrawCampaignSummaryList,
  type CampaignLuckyNumbers,
  type DrawCampaignDetails,
  type DrawCampaignSummary,
} from './records/draw-campaign';
import {
  StampCampaignStatus,
  readPrizeRedeemResult,
  readStampCampaignList,
  type PrizeRedeemResult,
  type StampCampaign,
} from './records/stamp-campaign';

/** What a prize redeem asks for; every value goes out as a JSON integer. */
export interface PrizeRedeemRequest {
  readonly campaign: number;
  readonly person: number;
  readonly prize: number;
  /** 0 e-mail, 1 mobile, -1 no choice. */
  readonly codeDelivery: number;
}

/**
 * Stamp campaigns and prize draws at the gateway: one instance for the app, shared by every
 * campaign screen. Failures of the exchange itself reach the caller as the client's failures, so
 * the screens can tell a lost connection from a refusal.
 */
export class CampaignService {
  constructor(private readonly client: GatewayClient) {}

  private read(slot: number, text: string, failureMessage: string): Promise<unknown> {
    return this.client
      .sendRequest(MethodCode.read, this.client.endpoint(slot) + text, '')
      .then((answer) => answerPayload(answer, failureMessage));
  }

  private send(slot: number, body: string, failureMessage: string): Promise<unknown> {
    return this.client
      .sendRequest(MethodCode.submit, this.client.endpoint(slot), body)
      .then((answer) => answerPayload(answer, failureMessage));
  }

  /** The person's stamp campaigns, of one campaign and of one status when given. */
  async fetchStampCampaigns(person: number, campaign?: number, status?: number): Promise<StampCampaign[]> {
    let text = address`codPessoa=${person}`;
    if (campaign !== undefined) text += address`&codCampanha=${campaign}`;
    if (status !== undefined) text += address`&statusCampanha=${status}`;
    return readStampCampaignList(
      await this.read(GatewaySlot.stampCampaigns, text, 'Error fetching campaign'),
    );
  }

  getActiveStampCampaigns(person: number): Promise<StampCampaign[]> {
    return this.fetchStampCampaigns(person, undefined, StampCampaignStatus.running);
  }

  getPastStampCampaigns(person: number): Promise<StampCampaign[]> {
    return this.fetchStampCampaigns(person, undefined, StampCampaignStatus.closed);
  }

  getStampCampaign(campaign: number, person: number): Promise<StampCampaign[]> {
    return this.fetchStampCampaigns(person, campaign);
  }

  /** The draws of a store for the person; `finished` also lists those drawn already. */
  async fetchDrawCampaigns(person: number, finished: boolean, store: number): Promise<DrawCampaignSummary[]> {
    const text = address`codPessoa=${person}&fl_campanhas_encerradas=${finished}&lst_lojas=${store}`;
    return readDrawCampaignSummaryList(
      await this.read(GatewaySlot.personCampaigns, text, 'Error fetching campaigns'),
    );
  }

  getOpenDrawCampaigns(person: number, store: number): Promise<DrawCampaignSummary[]> {
    return this.fetchDrawCampaigns(person, false, store);
  }

  getAllDrawCampaigns(person: number, store: number): Promise<DrawCampaignSummary[]> {
    return this.fetchDrawCampaigns(person, true, store);
  }

  /** The first record the gateway gives for the draw; none at all is a failure. */
  async getDrawCampaignDetails(campaign: number, person: number): Promise<DrawCampaignDetails> {
    const text = address`codPessoa=${person}&codCampanha=${campaign}`;
    const list = readDrawCampaignDetailsList(
      await this.read(GatewaySlot.campaignByCode, text, 'Error fetching campaign'),
    );
    const first = list[0];
    if (!first) throw new ServiceFailure('Error fetching campaign');
    return first;
  }

  async getLuckyNumbers(campaign: number, person: number): Promise<CampaignLuckyNumbers[]> {
    const text = address`codPessoa=${person}&codCampanha=${campaign}`;
    return readCampaignLuckyNumbersList(
      await this.read(GatewaySlot.luckyNumbers, text, 'Error getting lucky numbers'),
    );
  }

  /** Enrols the person in a draw. The answer's payload has no shape of its own; it is handed on unread. */
  async subscribeToCampaign(campaign: number, triggerType: number, person: number): Promise<unknown> {
    const body = JSON.stringify({
      cod_gestao_campanha: integer(campaign),
      cod_gestao_campanha_tipo_gatilho: integer(triggerType),
      cod_pessoa: integer(person),
    });
    return this.send(GatewaySlot.campaignSubscription, body, 'Error subscribing in campaign');
  }

  /** Spends stamps on a prize. The status and the prize type always go as 1: the gateway expects them so. */
  async redeemPrize(request: PrizeRedeemRequest): Promise<PrizeRedeemResult> {
    const body = JSON.stringify({
      cod_gestao_campanha: integer(request.campaign),
      cod_pessoa: integer(request.person),
      cod_gestao_campanha_selo_premio: integer(request.prize),
      flg_tipo_envio_codigo: integer(request.codeDelivery),
      cod_status_resgate: 1,
      cod_usuario_confirmacao: integer(request.person),
      cod_gestao_campanha_tipo_selo_premio: 1,
    });
    return readPrizeRedeemResult(
      await this.send(GatewaySlot.stampPrizeRedeem, body, 'Error redeeming prize'),
    );
  }

  /** The regulation documents of a campaign, in the order received. */
  async getCampaignRegulation(regulation: number): Promise<TermsDocument[]> {
    const text = address`cod_termo_regulamento=${regulation}`;
    return readTermsDocumentList(
      await this.read(GatewaySlot.campaignRegulation, text, 'Error fetching campaign regulation'),
    );
  }
}

/** The body's numbers are whole; anything else would be sent as a fraction the gateway refuses. */
function integer(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return value;
}
