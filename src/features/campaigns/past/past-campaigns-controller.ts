import { makeObservable, observable, observableShallow } from 'mobx';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { CampaignService } from '../campaign-service';
import { StampCampaignStatus, type StampCampaign } from '../records/stamp-campaign';
import type { CampaignSession } from '../shared/campaign-session';

/** "/past-campaigns-screen": the shopper's closed stamp campaigns. */
export class PastCampaignsController {
  readonly campaigns: StampCampaign[] = [];
  loading = false;
  /** The last load failed: the list offers to try again instead of saying there is nothing. */
  failed = false;

  private readonly gate = new LatestGate();

  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
  ) {
    makeObservable(this, { campaigns: observableShallow, loading: observable, failed: observable });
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
      run: async () => this.service.getPastStampCampaigns(await this.session.personCode()),
      onSuccess: (campaigns) => {
        if (campaigns.length === 0) return;
        replaceItems(
          this.campaigns,
          campaigns.filter((c) => c.cod_gestao_campanha_status === StampCampaignStatus.closed),
        );
      },
      onFailure: () => {
        this.failed = true;
      },
      alert: 'advantagesLoad',
    });
  }
}
