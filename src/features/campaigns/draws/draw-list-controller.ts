import { action, makeObservable, observable, observableShallow } from 'mobx';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { CampaignService } from '../campaign-service';
import { DrawStatus, type DrawCampaignSummary } from '../records/draw-campaign';
import type { CampaignSession } from '../shared/campaign-session';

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
export class DrawListController {
  readonly draws: DrawCampaignSummary[] = [];
  loading = false;
  /** The last load failed: the list offers to try again instead of saying there is nothing. */
  failed = false;

  private readonly gate = new LatestGate();

  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
  ) {
    makeObservable(this, {
      draws: observableShallow,
      loading: observable,
      failed: observable,
      markJoined: action,
    });
  }

  start(): void {
    void this.load();
  }

  close(): void {
    this.gate.invalidate();
  }

  async load(): Promise<void> {
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) this.failed = false;
      },
      run: async () => {
        const [person, store] = await Promise.all([this.session.personCode(), this.session.storeCode()]);
        return this.service.getAllDrawCampaigns(person, store);
      },
      onSuccess: (draws) => replaceItems(this.draws, listedDraws(draws)),
      onFailure: () => {
        this.failed = true;
      },
      alert: 'advantagesLoad',
    });
  }

  /** The shopper joined `campaign` from its details: its row says so from now on. */
  markJoined(campaign: number): void {
    const at = this.draws.findIndex((d) => d.cod_gestao_campanha === campaign);
    const draw = this.draws[at];
    if (draw && !draw.fl_inserido_campanha) this.draws[at] = { ...draw, fl_inserido_campanha: true };
  }
}
