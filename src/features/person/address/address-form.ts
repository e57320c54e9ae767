import { makeAutoObservable, observableRef } from 'mobx';
import { isNoConnection, showNoConnectionAlert } from '@/data/gateway';
import { LatestGate } from '@/ui/state/latest-gate';
import {
  cityError,
  districtError,
  numberError,
  postalCodeError,
  stateError,
  streetError,
} from './address-rules';
import {
  NO_CITY,
  NO_STATE,
  PostalCodeUnreachable,
  type CityService,
  type PostalAddress,
  type PostalCodeService,
} from './postal-code-service';

/** Where the form wants the input focus next. */
export type AddressFocus = 'city' | 'street';

/** The two lookups the form runs: the CEP at the postal-code service, the cities at the gateway. */
export interface AddressSources {
  lookupPostalCode: PostalCodeService['lookupPostalCode'];
  listCitiesOfState: CityService['listCitiesOfState'];
}

/** The address as a form starts from (a saved person) and as it hands it on. */
export interface AddressValues {
  readonly postalCode: string;
  readonly state: string;
  readonly city: string;
  readonly street: string;
  readonly number: string;
  readonly complement: string;
  readonly district: string;
}

/** No answer at all says nothing about the CEP or the state: such a failure changes no field. */
const isLostConnection = (caught: unknown) =>
  caught instanceof PostalCodeUnreachable || isNoConnection(caught);

/**
 * The address part of a form: a complete CEP fills street, district, state and city from the
 * postal-code service and locks the choices; an unknown one opens them again; a state loads its
 * cities. The CEP lookups and city loads overlap as the shopper types and chooses, so only the
 * newest writes the fields and clears `busy`.
 */
export class AddressForm {
  postalCode = '';
  state: string = NO_STATE;
  city = '';
  cityList: string[] = [];
  street = '';
  number = '';
  complement = '';
  district = '';

  postalCodeError = '';
  stateError = '';
  cityError = '';
  streetError = '';
  numberError = '';
  districtError = '';

  /** A lookup found the CEP: the state and city choices are locked. */
  addressFound = false;
  /** The city is picked from `cityList`; otherwise it is typed. */
  cityAsList = true;
  busy = false;

  private readonly gate = new LatestGate();

  constructor(
    private readonly sources: AddressSources,
    private readonly focus: (target: AddressFocus) => void = () => {},
  ) {
    makeAutoObservable<AddressForm, 'sources' | 'focus' | 'gate'>(
      this,
      { sources: false, focus: false, gate: false, cityList: observableRef },
      { autoBind: true },
    );
  }

  /** Starts from a saved address; the city list holds the saved city alone, if there is one. */
  fill(values: AddressValues): void {
    this.gate.invalidate();
    this.busy = false;
    this.postalCode = values.postalCode;
    this.state = values.state;
    this.cityList = values.city === '' ? [] : [values.city];
    this.city = values.city;
    this.street = values.street;
    this.number = values.number;
    this.complement = values.complement;
    this.district = values.district;
  }

  get values(): AddressValues {
    return {
      postalCode: this.postalCode,
      state: this.state,
      city: this.city,
      street: this.street,
      number: this.number,
      complement: this.complement,
      district: this.district,
    };
  }

  // ---- CEP ----

  /** Every change is checked; a text of 8 characters or more is looked up. */
  onPostalCodeChanged(text: string): void {
    this.postalCode = text;
    this.postalCodeError = postalCodeError(text);
    // An answer for the text before this change no longer fits it.
    this.gate.invalidate();
    this.busy = false;
    if (text.length >= 8) void this.lookupAddressByPostalCode();
  }

  async lookupAddressByPostalCode(): Promise<void> {
    const isCurrent = this.begin();
    try {
      if (this.postalCode === '' || this.postalCodeError !== '') return;
      const found = await this.sources.lookupPostalCode(this.postalCode);
      if (!isCurrent()) return;
      if (found.uf === '' || found.localidade === '') throw new Error('Cep Invalid');
      this.takeFound(found);
    } catch (caught) {
      if (!isCurrent()) return;
      if (isLostConnection(caught)) showNoConnectionAlert();
      else this.reopen();
    } finally {
      this.end(isCurrent);
    }
  }

  private takeFound(found: PostalAddress): void {
    this.state = found.uf;
    this.city = found.localidade;
    this.cityList = [found.localidade];
    this.street = found.logradouro;
    this.complement = found.complemento;
    this.district = found.bairro;
    this.addressFound = true;
  }

  /** A CEP the service does not know opens the fields again; the number and complement stay. */
  private reopen(): void {
    this.state = NO_STATE;
    this.city = NO_CITY;
    this.cityList = [];
    this.street = '';
    this.district = '';
    this.addressFound = false;
  }

  // ---- state and city ----

  onStateChosen(state: string): void {
    const before = { state: this.state, stateError: this.stateError };
    this.state = state;
    this.stateError = stateError(state);
    void this.loadCitiesOfState(before);
  }

  /** `before` is the choice to return to when the cities cannot be asked for at all. */
  async loadCitiesOfState(before?: { state: string; stateError: string }): Promise<void> {
    const isCurrent = this.begin();
    try {
      if (this.state === NO_STATE || this.stateError !== '') {
        this.typeCity();
        return;
      }
      const names = await this.sources.listCitiesOfState(this.state);
      if (isCurrent()) this.takeCities(names);
    } catch (caught) {
      if (!isCurrent()) return;
      if (isLostConnection(caught)) {
        // The choice did not take: the state goes back, its cities still listed.
        if (before) this.restoreState(before);
        showNoConnectionAlert();
      } else {
        this.typeCity();
      }
    } finally {
      this.end(isCurrent);
    }
  }

  private takeCities(names: readonly string[]): void {
    this.cityList = [NO_CITY, ...names];
    this.city = NO_CITY;
    this.cityAsList = true;
    this.focus('city');
  }

  private restoreState(before: { state: string; stateError: string }): void {
    this.state = before.state;
    this.stateError = before.stateError;
  }

  private typeCity(): void {
    this.cityAsList = false;
    this.cityList = [];
    this.city = '';
  }

  onCityChosen(city: string): void {
    this.city = city;
    this.cityError = cityError(city);
    this.focus('street');
  }

  onCityTyped(text: string): void {
    this.city = text;
    this.cityError = cityError(text);
  }

  // ---- the other fields ----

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

  /** The six rules in order (CEP, state, city, street, number, district); true when all pass. */
  check(): boolean {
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
    ].every((error) => error === '');
  }

  /** The form's screen closed: answers still on their way change nothing. */
  close(): void {
    this.gate.invalidate();
  }

  private begin(): () => boolean {
    const isCurrent = this.gate.begin();
    this.busy = true;
    return isCurrent;
  }

  private end(isCurrent: () => boolean): void {
    if (isCurrent()) this.busy = false;
  }
}
