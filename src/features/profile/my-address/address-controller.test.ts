/*
 * Exercises the address form's controller against the local gateway: how a saved person fills the
 * form, how a person without an address is held back, what a save sends after a CEP lookup, and
 * which alert a refusal raises. Each test signs in afresh and works on a controller that has
 * finished its load. Open dialogs are closed afterwards, so an alert can't carry over into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { SHOPPER, signedIn } from '@/test/signed-in';
import { keptPerson, openAlerts, profileService, sentBody } from '../test/profile-fixtures';
import { AddressController } from './address-controller';

async function started() {
  const c = new AddressController({
    service: profileService(),
    session: sessionStore,
    // Resolves at once in place of the timer, so no test spends real time in a save's wait.
    wait: () => Promise.resolve(),
  });
  await c.start();
  return c;
}

beforeEach(() => signedIn());
afterEach(() => dialogStack.closeAll());

describe('AddressController', () => {
  it('shows the saved address; a person without a house number shows "0", which passes', async () => {
    // Set before `started()`, because the load reads the person there.
    localGateway.world.shopperByCode(SHOPPER.personCode)!.person = {
      des_cep: '30130010',
      des_estado: 'MG',
      des_cidade: 'Belo Horizonte',
      des_endereco: 'Praça Sete de Setembro',
      des_nro_endereco: null,
      des_bairro: 'Centro',
    };
    const { form } = await started();
    expect(form.values).toEqual({
      postalCode: '30130-010',
      state: 'MG',
      city: 'Belo Horizonte',
      street: 'Praça Sete de Setembro',
      number: '0',
      complement: '',
      district: 'Centro',
    });
    expect(form.cityList).toEqual(['Belo Horizonte']);
    expect(form.check()).toBe(true);
  });

  it('a person with no address yet starts on the placeholders and cannot save it as it is', async () => {
    const c = await started();
    expect([c.form.state, c.form.cityList]).toEqual(['Selecione', []]);
    await c.save();
    // The check fills all three errors in one go instead of stopping at the first.
    expect([c.form.postalCodeError, c.form.stateError, c.form.cityError]).toEqual([
      'CEP inválido',
      'Selecione um estado',
      'Selecione uma cidade',
    ]);
    expect(localGateway.calls(GatewaySlot.updatePerson)).toHaveLength(0);
  });

  it('saves the looked-up address with the CEP digits and the house number as a number', async () => {
    const c = await started();
    c.form.onPostalCodeChanged('01001-000');
    // Typing the CEP hands back no promise for the lookup, so the test polls; an earlier save
    // would act on fields the lookup has yet to fill.
    await vi.waitFor(() => expect(c.form.addressFound).toBe(true));
    c.form.onNumberChanged('120');
    await c.save();
    const body = sentBody(localGateway.calls(GatewaySlot.updatePerson)[0]);
    expect(body).toMatchObject({
      des_cep: '01001000',
      des_estado: 'SP',
      des_cidade: 'São Paulo',
      des_endereco: 'Praça da Sé',
      des_nro_endereco: 120,
      des_complemento: 'lado ímpar',
      des_bairro: 'Sé',
      nom_pessoa: SHOPPER.name,
    });
    // Fields outside the form go along, such as the name, but `nom_senha` has to stay out.
    expect(body).not.toHaveProperty('nom_senha');
    expect(keptPerson()).toMatchObject({ des_cep: '01001000', des_nro_endereco: 120 });
    expect(openAlerts()).toEqual([]);
    expect(c.busy).toBe(false);
  });

  it('a refused save says the profile could not be updated', async () => {
    const c = await started();
    c.form.onPostalCodeChanged('01001-000');
    await vi.waitFor(() => expect(c.form.addressFound).toBe(true));
    localGateway.fault({ kind: 'status', status: 400 }, { on: GatewaySlot.updatePerson });
    await c.save();
    expect(openAlerts()).toEqual(['profileUpdate']);
  });
});
