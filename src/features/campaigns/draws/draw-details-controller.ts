import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { DocumentLink } from '@/features/help';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import type { CampaignService } from '../campaign-service';
import {
  DrawStatus,
  type DrawCampaignDetails,
  type DrawCampaignSummary,
  type LuckyNumber,
} from '../records/draw-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import { showFailureAlert } from '../shared/failure-alert';
import { regulationLinkOrAlert } from '../shared/regulation';
import { ScreenStand } from '../shared/screen-stand';

export interface DrawDetailsOptions {
  readonly service: CampaignService;
  readonly session: CampaignSession;
  /** Leaves the screen (a details load that brought nothing). */
  readonly leave: () => void;
  /** Tells the draw list that the shopper now takes part in `campaign`. */
  readonly joined?: (campaign: number) => void;
  readonly now?: () => Date;
}

/** "/prize-draw-details-screen": one draw, the shopper's part in it, and its actions. */
export class DrawDetailsController {
  details: DrawCampaignDetails | undefined = undefined;
  readonly luckyNumbers: LuckyNumber[] = [];
  regulationAccepted = false;
  participating = false;
  busy = false;
  initialLoading = true;
  summary: DrawCampaignSummary | undefined = undefined;

  private readonly gate = new LatestGate();
  private readonly stand: ScreenStand;
  private readonly now: () => Date;

  constructor(private readonly options: DrawDetailsOptions) {
    this.now = options.now ?? (() => new Date());
    this.stand = new ScreenStand(options.session);
    makeObservable<DrawDetailsController, 'setBusy'>(this, {
      details: observableRef,
      luckyNumbers: observableShallow,
      regulationAccepted: observable,
      participating: observable,
      busy: observable,
      initialLoading: observable,
      summary: observableRef,
      toggleRegulation: action,
      setBusy: action,
    });
  }

  /** The screen closed: answers still on their way open, push and write nothing, numbers included. */
  close(): void {
    this.stand.close();
    this.gate.invalidate();
    this.forgetNumbers();
  }

  /** One shopper's numbers are never kept for the next. */
  private forgetNumbers(): false {
    runInAction(() => this.luckyNumbers.splice(0));
    return false;
  }

  /** The info card shows once the shopper takes part, or when the draw is not running. */
  get showsInfoCard(): boolean {
    return this.participating || this.summary?.cod_gestao_campanha_status !== DrawStatus.active;
  }

  /** "Sorteado em" once the summary's draw date has passed, "Sorteio em" before. */
  get drawWord(): string {
    const date = this.summary?.dat_sorteio;
    return date && date.getTime() < this.now().getTime() ? 'Sorteado em' : 'Sorteio em';
  }

  /**
   * Reads the draw the screen was opened with. A load that brings no draw leaves the screen and
   * then says why, over the screen below: a spinner that never ends tells the shopper nothing.
   */
  async open(summary: DrawCampaignSummary): Promise<void> {
    const isNewest = this.gate.begin();
    const live = this.stand.take();
    const isCurrent = () => isNewest() && live();
    runInAction(() => {
      this.summary = summary;
      this.participating = summary.fl_inserido_campanha;
    });
    try {
      const person = await this.options.session.personCode();
      const details = await this.options.service.getDrawCampaignDetails(summary.cod_gestao_campanha, person);
      if (!isCurrent()) return;
      runInAction(() => {
        // The list's draw date is the one the shopper saw there.
        this.details = { ...details, dat_sorteio: summary.dat_sorteio };
        this.initialLoading = false;
      });
    } catch (failure) {
      if (!isCurrent()) return;
      this.options.leave();
      void showFailureAlert(failure, 'campaignLoad');
    }
  }

  toggleRegulation(): void {
    this.regulationAccepted = !this.regulationAccepted;
  }

  /**
   * The shopper's numbers in this draw (the first group's); false when they could not be read, or
   * when the answer came after the screen closed or the session ended (then nothing is kept).
   */
  async loadLuckyNumbers(): Promise<boolean> {
    const details = this.details;
    if (!details || this.busy) return false;
    const live = this.stand.take();
    if (!live()) return this.forgetNumbers();
    this.setBusy(true);
    try {
      const person = await this.options.session.personCode();
      const groups = await this.options.service.getLuckyNumbers(details.cod_gestao_campanha, person);
      if (!live()) return this.forgetNumbers();
      const first = groups[0];
      if (first) runInAction(() => replaceItems(this.luckyNumbers, first.lstDadosNumeroDaSorte));
      return true;
    } catch (failure) {
      if (!live()) return this.forgetNumbers();
      void showFailureAlert(failure, 'campaignLoad');
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** Enrols the shopper; only an answer from the gateway turns the card. */
  async joinCampaign(): Promise<boolean> {
    const details = this.details;
    if (!details || this.busy || this.participating || !this.regulationAccepted) return false;
    const live = this.stand.take();
    const session = this.options.session.ticket();
    this.setBusy(true);
    try {
      const person = await this.options.session.personCode();
      await this.options.service.subscribeToCampaign(
        details.cod_gestao_campanha,
        details.cod_gestao_campanha_tipo_gatilho,
        person,
      );
      // The gateway took the join: the list says so even when this screen has closed meanwhile.
      if (session.current) this.options.joined?.(details.cod_gestao_campanha);
      if (!live()) return false;
      runInAction(() => {
        this.participating = true;
      });
      return true;
    } catch {
      if (live()) void showFailureAlert(undefined);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** The regulation's document link; undefined (after the alert) when there is none to open. */
  async regulationLink(): Promise<DocumentLink | undefined> {
    const summary = this.summary;
    if (!summary || this.busy) return undefined;
    const live = this.stand.take();
    this.setBusy(true);
    try {
      return await regulationLinkOrAlert(this.options.service, summary.cod_termo_regulamento, live);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
