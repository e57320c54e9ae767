/*
 * Holds the state behind the address form: it loads the person, fills the form and saves the
 * edited address. The loaded record is kept because a save is built from it with the address
 * fields changed, so `save` needs a finished load. Fields, checks and lookups live in the form
 * object, which calls back here for the service and for moving the focus. The owner calls `start`
 * on opening and `close` on leaving, after which a failed save raises no alert.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { formatPostalCode } from '@/data/models';
import type { SessionTicket } from '@/data/session';
import { AddressForm, houseNumber, NO_STATE, STATE_CHOICES, type AddressFocus } from '@/features/person';
import { changedPerson, type PersonRecord } from '../person/person-record';
import { savePerson, loadPerson, showPersonSaveFailure, type ProfileSession } from '../person/person-save';
import type { ProfileService } from '../profile-service';

export interface AddressDeps {
  readonly service: Pick<ProfileService, 'fetchPerson' | 'updatePerson' | 'lookupPostalCode' | 'getCities'>;
  readonly session: ProfileSession;
  readonly wait?: (ms: number) => Promise<void>;
}

const isStateChoice = (state: string) => (STATE_CHOICES as readonly string[]).includes(state);

/** "/my-address-screen": the person's address, filled from the CEP, and its save. */
export class AddressController {
  readonly form: AddressForm;
  focusRequest: { readonly target: AddressFocus | 'state'; readonly serial: number } | undefined = undefined;

  private ownBusy = false;
  private record: PersonRecord | undefined = undefined;
  private closed = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: AddressDeps) {
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.form = new AddressForm(
      {
        lookupPostalCode: (cep) => deps.service.lookupPostalCode(cep),
        listCitiesOfState: (state) => deps.service.getCities(state),
      },
      (target) => this.requestFocus(target),
    );
    // `autoBind` lets `setBusy` and `fill` be passed bare to `loadPerson`. `focusRequest` is
    // tracked by reference, as it is replaced whole and not changed in place.
    makeAutoObservable<AddressController, 'deps' | 'record' | 'closed' | 'wait'>(
      this,
      { deps: false, form: false, record: false, closed: false, wait: false, focusRequest: observableRef },
      { autoBind: true },
    );
  }

  /** The load and save, or a CEP or city lookup, are running. */
  get busy(): boolean {
    return this.ownBusy || this.form.busy;
  }

  private setBusy(busy: boolean): void {
    this.ownBusy = busy;
  }

  requestFocus(target: AddressFocus): void {
    // The serial starts at 1 and grows with each request, so asking twice for the street gives two
    // distinct requests, 1 and then 2.
    this.focusRequest = { target, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }

  start(): Promise<void> {
    return this.load();
  }

  close(): void {
    // Nothing sets this back, so a closed controller can't be reopened; a new opening needs a new
    // one.
    this.closed = true;
    this.form.close();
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
        // A function and not a value, since the screen may close while the request is running.
        open: () => !this.closed,
        setBusy: this.setBusy,
      },
      this.fill,
    );
  }

  private fill(record: PersonRecord): void {
    const person = record.person;
    this.record = record;
    this.form.fill({
      postalCode: formatPostalCode(person.des_cep),
      // A state outside the choices (none saved yet) shows as the placeholder.
      state: isStateChoice(person.des_estado) ? person.des_estado : NO_STATE,
      city: person.des_cidade,
      street: person.des_endereco,
      number: String(person.des_nro_endereco),
      complement: person.des_complemento,
      district: person.des_bairro,
    });
  }

  /** "SALVAR": nothing is sent while any field fails its check. */
  async save(): Promise<void> {
    const form = this.form;
    if (!form.check()) return;
    // Taken before anything is sent: if the session ends meanwhile, the ticket is no longer
    // current and the failure alert is held back.
    const ticket = this.deps.session.ticket();
    this.setBusy(true);
    try {
      const number = houseNumber(form.number);
      // The throw lands in the catch below, so a save without a loaded record or a readable house
      // number sends nothing and is reported like a failed one.
      if (!this.record || number === undefined) throw new Error('Nothing to save');
      const next = changedPerson(this.record, {
        des_cep: form.postalCode.replace(/[^\d]/g, ''),
        des_estado: form.state,
        des_cidade: form.city,
        des_endereco: form.street,
        des_nro_endereco: number,
        des_complemento: form.complement,
        des_bairro: form.district,
      });
      await savePerson(
        {
          updatePerson: (person) => this.deps.service.updatePerson(person),
          session: this.deps.session,
          wait: this.wait,
        },
        next,
      );
      // Reached only when `savePerson` succeeds: the next save builds on the saved values, while a
      // failure leaves the earlier record in place.
      this.record = next;
    } catch (caught) {
      if (this.live(ticket)) showPersonSaveFailure(caught);
    } finally {
      this.setBusy(false);
    }
  }
}
