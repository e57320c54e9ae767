import {
  address,
  answerBody,
  answerPayload,
  gatewayTimeText,
  MethodCode,
  ServiceFailure,
  TransportFailure,
  decodeTokenPayload,
  failureText,
  tokenRefresher,
  type GatewayClient,
  type TokenRefresher,
} from '@/data/gateway';
import { textToBase64 } from '@/data/gateway/base64';
import {
  personJsonText,
  readPerson,
  readSessionUser,
  utcDateText,
  type JsonMap,
  type Person,
  type SessionUser,
} from '@/data/models';
import { readIdentityRecord, type IdentityRecord } from './identity-record';
import type { TimeService, UtcNow } from './time-service';
import { GatewaySlot } from '@/data/gateway/slots';

/** The sign-in's "created" time runs this far behind the time read (2 h 55 min). */
export const SIGN_IN_TIME_OFFSET_MS = 10_500 * 1000;

/** The "created" text of the sign-in: the time's own fields, with "Z" only for a true UTC value. */
export function signInTimeText(now: UtcNow): string {
  const text = gatewayTimeText(
    new Date(now.wallClock.getTime() - SIGN_IN_TIME_OFFSET_MS),
    'utc',
    now.microseconds,
  );
  return now.utc ? text : text.slice(0, -1);
}

/** The account the online-shop partner opens for a new member. */
export interface PartnerShopUser {
  readonly cpf: string;
  readonly phone: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly gender: number;
  readonly birthday: string;
}

/** The partner's account from the person sent at registration: the first two words of the name. */
export function partnerShopUserOf(person: Person): PartnerShopUser {
  const words = person.nom_pessoa.trim().split(/\s+/);
  return {
    cpf: person.cod_cpf,
    phone: person.des_nro_celular,
    first_name: words[0] ?? '',
    // A one-word name has no last name to send.
    last_name: words[1] ?? '',
    email: person.des_email,
    gender: person.des_sexo,
    birthday: person.dat_aniversario,
  };
}

export function partnerShopUserMap(user: PartnerShopUser): JsonMap {
  return {
    cpf: user.cpf,
    phone: user.phone,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    gender: user.gender,
    birthday: user.birthday,
  };
}

/** The platform name the login records carry. */
export type LoginSystemName = 'IOS' | 'Android';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The client token of the setup answer, kept by the gateway client once the setup succeeded. */
function clientTokenOf(client: GatewayClient): string {
  const token = (client as GatewayClient & { clientRestToken?: unknown }).clientRestToken;
  return typeof token === 'string' ? token : '';
}

/**
 * The gateway operations on the shopper's person: sign-in and identity, verification codes and
 * passwords, creation, reads and updates, login records and the web-store token. One instance
 * for the whole run. Passwords and codes are never logged here.
 */
export class PersonService {
  constructor(
    private readonly client: GatewayClient,
    private readonly time: TimeService,
    private readonly tokens: TokenRefresher = tokenRefresher,
    private readonly clientToken: () => string = () => clientTokenOf(client),
    private readonly now: () => Date = () => new Date(),
  ) {}

  private send(methodCode: MethodCode, slot: number, text: string, body: string, token = '') {
    return this.client.sendRequest(methodCode, this.client.endpoint(slot) + text, body, {}, token);
  }

  /** The current UTC time the sign-in needs; never fails (the device clock stands in). */
  fetchUtcNow(): Promise<UtcNow> {
    return this.time.fetchUtcNow();
  }

  /**
   * Signs in with CPF and password. The tokens are kept only once the person has been read from
   * the access token, so a sign-in that fails on the way leaves no session behind; `keepUser`
   * stores the user as part of the new session, and when it fails nothing of it is kept.
   */
  async signIn(
    cpf: string,
    password: string,
    keepUser?: (user: SessionUser) => Promise<void>,
  ): Promise<SessionUser> {
    const created = signInTimeText(await this.fetchUtcNow());
    const hash = textToBase64(JSON.stringify({ created, user_id: cpf, access_key: password }));
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.signIn,
      '',
      JSON.stringify({ hash }),
      this.clientToken(),
    );
    if (answer.status !== 200 && (answer.data === null || answer.data === undefined)) {
      throw new ServiceFailure('Error logging in user');
    }
    const payload = isMap(answer.data) ? answer.data.payload : undefined;
    const accessToken = isMap(payload) ? payload.accessToken : undefined;
    const refreshToken = isMap(payload) ? payload.refreshToken : undefined;
    if (typeof accessToken !== 'string') throw new ServiceFailure('Error logging in user');

    const claims = decodeTokenPayload(accessToken);
    const names = claims.unique_name;
    const personText = Array.isArray(names) ? names[3] : undefined;
    if (typeof personText !== 'string') throw new ServiceFailure('Invalid payload');
    let person: unknown;
    try {
      person = JSON.parse(personText);
    } catch {
      throw new ServiceFailure('Invalid payload');
    }
    if (!isMap(person)) throw new ServiceFailure('Invalid payload');
    const user = readSessionUser({ ...person, id: cpf });

    await this.tokens.beginSession(
      accessToken,
      typeof refreshToken === 'string' ? refreshToken : undefined,
      keepUser && (() => keepUser(user)),
    );
    return user;
  }

  /** What the gateway knows of a CPF; an unknown CPF is an error answer (status 500). */
  async lookupIdentity(cpf: string): Promise<IdentityRecord> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.lookupIdentity,
      '',
      JSON.stringify({ cod_cpf: cpf }),
      this.clientToken(),
    );
    return readIdentityRecord(answerPayload(answer, "Error, user doesn't exists"));
  }

  /** Sends a verification code by SMS or e-mail; identified by the CPF when known, else by the code. */
  async requestVerificationCode(
    personCode: number | undefined,
    cpf: string | undefined,
    byEmail: boolean,
  ): Promise<unknown> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.sendCode,
      address`enviarEmail=${byEmail}`,
      JSON.stringify({ cod_cpf: cpf ?? personCode ?? null }),
      this.clientToken(),
    );
    return answerPayload(answer, 'Error sending tokens');
  }

  /** Checks a verification code; without a CPF the person code goes under "cod_cpf" as a number. */
  async validateCode(
    personCode: number | undefined,
    cpf: string | undefined,
    code: string,
  ): Promise<unknown> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.checkCode,
      '',
      JSON.stringify({ cod_cpf: cpf ?? personCode ?? null, token: code }),
      this.clientToken(),
    );
    return answerBody(answer, 'Error validating token');
  }

  /** Sets a new password with a verified code. Only status 200 counts. */
  async resetPasswordWithCode(cpf: string, newPassword: string, code: string): Promise<unknown> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.resetPassword,
      '',
      JSON.stringify({ cod_cpf: cpf, nom_senha: newPassword, des_token: code }),
      this.clientToken(),
    );
    if (answer.status !== 200) throw new ServiceFailure('Cannot update password');
    return answer.data;
  }

  /**
   * Changes the password of a signed-in person; both passwords travel Base64-encoded in the
   * address, nothing in the body. Every failure comes back as one plain failure.
   */
  async changePassword(personCode: number, newPassword: string, currentPassword: string): Promise<unknown> {
    try {
      const answer = await this.send(
        MethodCode.submit,
        GatewaySlot.changePassword,
        address`cod_pessoa=${personCode}&nova_senha=${textToBase64(newPassword)}&senha_atual=${textToBase64(currentPassword)}`,
        '',
        this.clientToken(),
      );
      return answer.data;
    } catch (caught) {
      throw new Error(failureText(caught), { cause: caught });
    }
  }

  /** Creates a person; a refusal of the gateway comes back unchanged (its "errors" say why). */
  async createPerson(person: Person): Promise<Person> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.createPerson,
      '',
      personJsonText(person),
      this.clientToken(),
    );
    return readPerson(answerPayload(answer, 'Error creating user'));
  }

  /** Opens the member's account at the online-shop partner; any failure is "Error creating user". */
  async createPartnerShopAccount(user: PartnerShopUser): Promise<unknown> {
    try {
      const answer = await this.send(
        MethodCode.submit,
        GatewaySlot.partnerShopAccount,
        '',
        JSON.stringify(partnerShopUserMap(user)),
      );
      return answerPayload(answer, 'Error creating user');
    } catch (caught) {
      void caught;
      throw new ServiceFailure('Error creating user');
    }
  }

  /** The whole person record of a person code. */
  async fetchPersonByCode(personCode: number): Promise<Person> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.personByCode,
      '',
      JSON.stringify({ cod_pessoa: personCode }),
    );
    return readPerson(answerPayload(answer, 'User does not exists'));
  }

  /** Sends the whole person record; only status 200 counts. */
  async updatePerson(person: Person): Promise<unknown> {
    const answer = await this.send(MethodCode.update, GatewaySlot.updatePerson, '', personJsonText(person));
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
    return answer.data;
  }

  /** Ties this device's push id to the person. */
  async registerPushDevice(user: SessionUser, pushUserId: string): Promise<unknown> {
    const answer = await this.send(
      MethodCode.update,
      GatewaySlot.updatePerson,
      '',
      JSON.stringify({ cod_pessoa: user.cod_pessoa, cod_cpf: user.id, des_device_id_push: pushUserId }),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
    return answer.data;
  }

  /** Records a login of the person from this app, dated three hours behind UTC. */
  async registerLogin(personCode: number, systemName: LoginSystemName): Promise<unknown> {
    const loginTime = utcDateText(new Date(this.now().getTime() - 3 * 3600 * 1000));
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.registerLogin,
      '',
      JSON.stringify({ cod_pessoa: personCode, des_sistema_operacional: systemName, dat_login: loginTime }),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
    return answer.data;
  }

  /** Records a login of the person for a rewards document. */
  async recordAppLogin(
    personCode: number,
    loginTimeText: string,
    systemName: string,
    documentId: string,
  ): Promise<unknown> {
    const answer = await this.send(
      MethodCode.submit,
      GatewaySlot.recordAppLogin,
      '',
      JSON.stringify({
        cod_pessoa: personCode,
        document_id: documentId,
        dat_login: loginTimeText,
        des_sistema_operacional: systemName,
      }),
      this.clientToken(),
    );
    return answerBody(answer, '');
  }

  /**
   * The one-time login token of the online-shop partner, or "" when the gateway could not be
   * asked or refused. An answer without a token text is a failure.
   */
  async fetchWebStoreLoginToken(personCode: number): Promise<string> {
    let data: unknown;
    try {
      data = (
        await this.send(MethodCode.read, GatewaySlot.webStoreToken, address`?cod_pessoa=${personCode}`, '')
      ).data;
    } catch (caught) {
      if (caught instanceof TransportFailure) return '';
      throw caught;
    }
    const token = isMap(data) ? data.des_tkn : undefined;
    if (typeof token !== 'string') throw new ServiceFailure('Error fetching web store token');
    return token;
  }
}
