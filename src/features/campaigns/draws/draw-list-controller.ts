import { action, makeObservable } from 'mobx';
import type { CampaignService } from '../campaign-service';
import { DrawStatus, type DrawCampaignSummary } from '../records/draw-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import { RetryableList } from '../shared/retryable-list';

/** The draws worth listing: running ones first, then those drawn; the latest draw first in each. */
export function listedDraws(draws: readonly DrawCampaignSummary[]): DrawCampaignSummary[] {
  return draws
    .filter(
      (d) =>
        d.cod_gestao_campanha_status === DrawStatus.active ||
        d.cod_gestao_campanha_status === DrawStatus.finished,
    )
    .sort(
      (a, b) =>
        a.cod_gestao_campanha_status - b.cod_gestao_campanha_status ||
        b.dat_sorteio.getTime() - a.dat_sorteio.getTime(),
    );
}

/** "/prize-draw-list-screen": the store's draws for the shopper. */
export class DrawListController extends RetryableList<DrawCampaignSummary> {
  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
  ) {
    super('advantagesLoad');
    makeObservable(this, { markJoined: action });
  }

  get draws(): readonly DrawCampaignSummary[] {
    return this.items;
  }

  protected async fetch(): Promise<DrawCampaignSummary[]> {
    const [person, store] = await Promise.all([this.session.personCode(), this.session.storeCode()]);
    return this.service.getAllDrawCampaigns(person, store);
  }

  protected listed(answer: DrawCampaignSummary[]): DrawCampaignSummary[] {
    return listedDraws(answer);
  }

  /** The shopper joined `campaign` from its details: its row says so from now on. */
  markJoined(campaign: number): void {
    const at = this.items.findIndex((d) => d.cod_gestao_campanha === campaign);
    const draw = this.items[at];
    if (draw && !draw.fl_inserido_campanha) this.items[at] = { ...draw, fl_inserido_campanha: true };
  }
}
