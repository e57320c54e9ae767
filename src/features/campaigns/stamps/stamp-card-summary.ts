import { ServiceFailure } from '@/data/gateway';
import { StampCampaignStatus, type StampCampaign } from '../records/stamp-campaign';

/** What the stamp cards of one campaign show, worked out from its credits and prizes. */
export interface StampCardSummary {
  readonly stampsRedeemed: number;
  readonly stampsAvailable: number;
  /** At least 1. */
  readonly cardCount: number;
  /** Stamp numbers (from 1, across all cards) where a prize is reached, in insertion order. */
  readonly trophyPositions: ReadonlySet<number>;
  readonly stampsPerCard: number;
  readonly stampsObtained: number;
  readonly campaignRunning: boolean;
}

/**
 * The cards of `campaign` and the stamps still missing for the next prize. Positions are walked
 * in the prizes' order, each cost's multiples in turn, so the first position above the stamps
 * obtained in that order is the next one. A campaign without stamps per card has no cards to draw.
 */
export function stampCardSummary(campaign: StampCampaign): {
  summary: StampCardSummary;
  stampsMissing: number;
} {
  const stampsPerCard = campaign.num_maximo_selo;
  if (stampsPerCard <= 0) throw new ServiceFailure('A stamp campaign without stamps per card');
  const costs = new Set(campaign.lstDadosPremiosSelos.map((prize) => prize.qtd_selos_resgate));
  const stampsObtained = campaign.lstDadosLancamentosSelos.length;
  const cardCount = Math.max(1, Math.ceil(stampsObtained / stampsPerCard));
  const totalCells = cardCount * stampsPerCard;
  const trophyPositions = new Set<number>();
  for (const cost of costs) {
    if (cost < 1) continue;
    for (let position = cost; position <= totalCells; position += cost) trophyPositions.add(position);
  }
  const stampsRedeemed = campaign.lstDadosLancamentosSelos.filter((credit) => credit.fl_resgatado).length;
  let stampsMissing = 0;
  for (const position of trophyPositions) {
    if (position > stampsObtained) {
      stampsMissing = position - stampsObtained;
      break;
    }
  }
  return {
    summary: {
      stampsRedeemed,
      stampsAvailable: stampsObtained - stampsRedeemed,
      cardCount,
      trophyPositions,
      stampsPerCard,
      stampsObtained,
      campaignRunning: campaign.cod_gestao_campanha_status === StampCampaignStatus.running,
    },
    stampsMissing,
  };
}

/** The stamp line under "Suas Cartelas": its three parts, the middle one shown in bold. */
export function stampLine(summary: StampCardSummary, stampsMissing: number): [string, string, string] {
  if (summary.campaignRunning) {
    const one = stampsMissing === 1;
    return [one ? 'Falta ' : 'Faltam ', `${stampsMissing} ${one ? 'selo' : 'selos'} `, 'para o prêmio'];
  }
  const available = summary.stampsAvailable;
  const one = available === 1;
  return [
    'Você tem ',
    `${available} ${one ? 'selo' : 'selos'} `,
    one ? 'disponível para resgate' : 'disponíveis para resgate',
  ];
}

/** What cell `cell` of card `card` (both from 0) shows, the first rule that holds. */
export type StampCell =
  | { readonly kind: 'spent' }
  | { readonly kind: 'trophy' }
  | { readonly kind: 'empty'; readonly place: number }
  | { readonly kind: 'earned' };

export function stampCell(summary: StampCardSummary, card: number, cell: number): StampCell {
  const stamp = summary.stampsPerCard * card + cell + 1;
  if (stamp <= summary.stampsRedeemed) return { kind: 'spent' };
  if (summary.trophyPositions.has(stamp)) return { kind: 'trophy' };
  if (stamp > summary.stampsObtained) return { kind: 'empty', place: cell + 1 };
  return { kind: 'earned' };
}
