import { Capacitor } from '@capacitor/core';
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isRefusal } from '@/data/gateway';
import type { SessionUser, Store, ZunasMember } from '@/data/models';
import type { RecordBox, SessionTicket } from '@/data/session';
import type { PersonService } from '@/features/person';
import { currentFlavor, type Flavor } from '@/tenant';
import { showSnackBar } from '@/ui/dialogs/snack-bar';
import { LatestGate } from '@/ui/state/latest-gate';
import { SignUpForm } from './onboarding/sign-up-form';
import type { PersonFieldsUpdater } from './person-fields';
import { balanceCentsOf } from './records/balance-cents';
import { isActivated, normaliseCategory, type ZunasOffer } from './records/zunas-offer';
import { RedeemFlow } from './redeem/redeem-flow';
import {
  ACTIVATED_MESSAGE,
  ALL_OFFERS_TAB,
  explainerSlidesFor,
  type RewardsExplainerSlide,
} from './rewards-texts';
import { NoMemberInAnswer, type ZunasService } from './zunas-service';

const SNACK_BAR_MS = 3000;

/** What the membership check learnt: only an answer can say "not a member". */
export type Membership = 'member' | 'notMember' | 'unknown';

export interface ZunasOffersDeps {
  readonly zunas: ZunasService;
  /** The login record of a member's visit. */
  readonly person: Pick<PersonService, 'recordAppLogin'>;
  /** The contact confirmation's person update. */
  readonly personFields: PersonFieldsUpdater;
  readonly userBox: RecordBox<SessionUser>;
  readonly storeBox: RecordBox<Store>;
  /** The session the holder was built in; once it has ended, answers are dropped. */
  readonly session: SessionTicket;
  readonly flavor?: Flavor;
  /** "android", "ios" or "web". */
  readonly platform?: () => string;
  readonly now?: () => Date;
  /** Shows a queued bar at the bottom edge. */
  readonly notify?: (message: string) => void;
}

/**
 * The gateway refused the read itself. A server error (5xx, often a proxy) or a refused access token
 * says nothing about the account.
 */
function refusesMembership(failure: unknown): boolean {
  if (!isRefusal(failure)) return false;
  const status = failure.answer?.status ?? 0;
  return status >= 400 && status <= 499 && status !== 401;
}

const defaultNotify = (message: string) =>
  showSnackBar({ content: message, durationMs: SNACK_BAR_MS, background: '#303030' });

/**
 * The one holder of the rewards screens (home, offers by category, offer details, and the
 * withdrawal flow): the member's balance, the offers and their activation, and the joining of a
 * shopper who has no rewards account yet (the sign-up form is a holder of its own, `signUp`). Built when the first rewards screen opens, shared while
 * any is open; once released, nothing that arrives later is written or shown.
 */
export class ZunasOffersController {
  explainerPage = 0;
  explainerSlides: RewardsExplainerSlide[] = [];
  store: Store | undefined = undefined;
  earnings: ZunasMember = {};
  loadingBalance = false;
  balanceError = false;
  offersError = false;
  loadingOffers = false;
  loadingPage = false;
  activating = false;
  showOnboarding = false;
  categoryTabs: string[] = [];
  allOffers: ZunasOffer[] = [];
  allOffersCopy: ZunasOffer[] = [];
  activatedOffers: ZunasOffer[] = [];
  notActivatedOffers: ZunasOffer[] = [];
  /** The chosen tab of the offers by category; back to the first at each offers load. */
  categoryTab = 0;
  /** The chosen tab of the offer details; back to the first at each offers load. */
  detailsTab = 0;
  /** Some offers load has succeeded (the category tabs exist from then on). */
  offersLoaded = false;
  /** The withdrawal flow ("/zunas-rescue"), on the balance held here. */
  readonly redeem: RedeemFlow;
  /** The sign-up's terms and contact, which the confirmation writes on the person. */
  readonly signUp = new SignUpForm();

  /** The offers whose activation is under way, one request each at a time. */
  private readonly activatingOffers = observable.set<ZunasOffer>([], { deep: false });
  /** The signed-in shopper the holder was started for. */
  private user: SessionUser | undefined;
  private closed = false;
  private readonly balanceGate = new LatestGate();
  private readonly offersGate = new LatestGate();

  constructor(private readonly deps: ZunasOffersDeps) {
    makeObservable<ZunasOffersController, 'applyOffers' | 'markActivated'>(this, {
      explainerPage: observable,
      explainerSlides: observableRef,
      store: observableRef,
      earnings: observableRef,
      loadingBalance: observable,
      balanceError: observable,
      offersError: observable,
      loadingOffers: observable,
      loadingPage: observable,
      activating: observable,
      showOnboarding: observable,
      categoryTabs: observableRef,
      allOffers: observableRef,
      allOffersCopy: observableRef,
      activatedOffers: observableRef,
      notActivatedOffers: observableRef,
      categoryTab: observable,
      detailsTab: observable,
      offersLoaded: observable,
      balanceCents: computed,
      setExplainerPage: action,
      selectCategoryTab: action,
      selectDetailsTab: action,
      applyOffers: action,
      markActivated: action,
    });
    this.redeem = new RedeemFlow({
      withdrawals: deps.zunas,
      host: this,
      notify: (message) => (this.deps.notify ?? defaultNotify)(message),
      session: deps.session,
    });
  }

  /** Run once by the registry: the store, then the membership and what follows from it. */
  async start(): Promise<void> {
    runInAction(() => {
      this.explainerSlides = explainerSlidesFor(this.deps.flavor ?? currentFlavor());
      this.loadingPage = true;
      this.showOnboarding = false;
    });
    await this.loadStore();
    const user = await this.sessionUser();
    if (this.released) return;
    this.user = user;
    if (!user) {
      // Nothing to load for: say so in place instead of spinning.
      runInAction(() => {
        this.balanceError = true;
        this.offersError = true;
        this.loadingPage = false;
      });
      return;
    }
    const membership = await this.checkMembership(user.cod_pessoa);
    if (this.released) return;
    if (membership === 'member') {
      void this.loadBalance(user.cod_pessoa, this.earnings.documetID ?? '');
      void this.loadOffers();
      runInAction(() => {
        this.loadingPage = false;
      });
      await this.recordAppLogin(user);
    } else if (membership === 'notMember') {
      const contact = await this.deps.zunas.fetchZunasContactData(user.cod_pessoa);
      if (this.released) return;
      runInAction(() => {
        if (contact.ok) this.signUp.fill(contact.value);
        this.showOnboarding = true;
        this.loadingPage = false;
      });
    } else {
      // No answer says nothing about membership: the sign-up (which rewrites the contact) stays shut.
      runInAction(() => {
        this.balanceError = true;
        this.offersError = true;
        this.loadingPage = false;
      });
    }
  }

  /** Released, or the session it was built in has ended: nothing that arrives now is written. */
  private get released(): boolean {
    return this.closed || !this.deps.session.current;
  }

  close(): void {
    this.closed = true;
    this.redeem.close();
    this.balanceGate.invalidate();
    this.offersGate.invalidate();
  }

  async loadStore(): Promise<void> {
    let store: Store | undefined;
    try {
      store = await this.deps.storeBox.first();
    } catch {
      store = undefined;
    }
    if (this.released) return;
    runInAction(() => {
      this.store = store;
    });
  }

  /**
   * Asks for the person's rewards balance. A member's record is kept in `earnings`; the gateway's
   * refusal of the request (a 4xx) or an answer without a member means no rewards account; anything
   * else (no answer, a server error, an answer that does not read) leaves it unknown.
   */
  async checkMembership(person: number): Promise<Membership> {
    const outcome = await this.deps.zunas.getEarningsByPerson(person);
    if (this.released) return 'unknown';
    if (outcome.ok) {
      runInAction(() => {
        this.earnings = outcome.value;
      });
      return 'member';
    }
    return outcome.failure instanceof NoMemberInAnswer || refusesMembership(outcome.failure)
      ? 'notMember'
      : 'unknown';
  }

  /**
   * The balance by the member's document id; a failure shows in place, the last balance stays, and
   * the next good read takes the error away.
   */
  async loadBalance(person: number, documentId: string): Promise<void> {
    const isCurrent = this.balanceGate.begin();
    runInAction(() => {
      this.loadingBalance = true;
    });
    const outcome = await this.deps.zunas.getEarningsByDocument(person, documentId);
    if (this.released || !isCurrent()) return;
    runInAction(() => {
      if (outcome.ok) {
        this.earnings = outcome.value;
        this.balanceError = false;
      } else {
        this.balanceError = true;
      }
      this.loadingBalance = false;
    });
  }

  /** The withdrawal minimum; "RESGATAR" starts it and opens the flow without waiting. */
  loadWithdrawalSettings(): Promise<void> {
    return this.redeem.loadWithdrawalSettings();
  }

  /** "CONFIRMAR TRANSFERÊNCIA" of the withdrawal flow. */
  confirmWithdrawal(): Promise<void> {
    return this.redeem.confirmWithdrawal();
  }

  /** Every offer of the programme; a failure keeps the lists that were there. */
  async loadOffers(): Promise<void> {
    const isCurrent = this.offersGate.begin();
    runInAction(() => {
      this.loadingOffers = true;
    });
    const user = this.user ?? (await this.sessionUser());
    if (this.released || !isCurrent()) return;
    if (!user) {
      runInAction(() => {
        this.offersError = true;
        this.loadingOffers = false;
      });
      return;
    }
    const outcome = await this.deps.zunas.fetchZunasOffers(user.cod_pessoa);
    if (this.released || !isCurrent()) return;
    runInAction(() => {
      if (outcome.ok) this.applyOffers(outcome.value);
      else this.offersError = true;
      this.loadingOffers = false;
    });
  }

  /**
   * Activates an offer for the member. On success the offer (and any entry with its document id)
   * is marked active; with a tab label, that tab's lists are worked out again. A failure is silent.
   */
  async activateOffer(offer: ZunasOffer, label?: string): Promise<void> {
    // A second tap while the first is under way would send a second activation.
    if (this.isActivating(offer)) return;
    runInAction(() => {
      this.activating = true;
      this.activatingOffers.add(offer);
    });
    try {
      const person = this.earnings.cod_pessoa ?? this.user?.cod_pessoa;
      const memberDocument = this.earnings.documetID;
      const offerDocument = offer.documentID;
      if (person === undefined || !memberDocument || !offerDocument) return;
      const outcome = await this.deps.zunas.activateZunasOffer(person, memberDocument, offerDocument);
      if (this.released || !outcome.ok) return;
      this.markActivated(offer, label);
      (this.deps.notify ?? defaultNotify)(ACTIVATED_MESSAGE);
    } finally {
      runInAction(() => {
        this.activatingOffers.delete(offer);
        if (!this.released) this.activating = this.activatingOffers.size > 0;
      });
    }
  }

  /** The offer's activation (or one of another entry with its document id) is under way. */
  isActivating(offer: ZunasOffer): boolean {
    for (const entry of this.activatingOffers) {
      if (entry === offer || (offer.documentID !== undefined && entry.documentID === offer.documentID))
        return true;
    }
    return false;
  }

  /** The offers of a tab in one activation state, in list order; derived, nothing is stored. */
  offersForCategory(title: string, activated: boolean): ZunasOffer[] {
    const all = title === ALL_OFFERS_TAB;
    const label = normaliseCategory(title);
    return this.allOffers.filter(
      (offer) =>
        isActivated(offer) === activated &&
        (all || (offer.categories !== undefined && normaliseCategory(offer.categories) === label)),
    );
  }

  /**
   * The shopper confirmed e-mail and phone: the person is updated, the rewards account opened,
   * and the new member's balance and offers are loaded. Either refusal shows the balance error.
   */
  async confirmContact(): Promise<void> {
    runInAction(() => {
      this.loadingPage = true;
      this.showOnboarding = false;
    });
    const user = this.user ?? (await this.sessionUser());
    if (this.released) return;
    if (!user) {
      runInAction(() => {
        this.balanceError = true;
        this.loadingPage = false;
      });
      return;
    }
    const updated = await this.deps.personFields.updatePersonFields(
      user.id,
      user.cod_pessoa,
      this.signUp.contactFields(),
    );
    if (this.released) return;
    if (!updated.ok) {
      runInAction(() => {
        this.balanceError = true;
        this.loadingPage = false;
      });
      return;
    }
    const joined = await this.deps.zunas.joinRewards(user.cod_pessoa);
    if (this.released) return;
    runInAction(() => {
      if (joined.ok) {
        // The new member's document id is what activation needs; the balance read may be slow or fail.
        this.earnings = joined.value;
        this.balanceError = false;
        void this.loadBalance(user.cod_pessoa, joined.value.documetID ?? '');
        void this.loadOffers();
      } else {
        this.balanceError = true;
      }
      this.loadingPage = false;
    });
  }

  /** The money balance in cents: what every rewards screen shows, and what a withdrawal is checked against. */
  get balanceCents(): number {
    return balanceCentsOf(this.earnings.currentEarningsCurrency);
  }

  setExplainerPage(page: number): void {
    this.explainerPage = page;
  }

  selectCategoryTab(index: number): void {
    this.categoryTab = index;
  }

  selectDetailsTab(index: number): void {
    this.detailsTab = index;
  }

  private applyOffers(list: readonly ZunasOffer[]): void {
    // Observable records: the details screen holds the list's own object and follows its flag.
    const offers = list.map((offer) => observable(offer));
    this.offersError = false;
    this.allOffers = offers;
    this.allOffersCopy = [...offers];
    this.activatedOffers = offers.filter(isActivated);
    this.notActivatedOffers = offers.filter((offer) => !isActivated(offer));
    const labels = [
      ...this.categoryTabs,
      ALL_OFFERS_TAB,
      ...offers.flatMap((offer) =>
        offer.categories === undefined ? [] : [normaliseCategory(offer.categories)],
      ),
    ];
    this.categoryTabs = [...new Set(labels)];
    this.categoryTab = 0;
    this.detailsTab = 0;
    this.offersLoaded = true;
  }

  private markActivated(offer: ZunasOffer, label: string | undefined): void {
    offer.bol_oferta_ativa = true;
    for (const entry of this.allOffers) {
      if (offer.documentID !== undefined && entry.documentID === offer.documentID)
        entry.bol_oferta_ativa = true;
    }
    this.allOffers = [...this.allOffers];
    if (label !== undefined) {
      const tab = normaliseCategory(label);
      const inTab = (entry: ZunasOffer) =>
        entry.categories !== undefined && normaliseCategory(entry.categories) === tab;
      this.activatedOffers = this.allOffers.filter((entry) => isActivated(entry) && inTab(entry));
      this.notActivatedOffers = this.allOffers.filter((entry) => !isActivated(entry) && inTab(entry));
    }
  }

  private async recordAppLogin(user: SessionUser): Promise<void> {
    const now = (this.deps.now ?? (() => new Date()))();
    const system =
      (this.deps.platform ?? (() => Capacitor.getPlatform()))() === 'android' ? 'Android' : 'iOS';
    try {
      await this.deps.person.recordAppLogin(
        user.cod_pessoa,
        format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
        system,
        this.earnings.documetID ?? '',
      );
    } catch {
      // The visit record is the gateway's bookkeeping; the shopper is told nothing.
    }
  }

  private async sessionUser(): Promise<SessionUser | undefined> {
    try {
      return await this.deps.userBox.first();
    } catch {
      return undefined;
    }
  }
}
