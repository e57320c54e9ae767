/*
 * Checks how the registration form becomes a person record and how the service uses the gateway
 * for it. The first group calls the pure mapping and its JSON writer; the second runs the service
 * against a local gateway, setting faults on single slots and then reading back the recorded calls
 * and the accounts the gateway holds.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '@/data/gateway';
import { personJsonText } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { KNOWN_SHOPPER, lastBody } from '../test/auth-fixtures';
import { registrationPerson } from './registration-service';
import { FILLED_FORM, NEW_CPF, registrationService } from './test/registration-fixtures';
import { GatewaySlot } from '@/data/gateway/slots';

describe('the person the form sends', () => {
  it('writes every key in the gateway order, with the constants and the nested acceptance', () => {
    const person = registrationPerson(FILLED_FORM, { cpf: '418.529.637-19', password: '258147' });
    // Compared as text, not as parsed JSON, so key order and explicit nulls count too. It also
    // pins the conversions: the masked CPF loses its punctuation, 05/11/1990 becomes 1990-11-05,
    // and "Não Binário" becomes 4. Keys the mapping leaves out, such as cod_loja, still appear as
    // null.
    expect(personJsonText(person)).toBe(
      '{"nom_pessoa":"Paula Regina Alves","cod_pessoa":null,"cod_cpf":"41852963719","des_sexo":4,' +
        '"dat_aniversario":"1990-11-05","des_email":"paula.alves@example.com","des_nro_celular":"11987651234",' +
        '"des_telefone_fixo":null,"bol_ativo":true,"bol_utiliza_crm":true,"cod_usuario":2002,"des_cep":"01001000",' +
        '"des_endereco":"Praça da Sé","des_nro_endereco":123,"des_complemento":"","des_bairro":"Sé",' +
        '"des_estado":"SP","des_cidade":"São Paulo","nom_senha":"258147","des_device_id_push":null,' +
        '"pessoaComplemento":{"bol_aceitou_termo":true,"bol_aceita_politica":true,"cod_plu":2},"cod_loja":null}',
    );
  });

  it('carries the person code and no password in a completion', () => {
    // With personCode and no password the arguments describe a completion. The house number "45B"
    // is sent as 45.
    const person = registrationPerson(
      { ...FILLED_FORM, gender: 'Outro', number: '45B' },
      { cpf: '86172093568', personCode: 1004 },
    );
    expect(person).toMatchObject({
      cod_pessoa: 1004,
      nom_senha: undefined,
      des_sexo: 5,
      des_nro_endereco: 45,
    });
    // The record holds undefined for the password, but the written JSON has null: plain
    // JSON.stringify would have dropped the key.
    expect(JSON.parse(personJsonText(person))).toMatchObject({ cod_pessoa: 1004, nom_senha: null });
  });
});

describe('RegistrationService', () => {
  // The first two rows set no fault and rely on the gateway's own answers. Only a 500 means the
  // CPF is free; the 404 row shows that a different refusal blocks the registration instead of
  // letting it through.
  it.each([
    ['a CPF the gateway knows', KNOWN_SHOPPER.cpf, undefined, 'taken'],
    ['an unknown CPF (answered with 500)', NEW_CPF, undefined, 'free'],
    ['a refusal with another status', NEW_CPF, 404, 'taken'],
  ] as const)('tells %s apart', async (_case, cpf, status, expected) => {
    if (status) localGateway.fault({ kind: 'status', status }, { on: GatewaySlot.lookupIdentity });
    expect(await registrationService().checkCpfAvailability(cpf)).toBe(expected);
    expect(lastBody(GatewaySlot.lookupIdentity)).toEqual({ cod_cpf: cpf });
  });

  it('passes a lost connection on instead of reading it as an answer', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.lookupIdentity });
    // The rejection is turned into a value so that its class and kind can both be checked. Had the
    // call resolved, the returned string would fail the class check.
    const failure = await registrationService()
      .checkCpfAvailability(NEW_CPF)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe('noConnection');
  });

  it('creates the person and signs in with the chosen password', async () => {
    const person = registrationPerson(FILLED_FORM, { cpf: NEW_CPF, password: '258147' });
    const user = await registrationService().register(person, '258147');
    expect(user).toMatchObject({ nom_pessoa: 'Paula Regina Alves', id: NEW_CPF });
    // The recorded envelope must carry the exact text of the JSON writer, so key order is
    // preserved on the wire as well.
    expect(localGateway.calls(GatewaySlot.createPerson)[0]?.envelope?.b).toBe(personJsonText(person));
    // The gateway keeps the password from the person record, while sign-in uses the separate
    // argument; both must be the same value for register to succeed.
    expect(localGateway.world.shopperByCpf(NEW_CPF)?.password).toBe('258147');
  });

  it('opens the partner-shop account from the person sent, first two words of the name', async () => {
    const service = registrationService();
    const person = registrationPerson(
      { ...FILLED_FORM, name: 'Paula Regina Alves' },
      { cpf: NEW_CPF, password: '258147' },
    );
    await service.register(person, '258147');
    service.openPartnerShopAccount(person);
    // openPartnerShopAccount returns nothing to await, so the test polls until the gateway has the
    // account.
    await expect.poll(() => localGateway.world.partnerShopAccounts.length).toBe(1);
    // "Paula Regina Alves" gives first name Paula and last name Regina; the third word is not
    // sent.
    expect(localGateway.calls(GatewaySlot.partnerShopAccount)[0]?.envelope?.b).toBe(
      '{"cpf":"41852963719","phone":"11987651234","first_name":"Paula","last_name":"Regina",' +
        '"email":"paula.alves@example.com","gender":4,"birthday":"1990-11-05"}',
    );
  });
});
