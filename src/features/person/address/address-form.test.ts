/*
 * Checks how `AddressForm` fills, locks, reopens and restores its fields as CEP lookups and city
 * loads succeed, fail or overlap. Two kinds of sources feed it: `realSources` runs the real
 * services on test data, and `heldSources` leaves each request open until the test answers it,
 * which makes the order of answers controllable. Since lookups run in the background, tests wait
 * on `busy` or on a field before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectGatewayToScreens } from '@/app/wiring';
import { gatewayClient, NO_CONNECTION_ALERT } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { openAlerts, postalCodes } from '@/features/profile/test/profile-fixtures';
import { AddressForm, type AddressSources } from './address-form';
import { CityService, PostalCodeUnreachable, type PostalAddress } from './postal-code-service';

/**
 * For tests where the services' own reading of an answer matters, such as an unknown CEP or a
 * state without cities.
 */
function realSources(): AddressSources {
  const client = gatewayClient();
  client.clientRestToken = localGateway.world.clientRestToken;
  const cities = new CityService(client);
  const codes = postalCodes();
  return {
    lookupPostalCode: (cep) => codes.lookupPostalCode(cep),
    listCitiesOfState: (state) => cities.listCitiesOfState(state),
  };
}

/** Answers the test gives by hand, in any order. */
function heldSources() {
  // Entries stand in call order, so `lookups[0]` is the oldest request and can be answered after a
  // newer one.
  const lookups: { cep: string; answer: (a: PostalAddress) => void; fail: (e: unknown) => void }[] = [];
  const cityLoads: { state: string; answer: (names: string[]) => void; fail: (e: unknown) => void }[] = [];
  const sources: AddressSources = {
    lookupPostalCode: (cep) => new Promise((answer, fail) => lookups.push({ cep, answer, fail })),
    listCitiesOfState: (state) => new Promise((answer, fail) => cityLoads.push({ state, answer, fail })),
  };
  return { sources, lookups, cityLoads };
}

const SE: PostalAddress = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};

/**
 * The fields a lookup may write, as one comparable snapshot. The number and the CEP text are left
 * out, as only the shopper or a saved address sets them.
 */
const fields = (form: AddressForm) => ({
  state: form.state,
  city: form.city,
  cityList: form.cityList,
  street: form.street,
  district: form.district,
  complement: form.complement,
  addressFound: form.addressFound,
});

afterEach(() => dialogStack.closeAll());

describe('AddressForm CEP', () => {
  it('waits for a valid CEP, then fills and locks the address', async () => {
    const held = heldSources();
    const form = new AddressForm(held.sources);
    // Eight characters are enough to start the lookup, but it returns on the CEP error before it
    // asks the source, hence no entry in `lookups`.
    form.onPostalCodeChanged('01001-00');
    expect(form.postalCodeError).toBe('CEP inválido');
    expect(held.lookups).toHaveLength(0);
    form.onPostalCodeChanged('01001-000');
    // `busy` is set in the same call that starts the lookup, so it can be checked without waiting.
    expect(form.busy).toBe(true);
    expect(held.lookups.map((l) => l.cep)).toEqual(['01001-000']);
    held.lookups[0]!.answer(SE);
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect(fields(form)).toEqual({
      state: 'SP',
      city: 'São Paulo',
      cityList: ['São Paulo'],
      street: 'Praça da Sé',
      district: 'Sé',
      complement: 'lado ímpar',
      addressFound: true,
    });
  });

  it('an unknown CEP opens the fields again without an alert, keeping number and complement', async () => {
    const form = new AddressForm(realSources());
    form.onPostalCodeChanged('01001-000');
    await vi.waitFor(() => expect(form.addressFound).toBe(true));
    form.onNumberChanged('12');
    // Complete and well formed, so it passes the rule and reaches the service, which does not know
    // it.
    form.onPostalCodeChanged('99999-999');
    await vi.waitFor(() => expect(form.addressFound).toBe(false));
    expect(fields(form)).toMatchObject({
      state: 'Selecione',
      city: 'Selecione uma cidade',
      cityList: [],
      street: '',
      district: '',
    });
    // The complement came from the first lookup, not from typing, and is kept all the same.
    expect([form.number, form.complement]).toEqual(['12', 'lado ímpar']);
    expect(openAlerts()).toEqual([]);
  });

  it('a lost connection to the postal-code service changes no field and says so', async () => {
    // Links gateway alerts to the dialogs; the alert checked at the end depends on it.
    connectGatewayToScreens();
    const held = heldSources();
    const form = new AddressForm(held.sources);
    form.onPostalCodeChanged('01001-000');
    held.lookups[0]!.answer(SE);
    await vi.waitFor(() => expect(form.addressFound).toBe(true));
    // Taken after the first address is in, so the comparison also proves that the address stays
    // locked.
    const before = fields(form);
    form.onPostalCodeChanged('20040-002');
    held.lookups[1]!.fail(new PostalCodeUnreachable());
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect(fields(form)).toEqual(before);
    // The alert's view loads with the first alert.
    await vi.waitFor(() => expect(openAlerts()).toEqual([NO_CONNECTION_ALERT.message]), { timeout: 5000 });
  });

  it('only the newest lookup writes: an older answer arriving late is dropped', async () => {
    const held = heldSources();
    const form = new AddressForm(held.sources);
    form.onPostalCodeChanged('01001-000');
    // This change makes the first lookup outdated while both are still open.
    form.onPostalCodeChanged('20040-002');
    held.lookups[1]!.answer({
      ...SE,
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
      logradouro: 'Rua da Assembleia',
    });
    await vi.waitFor(() => expect(form.state).toBe('RJ'));
    held.lookups[0]!.answer(SE);
    // One turn of the microtask queue lets the late answer run through the form. Without it the
    // check would pass before the answer had a chance to write.
    await Promise.resolve();
    expect([form.state, form.street, form.busy]).toEqual(['RJ', 'Rua da Assembleia', false]);
  });
});

describe('AddressForm state and city', () => {
  it('a state lists "Selecione uma cidade" and its cities, and asks for the city\'s focus', async () => {
    const focus = vi.fn();
    const form = new AddressForm(realSources(), focus);
    form.onStateChosen('PR');
    // Choosing a state sets `busy` at once, so this wait cannot end before the load has finished.
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect([form.cityAsList, form.city, form.cityList]).toEqual([
      true,
      'Selecione uma cidade',
      ['Selecione uma cidade', 'Curitiba', 'Londrina', 'Maringá'],
    ]);
    expect(focus).toHaveBeenCalledWith('city');
    // The placeholder is an ordinary entry of the list, so it can be chosen; the city rule is what
    // rejects it.
    form.onCityChosen('Selecione uma cidade');
    expect(form.cityError).toBe('Selecione uma cidade');
  });

  it('"Selecione" switches the city to typing', async () => {
    const form = new AddressForm(realSources());
    // The state rule fails here, so the form switches to typing without asking for cities.
    form.onStateChosen('Selecione');
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect([form.stateError, form.cityAsList, form.cityList, form.city]).toEqual([
      'Selecione um estado',
      false,
      [],
      '',
    ]);
  });

  it('a state the gateway lists no cities for switches the city to typing', async () => {
    const form = new AddressForm(realSources());
    // Typing mode is reached through a failed city read. An empty list handed back as a success
    // would instead show a dropdown holding the placeholder alone.
    form.onStateChosen('AC');
    await vi.waitFor(() => expect(form.busy).toBe(false));
    expect([form.cityAsList, form.cityList]).toEqual([false, []]);
  });

  it('a lost connection keeps the state chosen before and its cities', async () => {
    connectGatewayToScreens();
    const form = new AddressForm(realSources());
    form.onStateChosen('PR');
    await vi.waitFor(() => expect(form.busy).toBe(false));
    // Set after the cities of PR have loaded, so it hits only the load for RJ.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.cities });
    form.onStateChosen('RJ');
    await vi.waitFor(() => expect(form.busy).toBe(false));
    // The state went to RJ on choosing and came back to PR on the failure. The list needed no
    // restoring, as it is replaced only once an answer is in.
    expect([form.state, form.cityAsList, form.cityList]).toEqual([
      'PR',
      true,
      ['Selecione uma cidade', 'Curitiba', 'Londrina', 'Maringá'],
    ]);
    // The alert's view loads with the first alert.
    await vi.waitFor(() => expect(openAlerts()).toEqual([NO_CONNECTION_ALERT.message]), { timeout: 5000 });
  });

  // In these cases one digit is enough: `0` and `12A` pass, while `abc` is rejected.
  it.each([
    ['', 'Número inválido'],
    ['0', ''],
    ['12A', ''],
    ['abc', 'Número inválido'],
  ])('the house number %j gives %j', (text, error) => {
    // The number starts no lookup, so the held sources are never asked.
    const form = new AddressForm(heldSources().sources);
    form.onNumberChanged(text);
    expect(form.numberError).toBe(error);
  });
});
