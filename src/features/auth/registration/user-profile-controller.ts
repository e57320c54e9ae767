import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { gatewayErrorMessage } from '@/data/gateway';
import { makeSessionUser, type Person, type SessionUser } from '@/data/models';
import type { Box, RecordBox } from '@/data/session/box';
import { NO_CITY, NO_STATE, type CityService, type PostalCodeService } from '@/features/profile';
import { appSettings } from '@/tenant/general-settings';
import { AppAlertDialog } from '@/ui/dialogs/app-alert-dialog';
import { dialogStack, showAppDialog } from '@/ui/dialogs/dialog-stack';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { navigator, openRouteClearing } from '@/ui/navigation';
import { showRefusalAlert } from './register-controller';
import {
  birthDateError,
  cityError,
  cpfLayout,
  districtError,
  emailError,
  genderError,
  NO_GENDER,
  nameError,
  numberError,
  phoneError,
  postalCodeError,
  stateError,
  streetError,
} from './registration-rules';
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
  busy = false;
  addressFound = false;
  cityAsList = true;

  nameError = '';
  emailError = '';
  birthDateError = '';
  genderError = '';
  phoneError = '';
  postalCodeError = '';
  stateError = '';
  cityError = '';
  streetError = '';
  numberError = '';
  districtError = '';

  name = '';
  email = '';
  cpfDisplay = '';
  birthDate = '';
  phone = '';
  postalCode = '';
  street = '';
  number = '';
  complement = '';
  district = '';
  gender: string = NO_GENDER;
  state: string = NO_STATE;
  city = '';
  cityList: string[] = [];
  wantsNews = false;

  /** The field the screen should move the focus to; `serial` tells two requests apart. */
  focusRequest: { readonly target: FocusTarget; readonly serial: number } | undefined = undefined;

  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: UserProfileDeps) {
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    makeAutoObservable<UserProfileController, 'deps' | 'now' | 'wait'>(
      this,
      {
        deps: false,
        now: false,
        wait: false,
        userBox: false,
        settingsBox: false,
        arguments: observableRef,
        cityList: observableRef,
        focusRequest: observableRef,
      },
      { autoBind: true },
    );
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
    this.busy = busy;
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

  // ---- address ----

  onPostalCodeChanged(text: string): void {
    this.postalCode = text;
    this.postalCodeError = postalCodeError(text);
    if (text.length >= 8) void this.lookupAddressByPostalCode();
  }

  async lookupAddressByPostalCode(): Promise<void> {
    this.setBusy(true);
    try {
      if (this.postalCode === '' || this.postalCodeError !== '') return;
      const found = await this.deps.postalCodes.lookupPostalCode(this.postalCode);
      if (found.uf === '' || found.localidade === '') throw new Error('Cep Invalid');
      runInAction(() => {
        this.state = found.uf;
        this.city = found.localidade;
        this.cityList = [found.localidade];
        this.street = found.logradouro;
        this.complement = found.complemento;
        this.district = found.bairro;
        this.addressFound = true;
      });
    } catch {
      this.resetAddress();
    } finally {
      this.setBusy(false);
    }
  }

  /** A failed lookup opens the fields again; the complement stays as typed. */
  private resetAddress(): void {
    this.state = NO_STATE;
    this.city = NO_CITY;
    this.cityList = [];
    this.street = '';
    this.district = '';
    this.addressFound = false;
  }

  onStateChosen(label: string): void {
    this.state = label;
    this.stateError = stateError(label);
    void this.loadCitiesOfState();
  }

  async loadCitiesOfState(): Promise<void> {
    this.setBusy(true);
    try {
      if (this.state === NO_STATE || this.stateError !== '') {
        runInAction(() => {
          this.cityAsList = false;
          this.cityList = [];
          this.city = '';
        });
        return;
      }
      const state = this.state;
      const names = await this.deps.cities.listCitiesOfState(state);
      runInAction(() => {
        this.cityList = [NO_CITY, ...names];
        this.city = NO_CITY;
        this.cityAsList = true;
        this.requestFocus('city');
      });
    } catch {
      runInAction(() => {
        this.cityAsList = false;
        this.cityList = [];
        this.city = '';
      });
    } finally {
      this.setBusy(false);
    }
  }

  onCityChosen(label: string): void {
    this.city = label;
    this.cityError = cityError(label);
    this.requestFocus('street');
  }

  onCityTyped(text: string): void {
    this.city = text;
    this.cityError = cityError(text);
  }

  onStreetChanged(text: string): void {
    this.street = text;
    this.streetError = streetError(text);
  }

  onNumberChanged(text: string): void {
    this.number = text;
    this.numberError = numberError(text);
  }

  onComplementChanged(text: string): void {
    this.complement = text;
  }

  onDistrictChanged(text: string): void {
    this.district = text;
    this.districtError = districtError(text);
  }

  toggleWantsNews(): void {
    this.wantsNews = !this.wantsNews;
  }

  /** The six address rules in order; true when all pass. */
  checkAddress(): boolean {
    this.postalCodeError = '';
    this.stateError = '';
    this.cityError = '';
    this.streetError = '';
    this.numberError = '';
    this.districtError = '';
    this.postalCodeError = postalCodeError(this.postalCode);
    this.stateError = stateError(this.state);
    this.cityError = cityError(this.city);
    this.streetError = streetError(this.street);
    this.numberError = numberError(this.number);
    this.districtError = districtError(this.district);
    return [
      this.postalCodeError,
      this.stateError,
      this.cityError,
      this.streetError,
      this.numberError,
      this.districtError,
    ].every((e) => e === '');
  }

  get form(): RegistrationForm {
    return {
      name: this.name,
      email: this.email,
      birthDate: this.birthDate,
      gender: this.gender,
      phone: this.phone,
      postalCode: this.postalCode,
      street: this.street,
      number: this.number,
      complement: this.complement,
      district: this.district,
      state: this.state,
      city: this.city,
      wantsNews: this.wantsNews,
    };
  }

  /** "Continuar" of the address step. */
  async continueAddress(): Promise<void> {
    if (!this.arguments || !this.checkAddress()) return;
    if (this.newRegistration) await this.submitNewRegistration(this.arguments);
    else await this.submitProfileCompletion(this.arguments);
  }

  private async submitNewRegistration(args: UserProfileArguments): Promise<void> {
    // One registration at a time, whatever asked for a second.
    if (this.busy) return;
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
    this.setBusy(true);
    try {
      const person: Person = registrationPerson(this.form, { ...args, password: undefined });
      await this.deps.registration.completeProfile(person);
      void showAppDialog(
        createElement(AppAlertDialog, {
          title: 'Sucesso',
          message: 'Dados atualizados com sucesso!',
          confirmText: 'Ok',
        }),
      );
      const alertId = dialogStack.top?.id;
      await this.wait(COMPLETION_ALERT_MS);
      if (alertId !== undefined) dialogStack.close(alertId);
      await this.userBox?.clear();
      await this.userBox?.put(0, makeSessionUser(person));
      this.settingsBox ??= this.deps.session.flagsBox;
      // Every mark goes, the one that asked for the completion among them.
      await this.settingsBox.clear();
      navigator.back();
    } catch (caught) {
      this.showSubmitFailure(caught);
    } finally {
      this.setBusy(false);
    }
  }

  private showSubmitFailure(caught: unknown): void {
    if (gatewayErrorMessage(caught) === CPF_ALREADY_REGISTERED) void showRefusalAlert();
    else void showPresetAlert('generic');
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
