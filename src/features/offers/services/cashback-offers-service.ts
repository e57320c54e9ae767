import { z } from 'zod';
import {
  AnswerDecipherError,
  MethodCode,
  ServiceFailure,
  TransportFailure,
  address,
  answerPayload,
  failureText,
  isNoRecordsFailure,
  type GatewayClient,
} from '@/data/gateway';
import { realNumber, recordReader, requiredDate, textOrEmpty } from '@/data/models';
import { OfferBookletProdutosCashBackType, readCashbackOffer, type CashbackOffer } from '../records';
import { answerEvenIfRefused } from '../../../data/gateway/gateway-answers';

export const CASHBACK_CAMPAIGN_OFFERS_SLOT = 28;
export const CASHBACK_PROMO_OFFERS_SLOT = 29;

const offerList = z
  .array(z.unknown())
  .nullish()
  .transform((list) => list ?? undefined);

const campaignSchema = z.object({
  dat_validade: requiredDate,
  des_lojas: textOrEmpty,
  vlr_maximo_cpf: realNumber,
  des_img_bin: textOrEmpty,
  des_campanha: textOrEmpty,
  lst_produtos: offerList,
  lst_tickets: offerList,
});

const readCampaign = recordReader('CashbackCampaign', campaignSchema);

/** The gateway's "no records" is a source without campaigns; any other failure is passed on. */
function noRecordsAsNone(failure: unknown): unknown[] {
  if (isNoRecordsFailure(failure)) return [];
  throw failure;
}

/** The gateway did not answer, refused, or gave an answer that is not one. */
const isGatewayFailure = (error: unknown) =>
  error instanceof TransportFailure ||
  error instanceof AnswerDecipherError ||
  error instanceof ServiceFailure;

function campaignList(payload: unknown): unknown[] {
  if (!Array.isArray(payload)) throw new TypeError('The cashback campaigns are not a list');
  return payload;
}

/** The cashback offers of the shopper's campaigns, as one list for the offer cards. */
export class CashbackOffersService {
  constructor(
    private readonly client: GatewayClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The exclusive cashback campaigns of the shopper. */
  async fetchCashbackPromoOffers(person: number, index: number, size: number): Promise<unknown[]> {
    const text = address`cod_empresa=${0}&cod_pessoa=${person}&page_number=${index}&page_size=${size}`;
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(MethodCode.read, this.client.endpoint(CASHBACK_PROMO_OFFERS_SLOT) + text, ''),
    );
    return campaignList(answerPayload(answer, 'Error fetching offers Cashback Promobot'));
  }

  /** The store's cashback campaigns for the shopper. */
  async fetchCashbackCampaignOffers(
    store: number,
    person: number,
    index: number,
    size: number,
  ): Promise<unknown[]> {
    const text = address`cod_empresa=${0}&cod_pessoa=${person}&page_number=${index}&page_size=${size}&bol_retorna_list_ean=${false}&lojas=${store}`;
    const answer = await answerEvenIfRefused(() =>
      this.client.sendRequest(
        MethodCode.read,
        this.client.endpoint(CASHBACK_CAMPAIGN_OFFERS_SLOT) + text,
        '',
      ),
    );
    return campaignList(answerPayload(answer, 'Error fetching offers Cashback'));
  }

  /**
   * The exclusive offers first, then the store's campaigns (ticket offers of a campaign before its
   * products). A campaign that does not read ends the merge with what was gathered until then; a
   * source the gateway did not answer fails the merge: a lost connection is never a short list.
   */
  async fetchCashbackOffers(
    store: number,
    person: number,
    index: number,
    size: number,
  ): Promise<CashbackOffer[]> {
    const offers: CashbackOffer[] = [];
    try {
      const promoCampaigns = await this.fetchCashbackPromoOffers(person, index, size).catch(noRecordsAsNone);
      for (const json of promoCampaigns) {
        const campaign = readCampaign(json);
        if (!campaign.lst_produtos) continue;
        for (const product of campaign.lst_produtos) {
          offers.push({
            ...readCashbackOffer(product, this.now()),
            kind: OfferBookletProdutosCashBackType.cashbackExclusive,
            desImgBin: '',
            shops: campaign.des_lojas,
            valueMaxCampaign: campaign.vlr_maximo_cpf,
            dateValid: campaign.dat_validade,
          });
        }
      }
      const storeCampaigns = await this.fetchCashbackCampaignOffers(store, person, index, size).catch(
        noRecordsAsNone,
      );
      for (const json of storeCampaigns) {
        const campaign = readCampaign(json);
        const card = campaign.des_img_bin;
        const fromCampaign = (
          offer: CashbackOffer,
          kind: OfferBookletProdutosCashBackType,
        ): CashbackOffer => ({
          ...offer,
          kind,
          desImgBin: card,
          shops: campaign.des_lojas,
          valueMaxCampaign: campaign.vlr_maximo_cpf,
          dateValid: campaign.dat_validade,
          des_campanha: campaign.des_campanha,
        });
        for (const ticket of campaign.lst_tickets ?? []) {
          const kind =
            card === ''
              ? OfferBookletProdutosCashBackType.ticketOffer
              : OfferBookletProdutosCashBackType.binTicket;
          offers.push(fromCampaign(readCashbackOffer(ticket, this.now()), kind));
        }
        for (const product of campaign.lst_produtos ?? []) {
          const kind =
            card === ''
              ? OfferBookletProdutosCashBackType.notOffer
              : OfferBookletProdutosCashBackType.binProduct;
          offers.push(fromCampaign(readCashbackOffer(product, this.now()), kind));
        }
      }
    } catch (error) {
      if (isGatewayFailure(error)) throw error;
      console.info('Cashback offers merge stopped', failureText(error));
    }
    return offers;
  }
}
