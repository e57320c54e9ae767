import * as z from 'zod/mini';
import {
  MethodCode,
  address,
  answerPayload,
  failureText,
  isNoRecordsFailure,
  type GatewayAnswer,
  type GatewayClient,
} from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { realNumber, recordReader, requiredDate, textOrEmpty } from '@/data/models';
import { answerEvenIfRefused } from '../../../data/gateway/gateway-answers';
import { OfferBookletProdutosCashBackType, readCashbackOffer, type CashbackOffer } from './cashback-offer';

const offerList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((list) => list ?? undefined),
);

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

function campaignList(payload: unknown): unknown[] {
  if (!Array.isArray(payload)) throw new TypeError('The cashback campaigns are not a list');
  return payload;
}

/**
 * The campaigns of one source. The gateway says "Não foram encontrados registros" for a page
 * without campaigns: that source is empty. Any other failure, a lost connection above all, is no
 * empty page and is passed on.
 */
async function campaignsOf(send: () => Promise<GatewayAnswer>, failureMessage: string): Promise<unknown[]> {
  let answer: GatewayAnswer;
  try {
    answer = await answerEvenIfRefused(send);
  } catch (failure) {
    if (isNoRecordsFailure(failure)) return [];
    throw failure;
  }
  return campaignList(answerPayload(answer, failureMessage));
}

/** The cashback offers of the shopper's campaigns, as one list for the offer cards. */
export class CashbackOffersService {
  constructor(
    private readonly client: GatewayClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The exclusive cashback campaigns of the shopper. */
  fetchCashbackPromoOffers(person: number, index: number, size: number): Promise<unknown[]> {
    const text = address`cod_empresa=${0}&cod_pessoa=${person}&page_number=${index}&page_size=${size}`;
    return campaignsOf(
      () =>
        this.client.sendRequest(
          MethodCode.read,
          this.client.endpoint(GatewaySlot.cashbackPromoOffers) + text,
          '',
        ),
      'Error fetching offers Cashback Promobot',
    );
  }

  /** The store's cashback campaigns for the shopper. */
  fetchCashbackCampaignOffers(
    store: number,
    person: number,
    index: number,
    size: number,
  ): Promise<unknown[]> {
    const text = address`cod_empresa=${0}&cod_pessoa=${person}&page_number=${index}&page_size=${size}&bol_retorna_list_ean=${false}&lojas=${store}`;
    return campaignsOf(
      () =>
        this.client.sendRequest(MethodCode.read, this.client.endpoint(GatewaySlot.cashbackOffers) + text, ''),
      'Error fetching offers Cashback',
    );
  }

  /**
   * One page of offers: the exclusive offers first, then the store's campaigns (ticket offers of a
   * campaign before its products). A source the gateway did not answer fails the page: a page cut
   * short by a lost call would look like the last one and end the list. A campaign that does not
   * read ends the page with what came before it.
   */
  async fetchCashbackOffers(
    store: number,
    person: number,
    index: number,
    size: number,
  ): Promise<CashbackOffer[]> {
    const offers: CashbackOffer[] = [];
    const exclusive = await this.fetchCashbackPromoOffers(person, index, size);
    const campaigns = await this.fetchCashbackCampaignOffers(store, person, index, size);
    try {
      for (const json of exclusive) {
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
      for (const json of campaigns) {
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
      console.info('Cashback offers merge stopped', failureText(error));
    }
    return offers;
  }
}
