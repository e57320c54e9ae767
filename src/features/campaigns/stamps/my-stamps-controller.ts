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
import { stampCardSummary, type StampCardSummary } from './stamp-card-summary';

/** How a redeem ended, for the view to tell the shopper. */
export type RedeemOutcome =
  | { readonly kind: 'done'; readonly prizeType: number; readonly destination: string; readonly code: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly failure: unknown }
  /** Nothing was sent: a redeem is under way already, or no prize is chosen. */
  | { readonly kind: 'ignored' };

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
  /** The campaign to load; 0 is none. */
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

  private readonly gate = new LatestGate();

  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
    private readonly formatPhone: (text: string) => string,
  ) {
    makeObservable<MyStampsController, 'setBusy'>(this, {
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
    this.gate.invalidate();
  }

  /** The campaign the screen was opened with (0: none, and nothing is asked). */
  open(code: number): Promise<void> {
    runInAction(() => {
      this.campaignCode = code;
    });
    return this.loadCampaign();
  }

  /** Another campaign handed back by the past campaigns. */
  switchTo(code: number): Promise<void> {
    return this.open(code);
  }

  /** Loads the campaign of `campaignCode`; only the newest load writes, and a shown campaign stays on a failure. */
  async loadCampaign(): Promise<void> {
    const isCurrent = this.gate.begin();
    const code = this.campaignCode;
    runInAction(() => {
      this.loading = true;
    });
    try {
      if (code === 0) return;
      const person = await this.session.personCode();
      const [campaign] = await this.service.getStampCampaign(code, person);
      if (!campaign || !isCurrent()) return;
      const { summary, stampsMissing } = stampCardSummary(campaign);
      runInAction(() => {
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

  /** Sends the redeem of the chosen prize; one at a time, whatever is pressed meanwhile. */
  async requestRedeem(): Promise<RedeemOutcome> {
    const prize = this.selectedPrize;
    if (this.busy || !prize) return { kind: 'ignored' };
    this.setBusy(true);
    const product = prize.cod_gestao_campanha_tipo_selo_premio === PRODUCT_PRIZE_TYPE;
    try {
      const result = await this.service.redeemPrize({
        campaign: this.campaignCode,
        person: await this.session.personCode(),
        prize: prize.cod_gestao_campanha_selo_premio,
        // A cashback prize has no code to send, whatever an earlier confirmation chose.
        codeDelivery: product ? this.codeDelivery : CodeDelivery.none,
      });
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
      return { kind: 'failed', failure };
    } finally {
      this.setBusy(false);
    }
  }

  /** After a redeem: the cards are read again and the choices start over. */
  afterRedeem(): void {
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
    this.setBusy(true);
    try {
      return await regulationLinkOrAlert(this.service, code);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
