import { makeAutoObservable, observableRef } from 'mobx';
import { gatewayErrorMessage, isNoAnswer, TransportFailure } from '@/data/gateway';
import type { SessionTicket } from '@/data/session';
import type { Store } from '@/data/models';
import {
  birthDateError,
  birthDateForGateway,
  cpfLayout,
  emailError,
  genderCode,
  genderError,
  nameError,
  NO_GENDER,
  onlyDigits,
  phoneError,
  type PersonService,
} from '@/features/person';
import { showPresetAlert } from '@/ui/dialogs/presets';
import {
  birthDateDisplay,
  changedPerson,
  genderLabel,
  phoneDisplay,
  type PersonRecord,
} from '../person/person-record';
import { savePerson, loadPerson, showPersonSaveFailure, type ProfileSession } from '../person/person-save';
import type { ProfileService } from '../profile-service';

export type ProfileFocus = 'email' | 'birthDate' | 'gender' | 'mobile' | 'landline';

/** An empty landline is allowed; a typed one must look like a phone. */
export const landlineError = (text: string | undefined): string =>
  text === undefined || text === '' ? '' : phoneError(text);

/** The main screen's store choice, shared with the profile's "TROCAR LOJA". */
export interface StoreChoice {
  readonly stores: readonly Store[];
  chooseStore(): Promise<void>;
}

/** The gateway's answer to a CPF it no longer knows. */
export const UNKNOWN_PERSON_MESSAGE = 'Usuário não encontrado';

export interface ProfileDeps {
  readonly service: Pick<ProfileService, 'fetchPerson' | 'updatePerson' | 'deleteProfile'>;
  /** Reads the person again by CPF, on the client's token: the person's own may be gone with the account. */
  readonly people: Pick<PersonService, 'lookupIdentity'>;
  readonly session: ProfileSession;
  /** The store choice of the main screen below, when there is one. */
  readonly stores?: StoreChoice;
  /** "bol_loja_favorita": the store is chosen as the person's favourite. */
  readonly favouriteStore: () => boolean;
  /** The one sign-out: tokens and session boxes emptied, the welcome screen the only route. */
  readonly endSession: () => Promise<void>;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

/** "/my-profile-screen": the person's data, its checks and save, the store change and the deletion. */
export class ProfileController {
  busy = false;
  nameError = '';
  emailError = '';
  birthDateError = '';
  genderError = '';
  mobileError = '';
  landlineError = '';

  name = '';
  email = '';
  cpf = '';
  birthDate = '';
  gender: string = NO_GENDER;
  mobile = '';
  landline = '';
  optIn = false;

  /** The field the screen should move the focus to; `serial` tells two requests apart. */
  focusRequest: { readonly target: ProfileFocus; readonly serial: number } | undefined = undefined;

  private record: PersonRecord | undefined = undefined;
  private closed = false;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ProfileDeps) {
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    makeAutoObservable<ProfileController, 'deps' | 'record' | 'closed' | 'now' | 'wait'>(
      this,
      { deps: false, record: false, closed: false, now: false, wait: false, focusRequest: observableRef },
      { autoBind: true },
    );
  }

  /** "TROCAR LOJA" shows with two stores or more, where the store is the person's favourite. */
  get canChangeStore(): boolean {
    return (this.deps.stores?.stores.length ?? 0) >= 2 && this.deps.favouriteStore();
  }

  start(): Promise<void> {
    return this.load();
  }

  close(): void {
    this.closed = true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** An answer still belongs here: the screen is open and the session it was asked in goes on. */
  private live(ticket: SessionTicket): boolean {
    return !this.closed && ticket.current;
  }

  load(): Promise<void> {
    return loadPerson(
      {
        fetchPerson: (personCode) => this.deps.service.fetchPerson(personCode),
        session: this.deps.session,
        open: () => !this.closed,
        setBusy: this.setBusy,
      },
      this.fill,
    );
  }

  private fill(record: PersonRecord): void {
    const person = record.person;
    this.record = record;
    this.name = person.nom_pessoa;
    this.email = person.des_email;
    this.cpf = cpfLayout(person.cod_cpf);
    this.birthDate = birthDateDisplay(person.dat_aniversario);
    this.gender = genderLabel(person.des_sexo);
    this.mobile = phoneDisplay(person.des_nro_celular);
    this.landline = phoneDisplay(person.des_telefone_fixo);
    this.optIn = person.bol_utiliza_crm;
  }

  requestFocus(target: ProfileFocus): void {
    this.focusRequest = { target, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }

  // ---- fields ----

  onNameChanged(text: string): void {
    this.name = text;
    this.nameError = nameError(text);
  }

  onEmailChanged(text: string): void {
    this.email = text;
    this.emailError = emailError(text);
  }

  onBirthDateChanged(text: string): void {
    this.birthDate = text;
    this.birthDateError = birthDateError(text, this.now());
  }

  onGenderChosen(label: string): void {
    this.gender = label;
    this.genderError = genderError(label);
    this.requestFocus('mobile');
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this.mobileError = phoneError(text);
  }

  onLandlineChanged(text: string): void {
    this.landline = text;
    this.landlineError = landlineError(text);
  }

  toggleOptIn(): void {
    this.optIn = !this.optIn;
  }

  /** The six checks, in the save's order; true when all pass. */
  private check(): boolean {
    this.nameError = nameError(this.name);
    this.emailError = emailError(this.email);
    this.birthDateError = birthDateError(this.birthDate, this.now());
    this.landlineError = landlineError(this.landline);
    this.genderError = genderError(this.gender);
    this.mobileError = phoneError(this.mobile);
    return [
      this.nameError,
      this.emailError,
      this.birthDateError,
      this.landlineError,
      this.genderError,
      this.mobileError,
    ].every((error) => error === '');
  }

  /** "SALVAR": nothing is sent while any field fails its check. */
  async save(): Promise<void> {
    if (!this.check()) return;
    const ticket = this.deps.session.ticket();
    this.setBusy(true);
    try {
      if (!this.record) throw new Error('No person loaded');
      const next = changedPerson(this.record, {
        nom_pessoa: this.name,
        des_email: this.email,
        dat_aniversario: birthDateForGateway(this.birthDate),
        des_nro_celular: onlyDigits(this.mobile),
        des_telefone_fixo: onlyDigits(this.landline),
        des_sexo: genderCode(this.gender),
        bol_utiliza_crm: this.optIn,
      });
      await savePerson(
        {
          updatePerson: (person) => this.deps.service.updatePerson(person),
          session: this.deps.session,
          wait: this.wait,
        },
        next,
      );
      this.record = next;
    } catch (caught) {
      if (this.live(ticket)) showPersonSaveFailure(caught);
    } finally {
      this.setBusy(false);
    }
  }

  /** "TROCAR LOJA": the main screen's store choice, not waited for. */
  changeStore(): void {
    this.setBusy(true);
    void this.deps.stores?.chooseStore().catch(() => undefined);
    this.setBusy(false);
  }

  /** "SIM, EXCLUIR CONTA": the account goes, and with it the whole session. */
  async deleteAccount(): Promise<void> {
    const ticket = this.deps.session.ticket();
    this.setBusy(true);
    try {
      const person = this.record?.person;
      if (person?.cod_pessoa === undefined) throw new Error('No person loaded');
      try {
        await this.deps.service.deleteProfile(person.cod_pessoa, person.cod_usuario);
      } catch (caught) {
        // No answer is no refusal: the gateway may have deleted the account all the same.
        if (!isNoAnswer(caught) || !(await this.accountGone(person.cod_cpf, person.cod_pessoa))) throw caught;
      }
      if (ticket.current) await this.deps.endSession();
    } catch (caught) {
      if (!this.live(ticket)) return;
      if (caught instanceof TransportFailure) {
        console.info(`Profile deletion failed: ${caught.message}`);
        void showPresetAlert('profileDelete');
      } else {
        void showPresetAlert('generic');
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** Only the gateway's own "not found" for the CPF, or another person under it, says the account is gone. */
  private async accountGone(cpf: string, personCode: number): Promise<boolean> {
    try {
      return (await this.deps.people.lookupIdentity(cpf)).cod_pessoa !== personCode;
    } catch (caught) {
      return gatewayErrorMessage(caught)?.includes(UNKNOWN_PERSON_MESSAGE) ?? false;
    }
  }
}
