/*
 * Drives the person service against a local gateway whose recorded calls, shoppers and login
 * records can be read back, so the cases check both what is sent and what is returned. Each test
 * starts with the gateway clock fixed and can swap in an operation or a fault to get a special
 * answer. Signing in leaves an access token in tokenRefresher and a refresh token in the session
 * store; calls made as the signed-in shopper depend on that, so those cases sign in first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, type Operation } from '@local-gateway/protocol';
import { fromBase64, textToBase64, utf8Text } from '@/data/gateway/base64';
import { ServiceFailure, tokenRefresher, TransportFailure } from '@/data/gateway';
import { REFRESH_TOKEN_KEY, sessionStore } from '@/data/session';
import type { Person } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { partnerShopUserOf } from './person-service';
import {
  KNOWN_SHOPPER,
  lastBody,
  NO_PASSWORD_SHOPPER,
  testPersonService,
  UNKNOWN_CPF,
} from '@/features/auth/test/auth-fixtures';
import { GatewaySlot } from '@/data/gateway/slots';

const service = testPersonService;
const storedRefreshToken = () => sessionStore.refreshTokenBox.get(REFRESH_TOKEN_KEY);
const base64Json = (part: unknown) => Buffer.from(JSON.stringify(part)).toString('base64url');
/**
 * Joins three parts with dots as a JWT does: header, claims and the fixed text "sig" where the
 * signature goes. Only the claims differ between cases.
 */
const tokenWith = (claims: unknown) => `${base64Json({ alg: 'none' })}.${base64Json(claims)}.sig`;
const signInAnswering = (accessToken: string): Operation => ({
  key: GatewaySlot.signIn,
  method: 2,
  auth: 'client',
  // The refresh token is present whatever the access token is, so a case with a bad access token
  // can show that neither was kept.
  handle: () => ok({ accessToken, refreshToken: 'refresh-1' }),
});

beforeEach(() => {
  // 15:00 UTC on 1 May 2024, as month 4 counts from 0. The login dates expected further down are
  // three hours behind it, at 12:00.
  localGateway.setClock(() => new Date(Date.UTC(2024, 4, 1, 15, 0, 0)));
});

describe('signIn', () => {
  it('sends the login inside "hash" with the client token, and keeps both tokens', async () => {
    const user = await service().signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);

    expect(user).toEqual({ cod_pessoa: 1003, nom_pessoa: 'Ana Beatriz Costa', id: KNOWN_SHOPPER.cpf });
    const [call] = localGateway.calls(GatewaySlot.signIn);
    expect(call?.envelope?.t).toBe(localGateway.world.clientRestToken);
    expect(call?.authorization).toBeUndefined();
    const { hash } = lastBody(GatewaySlot.signIn) as { hash: string };
    // Compared as text, so the key order and the absence of spaces count too. The "created" time
    // is 15:00 UTC less three hours plus five minutes: 12:05.
    expect(utf8Text(fromBase64(hash))).toBe(
      `{"created":"2024-05-01 12:05:00.000","user_id":"${KNOWN_SHOPPER.cpf}","access_key":"${KNOWN_SHOPPER.password}"}`,
    );
    expect(tokenRefresher.currentAccessToken).toMatch(/^eyJ/);
    expect(await storedRefreshToken()).toMatch(/^eyJ/);
  });

  it('still goes out when the time service is down, dated by the device clock in UTC', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: 'timeService' });
    await service().signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);
    const { hash } = lastBody(GatewaySlot.signIn) as { hash: string };
    // The device clock is not fixed here, so only the shape is checked. The trailing Z marks UTC;
    // the date built from the time service has none.
    expect(JSON.parse(utf8Text(fromBase64(hash))).created).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  it('passes a refused sign-in on as the transport failure with its status', async () => {
    const failure = await service()
      .signIn(KNOWN_SHOPPER.cpf, '999999')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).answer?.status).toBe(401);
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
  });

  // The person is read from the fourth element of "unique_name", as JSON text. The cases break
  // this at different steps: three elements, a fourth that does not parse, one that parses but
  // lacks nom_pessoa, and a token without any dot-separated parts.
  it.each([
    ['"unique_name" with three elements', tokenWith({ unique_name: ['a', 'b', 'c'] }), 'Invalid payload'],
    ['a person that is not JSON', tokenWith({ unique_name: ['a', 'b', 'c', '{nope'] }), 'Invalid payload'],
    [
      'a person without a name',
      tokenWith({ unique_name: ['a', 'b', 'c', '{"cod_pessoa":1}'] }),
      'nom_pessoa',
    ],
    ['an access token that is no token', 'not-a-token', 'Invalid token'],
  ])('keeps no session when the answer holds %s', async (_name, accessToken, message) => {
    localGateway.addOperation(signInAnswering(accessToken));
    await expect(service().signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password)).rejects.toThrow(message);
    // A failed read of the person must leave both places empty, the token in memory and the stored
    // one; otherwise a session without a known person would remain.
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
    expect(await storedRefreshToken()).toBeUndefined();
  });

  it('takes the CPF it was given as the user id, over any id in the token', async () => {
    const person = JSON.stringify({ cod_pessoa: 7, nom_pessoa: 'Ana', id: 'other' });
    localGateway.addOperation(signInAnswering(tokenWith({ unique_name: ['x', 'y', 'z', person] })));
    expect(await service().signIn('39053344705', '258147')).toEqual({
      cod_pessoa: 7,
      nom_pessoa: 'Ana',
      id: '39053344705',
    });
  });
});

describe('lookupIdentity', () => {
  it('reads the identity of a known CPF', async () => {
    expect(await service().lookupIdentity(NO_PASSWORD_SHOPPER.cpf)).toEqual({
      cod_pessoa: 1004,
      possui_senha: false,
      cadastro_simplificado: true,
    });
    expect(lastBody(GatewaySlot.lookupIdentity)).toEqual({ cod_cpf: NO_PASSWORD_SHOPPER.cpf });
  });

  it('fails with the 500 answer for an unknown CPF, and with no answer when offline', async () => {
    const unknown = await service()
      .lookupIdentity(UNKNOWN_CPF)
      .catch((e: unknown) => e);
    expect((unknown as TransportFailure).answer?.status).toBe(500);
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.lookupIdentity });
    const offline = await service()
      .lookupIdentity(UNKNOWN_CPF)
      .catch((e: unknown) => e);
    expect((offline as TransportFailure).kind).toBe('noConnection');
  });

  it('refuses an identity whose flags are not JSON booleans', async () => {
    localGateway.addOperation({
      key: GatewaySlot.lookupIdentity,
      method: 2,
      auth: 'client',
      // 1 is truthy but not a JSON boolean; the whole record is refused, and the error names the
      // key at fault.
      handle: () => ok({ cod_pessoa: 1, possui_senha: 1, cadastro_simplificado: false }),
    });
    await expect(service().lookupIdentity(UNKNOWN_CPF)).rejects.toThrow('possui_senha');
  });
});

describe('codes and passwords', () => {
  it('sends the code by e-mail or SMS, naming the person by CPF text or by code', async () => {
    // The CPF text wins when both are given; without it, cod_cpf carries the person code as a
    // number. The last argument chooses e-mail (true) or SMS (false).
    await service().requestVerificationCode(1003, KNOWN_SHOPPER.cpf, false);
    expect(localGateway.calls(GatewaySlot.sendCode)[0]?.text).toBe('enviarEmail=false');
    expect(lastBody(GatewaySlot.sendCode)).toEqual({ cod_cpf: KNOWN_SHOPPER.cpf });

    await service().requestVerificationCode(1003, undefined, true);
    expect(localGateway.calls(GatewaySlot.sendCode)[1]?.text).toBe('enviarEmail=true');
    expect(lastBody(GatewaySlot.sendCode)).toEqual({ cod_cpf: 1003 });
    expect(localGateway.world.sentCodes.map((c) => c.byEmail)).toEqual([false, true]);
  });

  it('checks a code by person code as a number when there is no CPF, and refuses a wrong one', async () => {
    await service().requestVerificationCode(1003, undefined, false);
    // The refused attempt comes before the right one, so the test also shows that a wrong code
    // does not use up the one sent.
    await expect(service().validateCode(1003, undefined, '00000')).rejects.toBeInstanceOf(TransportFailure);
    await service().validateCode(1003, undefined, localGateway.world.verificationCode);
    expect(lastBody(GatewaySlot.checkCode)).toEqual({
      cod_cpf: 1003,
      token: localGateway.world.verificationCode,
    });
  });

  it('resets the password with the verified code, all three values as texts', async () => {
    const code = localGateway.world.verificationCode;
    await service().requestVerificationCode(1003, KNOWN_SHOPPER.cpf, false);
    await service().validateCode(1003, KNOWN_SHOPPER.cpf, code);
    await service().resetPasswordWithCode(KNOWN_SHOPPER.cpf, '730415', code);

    expect(lastBody(GatewaySlot.resetPassword)).toEqual({
      cod_cpf: KNOWN_SHOPPER.cpf,
      nom_senha: '730415',
      des_token: code,
    });
    expect(localGateway.world.shopperByCpf(KNOWN_SHOPPER.cpf)?.password).toBe('730415');
  });

  it('fails a reset answered with data but a status other than 200', async () => {
    localGateway.addOperation({
      key: GatewaySlot.resetPassword,
      method: 2,
      auth: 'client',
      // The status is in the success range and a payload is present, yet the reset must fail: 202
      // does not count as done.
      handle: () => ({ status: 202, body: { payload: true } }),
    });
    const failure = await service()
      .resetPasswordWithCode('1', '730415', '40721')
      .catch((e: unknown) => e);
    expect(failure).toEqual(new ServiceFailure('Cannot update password'));
  });

  it('changes the password with both passwords Base64 in the address and nothing in the body', async () => {
    await service().changePassword(1003, '730415', KNOWN_SHOPPER.password);

    const [call] = localGateway.calls(GatewaySlot.changePassword);
    expect(call?.text).toBe(
      `cod_pessoa=1003&nova_senha=${textToBase64('730415')}&senha_atual=${textToBase64('258147')}`,
    );
    expect(call?.envelope?.b).toBe('');
    expect(localGateway.world.shopperByCode(1003)?.password).toBe('730415');
  });

  it('wraps every failure of the change into one plain failure', async () => {
    const failure = await service()
      .changePassword(1003, '730415', '111111')
      .catch((e: unknown) => e);
    // The wrong current password makes the gateway answer 400, but the caller gets no
    // TransportFailure to inspect; the status is found in the message text.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TransportFailure);
    expect((failure as Error).message).toContain('status 400');
  });
});

describe('person records', () => {
  // A registration as it is sent: the CPF is one the gateway does not know yet, gender 4 is the
  // code of "Não Binário", and the birth date has the YYYY-MM-DD form that birthDateForGateway
  // writes.
  const person: Person = {
    nom_pessoa: 'Beatriz Lima Prado Neto',
    cod_cpf: UNKNOWN_CPF,
    des_sexo: 4,
    dat_aniversario: '1990-11-05',
    des_email: 'bia@example.com',
    des_nro_celular: '11912345678',
    bol_ativo: true,
    bol_utiliza_crm: false,
    cod_usuario: 2002,
    des_cep: '01001000',
    des_endereco: 'Rua A',
    des_nro_endereco: 12,
    des_complemento: '',
    des_bairro: 'Centro',
    des_estado: 'SP',
    des_cidade: 'São Paulo',
    nom_senha: '730415',
    pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: 2 },
  };

  it("creates a person and reads the answer, then a second time is refused with the gateway's reason", async () => {
    const created = await service().createPerson(person);
    expect(created.cod_pessoa).toBeGreaterThan(1000);
    expect(created.nom_pessoa).toBe(person.nom_pessoa);
    // The first call stored the CPF, so the same record is now a duplicate; the reason is read
    // from the answer carried by the failure.
    const again = await service()
      .createPerson(person)
      .catch((e: unknown) => e);
    expect((again as TransportFailure).answer?.data).toEqual({
      errors: [{ message: 'O CPF informado já possui cadastro, será necessário realizar uma edição.' }],
    });
  });

  it('reads and updates a person as the signed-in shopper', async () => {
    await service().signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);
    const read = await service().fetchPersonByCode(1003);
    // The record just read is spread into the update, so only cod_loja changes and the other
    // fields go back as they came. The second read shows that the gateway kept the change.
    await service().updatePerson({ ...read, cod_loja: 7 });

    expect((await service().fetchPersonByCode(1003)).cod_loja).toBe(7);
    expect(localGateway.calls(GatewaySlot.updatePerson)[0]?.envelope?.m).toBe(4);
  });

  it('builds the partner account from the first two words, and fails it as "Error creating user"', async () => {
    // last_name is the second word, not the last one: "Beatriz Lima Prado Neto" gives "Lima". A
    // single word leaves it empty.
    expect(partnerShopUserOf(person)).toEqual({
      cpf: UNKNOWN_CPF,
      phone: '11912345678',
      first_name: 'Beatriz',
      last_name: 'Lima',
      email: 'bia@example.com',
      gender: 4,
      birthday: '1990-11-05',
    });
    expect(partnerShopUserOf({ ...person, nom_pessoa: 'Cher' }).last_name).toBe('');
    // Not signed in: the gateway refuses.
    await expect(service().createPartnerShopAccount(partnerShopUserOf(person))).rejects.toEqual(
      new ServiceFailure('Error creating user'),
    );
  });
});

describe('login records and the web-store token', () => {
  // Runs after the file-wide beforeEach, so the gateway clock is already fixed when this sign-in
  // happens.
  beforeEach(async () => {
    await service().signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);
  });

  it('records a login dated three hours behind UTC, and a rewards login with the client token', async () => {
    // registerLogin gets no date and arrives at 12:00 from the gateway's 15:00 UTC, still written
    // with a Z; recordAppLogin sends the date it is handed.
    await service().registerLogin(1003, 'Android');
    await service().recordAppLogin(1003, '2024-05-01 12:00:00.000Z', 'Android', 'doc-1');

    // Comparing JSON text also checks the key order, which differs between the two records.
    expect(JSON.stringify(localGateway.world.loginRecords)).toBe(
      JSON.stringify([
        { cod_pessoa: 1003, des_sistema_operacional: 'Android', dat_login: '2024-05-01 12:00:00.000Z' },
        {
          cod_pessoa: 1003,
          document_id: 'doc-1',
          dat_login: '2024-05-01 12:00:00.000Z',
          des_sistema_operacional: 'Android',
        },
      ]),
    );
    expect(localGateway.calls(GatewaySlot.recordAppLogin)[0]?.envelope?.t).toBe(
      localGateway.world.clientRestToken,
    );
  });

  it('reads the token from the top of the answer, and gives "" when the gateway fails', async () => {
    const token = await service().fetchWebStoreLoginToken(1003);
    expect(token).toBe(localGateway.world.webStoreTokens.get(1003));
    expect(localGateway.calls(GatewaySlot.webStoreToken)[0]?.text).toBe('?cod_pessoa=1003');

    // Both kinds of failure, a 500 and no answer, give "" and not a rejection. Each fault is set
    // for one request, so the first does not spill into the second.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.webStoreToken, times: 1 });
    expect(await service().fetchWebStoreLoginToken(1003)).toBe('');
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.webStoreToken, times: 1 });
    expect(await service().fetchWebStoreLoginToken(1003)).toBe('');
  });

  it('fails when the answer holds no token text', async () => {
    localGateway.addOperation({
      key: GatewaySlot.webStoreToken,
      method: 1,
      auth: 'person',
      // The request itself succeeds here, so the "" given for a failing gateway does not apply: an
      // answer without a token text rejects.
      handle: () => ok('x'),
    });
    await expect(service().fetchWebStoreLoginToken(1003)).rejects.toBeInstanceOf(ServiceFailure);
  });
});
