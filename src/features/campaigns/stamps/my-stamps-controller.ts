import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ServiceFailure } from '@/data/gateway';
import type { DocumentLink } from '@/features/help';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import type { CampaignService } from '../campaign-service';
import {
  CodeDelivery,
  PRODUCT_PRIZE_TYPE,
  type PrizeRedeemResult,
  type StampCampaign,
  type StampPrize,
} from '../records/stamp-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import { showFailureAlert } from '../shared/failure-alert';
import { regulationLinkOrAlert } from '../shared/regulation';
import { ScreenStand } from '../shared/screen-stand';
import { stampCardSummary, type StampCardSummary } from './stamp-card-summary';
import { FIRST_RUNNING_CAMPAIGN, type MyStampsArgument } from './stamps-argument';

/** How a redeem ended, for the view to tell the shopper. */
export type RedeemOutcome =
  | { readonly kind: 'done'; readonly prizeType: number; readonly destination: string; readonly code: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly failure: unknown }
  /** Nothing was sent: a redeem is under way already, or no prize of the campaign on show is chosen. */
  | { readonly kind: 'ignored' }
  /** The answer came after the screen closed or the session ended: nothing more is shown. */
  | { readonly kind: 'dropped' };

/** Where the redeem code went: the e-mail, else the mobile, else nowhere. */
export function redeemDestination(result: PrizeRedeemResult, formatPhone: (text: string) => string): string {
  if (result.des_email_destino !== undefined) return result.des_email_destino;
  const mobile = result.des_celular_destino;
  if (mobile === undefined) return '';
  return mobile.length === 10 || mobile.length === 11 ? formatPhone(mobile) : mobile;
}

const within = (index: number, length: number) => Math.min(Math.max(index, 0), Math.max(length - 1, 0));

/** "/my-stamps-screen": one stamp campaign, its cards and prizes, and the prize redeem. */
export class MyStampsController {
  /** The campaign on show, or the one to load while none is; 0 is none. */
  campaignCode = 0;
  campaign: StampCampaign | undefined = undefined;
  readonly prizes: StampPrize[] = [];
  /** The carousel page on show. */
  shownPrize = 0;
  /** The card tab on show. */
  shownCard = 0;
  cardSummary: StampCardSummary | undefined = undefined;
  stampsMissing = 0;
  loading = true;
  /** A redeem or a regulation read is under way (the veil is up). */
  busy = false;
  /** The last load failed before any campaign was shown. */
  failed = false;
  /** The redeem dialog's count: stamps available, less the chosen prize's cost. */
  freeStamps = 0;
  selectedPrize: StampPrize | undefined = undefined;
  codeDelivery: number = CodeDelivery.none;

  /** The campaign the newest load asks for; undefined while the first running one is looked up. */
  private loadingCode: number | undefined = 0;
  /** The hub could not tell the first running campaign: the screen looks it up itself. */
  private findRunning = false;
  private readonly gate = new LatestGate();
  private readonly stand: ScreenStand;

  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
    private readonly formatPhone: (text: string) => string,
  ) {
    this.stand = new ScreenStand(session);
    makeObservable<MyStampsController, 'setBusy' | 'loadingCode'>(this, {
      campaignCode: observable,
      campaign: observableRef,
      prizes: observableShallow,
      shownPrize: observable,
      shownCard: observable,
      cardSummary: observableRef,
      stampsMissing: observable,
      loading: observable,
      busy: observable,
      failed: observable,
      freeStamps: observable,
      selectedPrize: observableRef,
      codeDelivery: observable,
      loadingCode: observable,
      showPrize: action,
      showCard: action,
      startRedeemOptions: action,
      togglePrize: action,
      startConfirmation: action,
      setCodeDelivery: action,
      setBusy: action,
    });
  }

  close(): void {
    this.stand.close();
    this.gate.invalidate();
  }

  /** The campaign the screen was opened with (0: none, and nothing is asked). */
  open(argument: MyStampsArgument): Promise<void> {
    runInAction(() => {
      this.findRunning = argument === FIRST_RUNNING_CAMPAIGN;
      this.campaignCode = argument === FIRST_RUNNING_CAMPAIGN ? 0 : argument;
    });
    return this.loadCampaign();
  }

  /**
   * Another campaign handed back by the past campaigns. The code changes only with the campaign:
   * until it has loaded, the campaign on show is the one the redeem goes out for.
   */
  switchTo(code: number): Promise<void> {
    return this.loadCampaign(code);
  }

  /** The spinner stands in for the body: nothing is on show yet, or another campaign is coming. */
  get awaitingCampaign(): boolean {
    const shown = this.campaign?.cod_gestao_campanha;
    return this.loading && (shown === undefined || shown !== this.loadingCode);
  }

  /**
   * Loads the campaign `code` (the one on show when omitted); only the newest load writes, and a
   * shown campaign stays on a failure or an empty answer.
   */
  async loadCampaign(code: number = this.campaignCode): Promise<void> {
    const isNewest = this.gate.begin();
    const live = this.stand.take();
    const isCurrent = () => isNewest() && live();
    const lookUp = this.findRunning && this.campaign === undefined;
    runInAction(() => {
      this.loading = true;
      this.loadingCode = lookUp ? undefined : code;
    });
    try {
      if (!lookUp && code === 0) return;
      const person = await this.session.personCode();
      const [campaign] = lookUp
        ? await this.service.getActiveStampCampaigns(person)
        : await this.service.getStampCampaign(code, person);
      if (!isCurrent()) return;
      if (lookUp)
        runInAction(() => {
          // Found out: the first running campaign, or none at all; a retry asks for it by code.
          this.findRunning = false;
          this.campaignCode = campaign?.cod_gestao_campanha ?? 0;
          this.failed = false;
        });
      if (!campaign) return;
      const { summary, stampsMissing } = stampCardSummary(campaign);
      runInAction(() => {
        // A prize chosen in another campaign is not this one's.
        if (this.campaign?.cod_gestao_campanha !== campaign.cod_gestao_campanha)
          this.selectedPrize = undefined;
        this.campaignCode = campaign.cod_gestao_campanha;
        this.cardSummary = summary;
        this.stampsMissing = stampsMissing;
        this.campaign = campaign;
        replaceItems(this.prizes, campaign.lstDadosPremiosSelos);
        this.shownPrize = within(this.shownPrize, this.prizes.length);
        this.shownCard = within(this.shownCard, summary.cardCount);
        this.failed = false;
      });
    } catch (failure) {
      if (!isCurrent()) return;
      runInAction(() => {
        if (!this.campaign) this.failed = true;
      });
      void showFailureAlert(failure, 'advantagesLoad');
    } finally {
      if (isCurrent())
        runInAction(() => {
          this.loading = false;
        });
    }
  }

  showPrize(page: number): void {
    this.shownPrize = page;
  }

  showCard(card: number): void {
    this.shownCard = card;
  }

  // ---- the redeem ----

  /** Opening the redeem dialog: every available stamp is free and nothing is chosen. */
  startRedeemOptions(): void {
    this.freeStamps = this.cardSummary?.stampsAvailable ?? 0;
    this.selectedPrize = undefined;
  }

  togglePrize(position: number, checked: boolean): void {
    const prize = this.prizes[position];
    if (!prize) return;
    if (checked) {
      if (this.selectedPrize) this.freeStamps += this.selectedPrize.qtd_selos_resgate;
      this.selectedPrize = prize;
      this.freeStamps -= prize.qtd_selos_resgate;
    } else if (this.selectedPrize === prize) {
      this.selectedPrize = undefined;
      this.freeStamps += prize.qtd_selos_resgate;
    }
  }

  /**
   * A prize row is covered while another is chosen, or while the free stamps cannot pay for it.
   * The chosen row is never covered, so the shopper can always change their mind.
   */
  isPrizeCovered(prize: StampPrize): boolean {
    if (this.selectedPrize) return this.selectedPrize !== prize;
    return this.freeStamps < prize.qtd_selos_resgate;
  }

  startConfirmation(): void {
    this.codeDelivery = CodeDelivery.none;
  }

  setCodeDelivery(value: number): void {
    this.codeDelivery = value;
  }

  /** The chosen prize needs a delivery choice first (a product, redeemed with a code at the store). */
  get needsConfirmation(): boolean {
    return this.selectedPrize?.cod_gestao_campanha_tipo_selo_premio === PRODUCT_PRIZE_TYPE;
  }

  /**
   * Sends the redeem of the chosen prize, for the campaign on show and only a prize of it; one at
   * a time, whatever is pressed meanwhile.
   */
  async requestRedeem(): Promise<RedeemOutcome> {
    const campaign = this.campaign;
    const chosen = this.selectedPrize;
    const prize =
      chosen &&
      campaign?.lstDadosPremiosSelos.find(
        (p) => p.cod_gestao_campanha_selo_premio === chosen.cod_gestao_campanha_selo_premio,
      );
    if (this.busy || !campaign || !prize) return { kind: 'ignored' };
    const live = this.stand.take();
    this.setBusy(true);
    const product = prize.cod_gestao_campanha_tipo_selo_premio === PRODUCT_PRIZE_TYPE;
    try {
      const result = await this.service.redeemPrize({
        campaign: campaign.cod_gestao_campanha,
        person: await this.session.personCode(),
        prize: prize.cod_gestao_campanha_selo_premio,
        // A cashback prize has no code to send, whatever an earlier confirmation chose.
        codeDelivery: product ? this.codeDelivery : CodeDelivery.none,
      });
      if (!live()) return { kind: 'dropped' };
      if (!result.flg_resgate_realizado) return { kind: 'refused', message: result.msg_envio_codigo };
      const code = result.cod_resgate;
      if (code === undefined) {
        // The stamps are spent all the same: show what the gateway now holds.
        this.afterRedeem();
        return { kind: 'failed', failure: new ServiceFailure('A redeem without its code') };
      }
      return {
        kind: 'done',
        prizeType: prize.cod_gestao_campanha_tipo_selo_premio,
        destination: redeemDestination(result, this.formatPhone),
        code,
      };
    } catch (failure) {
      if (!live()) return { kind: 'dropped' };
      return { kind: 'failed', failure };
    } finally {
      this.setBusy(false);
    }
  }

  /** After a redeem: the cards are read again and the choices start over (while the screen stands). */
  afterRedeem(): void {
    if (!this.stand.take()()) return;
    void this.loadCampaign();
    runInAction(() => {
      this.selectedPrize = undefined;
      this.codeDelivery = CodeDelivery.none;
    });
  }

  // ---- the regulation ----

  /** The campaign's regulation link; undefined (after the alert) when there is none to open. */
  async regulationLink(): Promise<DocumentLink | undefined> {
    const code = this.campaign?.cod_termo_regulamento;
    if (code === undefined || code === null || this.busy) return undefined;
    const live = this.stand.take();
    this.setBusy(true);
    try {
      return await regulationLinkOrAlert(this.service, code, live);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
