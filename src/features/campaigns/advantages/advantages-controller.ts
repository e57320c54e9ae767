import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { LatestGate } from '@/ui/state/latest-gate';
import type { CampaignService } from '../campaign-service';
import { DrawStatus } from '../records/draw-campaign';
import type { StampCampaign } from '../records/stamp-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import { showFailureAlert } from '../shared/failure-alert';
import { ScreenStand } from '../shared/screen-stand';
import { FIRST_RUNNING_CAMPAIGN, type MyStampsArgument } from '../stamps/stamps-argument';

/** Stamps obtained in the running campaigns and the highest card they reach (0 without stamps). */
export function stampTotals(campaigns: readonly StampCampaign[]): { stamps: number; highestCard: number } {
  const credits = campaigns.flatMap((campaign) => campaign.lstDadosLancamentosSelos);
  return {
    stamps: credits.length,
    highestCard: credits.reduce((highest, credit) => Math.max(highest, credit.cod_cartela), 0),
  };
}

/** The campaign hub: how many draws are running and how many stamps the shopper holds. */
export class AdvantagesController {
  activeDrawCount = 0;
  /** The tiles wait for the first load to end. */
  firstLoadPending = true;
  stampCount = 0;
  highestCardNumber = 0;
  /** The code of the first running stamp campaign; 0 when there is none. */
  firstStampCampaign = 0;
  loading = false;
  /** The latest stamp load did not come: no answer is not "no campaign". */
  stampsUnknown = false;
  /** The latest load failed in part: the hub loads again when it is shown again. */
  private lastLoadFailed = false;

  private readonly gate = new LatestGate();
  private readonly stand: ScreenStand;
  private stopWatching: (() => void) | undefined;

  /** `shown` tells whether the hub is on show, where it is a tab page that can be left and come back to. */
  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
    private readonly shown?: () => boolean,
  ) {
    this.stand = new ScreenStand(session);
    makeObservable<AdvantagesController, 'lastLoadFailed'>(this, {
      activeDrawCount: observable,
      firstLoadPending: observable,
      stampCount: observable,
      highestCardNumber: observable,
      firstStampCampaign: observable,
      loading: observable,
      stampsUnknown: observable,
      lastLoadFailed: observable,
      stampsArgument: computed,
    });
  }

  start(): void {
    const shown = this.shown;
    if (shown)
      this.stopWatching = reaction(shown, (onShow) => {
        if (onShow && this.lastLoadFailed && !this.loading) void this.load();
      });
    void this.load();
  }

  close(): void {
    this.stopWatching?.();
    this.stand.close();
    this.gate.invalidate();
  }

  /** What the stamp tile opens "/my-stamps-screen" with; the screen finds the campaign itself when the hub could not. */
  get stampsArgument(): MyStampsArgument {
    return this.stampsUnknown ? FIRST_RUNNING_CAMPAIGN : this.firstStampCampaign;
  }

  /** Both counts at once; when both have ended, one alert for the first that failed. */
  async load(): Promise<void> {
    const isNewest = this.gate.begin();
    const live = this.stand.take();
    const isCurrent = () => isNewest() && live();
    runInAction(() => {
      this.loading = true;
    });
    const outcomes = await Promise.allSettled([this.loadDrawCount(isCurrent), this.loadStamps(isCurrent)]);
    if (!isCurrent()) return;
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    runInAction(() => {
      this.loading = false;
      this.firstLoadPending = false;
      this.lastLoadFailed = failed !== undefined;
      this.stampsUnknown = outcomes[1].status === 'rejected';
    });
    if (failed) void showFailureAlert(failed.reason, 'advantagesLoad');
  }

  private async loadDrawCount(isCurrent: () => boolean): Promise<void> {
    const [person, store] = await Promise.all([this.session.personCode(), this.session.storeCode()]);
    const draws = await this.service.getOpenDrawCampaigns(person, store);
    if (!isCurrent()) return;
    runInAction(() => {
      this.activeDrawCount = draws.filter((d) => d.cod_gestao_campanha_status === DrawStatus.active).length;
    });
  }

  private async loadStamps(isCurrent: () => boolean): Promise<void> {
    const campaigns = await this.service.getActiveStampCampaigns(await this.session.personCode());
    const first = campaigns[0];
    if (!isCurrent() || !first) return;
    const { stamps, highestCard } = stampTotals(campaigns);
    runInAction(() => {
      this.stampCount = stamps;
      this.highestCardNumber = highestCard;
      this.firstStampCampaign = first.cod_gestao_campanha;
    });
  }
}
