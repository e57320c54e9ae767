import { makeAutoObservable, observableRef } from 'mobx';
import { gatewayErrorMessage } from '@/data/gateway';
import { makeSessionUser, type Person, type SessionUser } from '@/data/models';
import type { Box, RecordBox } from '@/data/session/box';
import type { SessionTicket } from '@/data/session/session-store';
import { AddressForm, type CityService, type PostalCodeService } from '@/features/person';
import { appSettings } from '@/tenant/general-settings';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { showMessageAlert, showPresetAlert } from '@/ui/dialogs/presets';
import { navigator, openRouteClearing } from '@/ui/navigation';
import { showRefusalAlert } from './register-controller';
import {
  birthDateError,
  cpfLayout,
  emailError,
  genderError,
  NO_GENDER,
  nameError,
  phoneError,
} from '@/features/person';
import {
  CPF_ALREADY_REGISTERED,
  isNewRegistration,
  registrationPerson,
  type RegistrationForm,
  type RegistrationService,
  type UserProfileArguments,
} from './registration-service';

export type FocusTarget = 'birthDate' | 'gender' | 'phone' | 'state' | 'city' | 'street';

/** What the form keeps of the session: the signed-in user and the per-person marks. */
export interface ProfileSession {
  readonly userBox: RecordBox<SessionUser>;
  readonly flagsBox: Box<boolean>;
  /** The session as it is now: a completion that outlives it writes nothing back. */
  ticket(): SessionTicket;
}

export interface UserProfileDeps {
  readonly registration: RegistrationService;
  readonly postalCodes: PostalCodeService;
  readonly cities: CityService;
  readonly session: ProfileSession;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

/** How long the completion's success alert stays before the form closes by itself. */
export const COMPLETION_ALERT_MS = 2000;

/** "/user-profile": the two steps of a new registration or of the completion of a simplified one. */
export class UserProfileController {
  arguments: UserProfileArguments | undefined = undefined;
  userBox: RecordBox<SessionUser> | undefined = undefined;
  settingsBox: Box<boolean> | undefined = undefined;
  step = 0;

  nameError = '';
  emailError = '';
  birthDateError = '';
  genderError = '';
  phoneError = '';

  name = '';
  email = '';
  cpfDisplay = '';
  birthDate = '';
  phone = '';
  gender: string = NO_GENDER;
  wantsNews = false;

  /** The address step: the CEP and city lookups of every address form. */
  readonly address: AddressForm;

  /** The field the screen should move the focus to; `serial` tells two requests apart. */
  focusRequest: { readonly target: FocusTarget; readonly serial: number } | undefined = undefined;

  private sending = false;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: UserProfileDeps) {
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.address = new AddressForm(
      {
        lookupPostalCode: (cep) => this.deps.postalCodes.lookupPostalCode(cep),
        listCitiesOfState: (state) => this.deps.cities.listCitiesOfState(state),
      },
      (target) => this.requestFocus(target),
    );
    makeAutoObservable<UserProfileController, 'deps' | 'now' | 'wait'>(
      this,
      {
        deps: false,
        now: false,
        wait: false,
        userBox: false,
        settingsBox: false,
        address: false,
        arguments: observableRef,
        focusRequest: observableRef,
      },
      { autoBind: true },
    );
  }

  /** A registration is being sent, or the address step is looking something up. */
  get busy(): boolean {
    return this.sending || this.address.busy;
  }

  get newRegistration(): boolean {
    return isNewRegistration(this.arguments);
  }

  get title(): string {
    return `Crie sua Conta ${this.step + 1}/2`;
  }

  /** Takes the route's argument; the screen leaves at once when there is none. */
  takeArguments(args: UserProfileArguments): void {
    this.arguments = args;
    this.cpfDisplay = cpfLayout(args.cpf);
    this.userBox = this.deps.session.userBox;
  }

  private setBusy(busy: boolean): void {
    this.sending = busy;
  }

  requestFocus(target: FocusTarget): void {
    this.focusRequest = { target, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }

  // ---- personal data ----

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
    this.requestFocus('phone');
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.phoneError = phoneError(text);
  }

  continuePersonalData(): void {
    this.nameError = nameError(this.name);
    this.emailError = emailError(this.email);
    this.birthDateError = birthDateError(this.birthDate, this.now());
    this.genderError = genderError(this.gender);
    this.phoneError = phoneError(this.phone);
    const errors = [this.nameError, this.emailError, this.birthDateError, this.genderError, this.phoneError];
    if (errors.every((e) => e === '')) this.step = 1;
  }

  toggleWantsNews(): void {
    this.wantsNews = !this.wantsNews;
  }

  get form(): RegistrationForm {
    return {
      name: this.name,
      email: this.email,
      birthDate: this.birthDate,
      gender: this.gender,
      phone: this.phone,
      ...this.address.values,
      wantsNews: this.wantsNews,
    };
  }

  /** "Continuar" of the address step. */
  async continueAddress(): Promise<void> {
    if (!this.arguments || !this.address.check()) return;
    if (this.newRegistration) await this.submitNewRegistration(this.arguments);
    else await this.submitProfileCompletion(this.arguments);
  }

  private async submitNewRegistration(args: UserProfileArguments): Promise<void> {
    // One registration at a time, whatever asked for a second.
    if (this.sending) return;
    this.setBusy(true);
    try {
      const person = registrationPerson(this.form, { ...args, personCode: undefined });
      await this.deps.registration.register(person, args.password ?? '', async (user) => {
        await this.userBox?.put(0, user);
      });
      // The main screen becomes the only route: going back never returns to the filled form.
      openRouteClearing('/main-screen');
      void showPresetAlert('registrationDone');
      if (appSettings.visualizaInstabuy) this.deps.registration.openPartnerShopAccount(person);
    } catch (caught) {
      this.showSubmitFailure(caught);
    } finally {
      this.setBusy(false);
    }
  }

  private async submitProfileCompletion(args: UserProfileArguments): Promise<void> {
    const ticket = this.deps.session.ticket();
    this.setBusy(true);
    try {
      const person: Person = registrationPerson(this.form, { ...args, password: undefined });
      await this.deps.registration.completeProfile(person);
      if (!ticket.current) return;
      void showMessageAlert('Dados atualizados com sucesso!', { title: 'Sucesso' });
      const alertId = dialogStack.top?.id;
      await this.wait(COMPLETION_ALERT_MS);
      if (alertId !== undefined) dialogStack.close(alertId);
      // Signed out meanwhile: the person is no one's to store, and the marks stay for the next sign-in.
      if (!ticket.current) return;
      await this.userBox?.clear();
      await this.userBox?.put(0, makeSessionUser(person));
      this.settingsBox ??= this.deps.session.flagsBox;
      // Every mark goes, the one that asked for the completion among them.
      await this.settingsBox.clear();
      navigator.back();
    } catch (caught) {
      if (ticket.current) this.showSubmitFailure(caught);
    } finally {
      this.setBusy(false);
    }
  }

  private showSubmitFailure(caught: unknown): void {
    if (gatewayErrorMessage(caught) === CPF_ALREADY_REGISTERED) void showRefusalAlert();
    else void showPresetAlert('generic');
  }

  /** Released with the route: lookups still on their way change nothing. */
  close(): void {
    this.address.close();
  }

  /** System back and the bar's arrow: the second step goes back to the first; a completion cannot be left. */
  handleBack(): boolean {
    if (this.step === 1) {
      this.step = 0;
      return false;
    }
    return this.newRegistration;
  }
}
