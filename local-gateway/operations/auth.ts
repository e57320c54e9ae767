// Sign-in and the shopper's person: identity lookup, sign-in with minted tokens, verification
// codes, password reset and change, creation, reads and updates, login records and the
// web-store login token.
import { randomUUID } from 'node:crypto';
import { ok, refuse, type Operation, type OperationAnswer } from '../protocol.ts';
import type { Shopper, World } from '../world.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

/**
 * Answered with status 500 by the identity lookup and with 400 by the other handlers that use it.
 */
const UNKNOWN_PERSON = 'Usuário não encontrado';
const BAD_CODE = 'Token inválido';
/**
 * Date and time with a space between them and three or six fraction digits, Z optional:
 * "2026-01-05 10:20:30.123" passes, the same text with a "T" does not. Only the shape is tested,
 * not whether the month or hour exists.
 */
const CREATED_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/;

/**
 * Gives undefined for a body that is missing, null or not an object, so handlers can test the
 * value's type without first testing the body.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** "cod_cpf" names a person by CPF text, or by person code as a number. */
function shopperOf(world: World, id: unknown): Shopper | undefined {
  // The JSON type alone picks the lookup: digits sent as text are taken as a CPF, never as a
  // person code.
  if (typeof id === 'string') return world.shopperByCpf(id);
  if (typeof id === 'number') return world.shopperByCode(id);
  return undefined;
}

function fromBase64(text: string | undefined): string | undefined {
  // Buffer.from skips characters it can't decode instead of throwing, so the alphabet is tested
  // first. Callers get undefined for a missing or malformed text and must handle it.
  if (text === undefined || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

/** The person record as the gateway answers it. */
export function personRecordOf(shopper: Shopper): Record<string, unknown> {
  // The defaults come first and the merged fields last, so a field stored by applyPersonFields
  // replaces its default here, such as a des_cep sent in an update.
  return {
    cod_pessoa: shopper.cod_pessoa,
    nom_pessoa: shopper.nom_pessoa,
    cod_cpf: shopper.cpf,
    des_sexo: 1,
    dat_aniversario: '1990-01-01',
    des_email: shopper.email,
    des_nro_celular: shopper.phone ?? '',
    des_telefone_fixo: null,
    bol_ativo: 1,
    bol_utiliza_crm: 0,
    cod_usuario: 2002,
    des_cep: '',
    des_endereco: '',
    des_nro_endereco: 0,
    des_complemento: '',
    des_bairro: '',
    des_estado: '',
    des_cidade: '',
    des_device_id_push: null,
    cod_loja: 0,
    ...shopper.person,
  };
}

/** A person update merges the fields sent; the name, e-mail and phone follow them. */
function applyPersonFields(shopper: Shopper, fields: Record<string, unknown>): void {
  // The password is taken out because whatever is merged into `person` is answered by
  // personRecordOf. The person code is taken out so that an update can't change the code the
  // record shows.
  const { nom_senha: _password, cod_pessoa: _code, pessoaComplemento: _complement, ...rest } = fields;
  // Fields not sent keep their earlier values, and spreading an undefined `person` on the first
  // merge adds nothing.
  shopper.person = { ...shopper.person, ...rest };
  // Other operations read these three from the shopper itself, for example the stamp redeem for
  // its e-mail and phone, so they must follow the merge. A value that is not a string leaves the
  // old one.
  if (typeof rest.nom_pessoa === 'string') shopper.nom_pessoa = rest.nom_pessoa;
  if (typeof rest.des_email === 'string') shopper.email = rest.des_email;
  if (typeof rest.des_nro_celular === 'string') shopper.phone = rest.des_nro_celular;
}

/**
 * Shared by registerLogin and recordAppLogin, which differ only in the slot and in the `auth` they
 * ask for. The body is kept as received once its person code is a number.
 */
function loginRecord(world: World, body: unknown): OperationAnswer {
  if (typeof field(body, 'cod_pessoa') !== 'number') return refuse(400, 'cod_pessoa inválido');
  world.loginRecords.push(body);
  return ok(true);
}

/**
 * The handlers keep no state of their own; what a call changes lives in `world`. A forgotten
 * password takes three calls in order: sendCode adds an entry, checkCode marks it verified,
 * resetPassword uses it up.
 */
export const authOperations: Operation[] = [
  {
    key: GatewaySlot.lookupIdentity,
    method: 2,
    auth: 'client',
    handle({ body, world }) {
      const cpf = field(body, 'cod_cpf');
      const shopper = typeof cpf === 'string' ? world.shopperByCpf(cpf) : undefined;
      // The gateway answers an unknown CPF with an error status of 500.
      if (!shopper) return refuse(500, UNKNOWN_PERSON);
      return ok({
        cod_pessoa: shopper.cod_pessoa,
        possui_senha: shopper.password !== null,
        cadastro_simplificado: shopper.simplified === true,
      });
    },
  },
  {
    key: GatewaySlot.signIn,
    method: 2,
    auth: 'client',
    handle({ body, world }) {
      const hash = field(body, 'hash');
      let login: unknown;
      try {
        // A missing or badly encoded hash becomes an empty text, on which JSON.parse throws, so it
        // ends in the same refusal as malformed JSON.
        login = JSON.parse(fromBase64(typeof hash === 'string' ? hash : undefined) ?? '');
      } catch {
        return refuse(400, 'Requisição inválida');
      }
      const keys = typeof login === 'object' && login !== null ? Object.keys(login) : [];
      const created = field(login, 'created');
      // Object.keys follows the order in the JSON text, so the three keys must arrive in exactly
      // this order with none added; a login that starts with user_id is refused.
      if (
        keys.join() !== 'created,user_id,access_key' ||
        typeof created !== 'string' ||
        !CREATED_TEXT.test(created)
      ) {
        return refuse(400, 'Requisição inválida');
      }
      const shopper = world.shopperByCpf(String(field(login, 'user_id')));
      const password = field(login, 'access_key');
      // Without the null test, an access_key of null would equal the null password of a shopper
      // who has none, and sign them in.
      if (!shopper || shopper.password === null || shopper.password !== password) {
        return refuse(401, 'Usuário ou senha inválidos');
      }
      return ok(world.tokens.mint(shopper));
    },
  },
  {
    key: GatewaySlot.sendCode,
    method: 2,
    auth: 'client',
    handle({ body, query, world }) {
      const byEmail = query.get('enviarEmail');
      if (byEmail !== 'true' && byEmail !== 'false') return refuse(400, 'enviarEmail inválido');
      const shopper = shopperOf(world, field(body, 'cod_cpf'));
      if (!shopper) return refuse(400, UNKNOWN_PERSON);
      // Each send adds an unverified entry, and later steps look at the person's newest one, so
      // sending again means checking again.
      world.sentCodes.push({
        personCode: shopper.cod_pessoa,
        byEmail: byEmail === 'true',
        code: world.verificationCode,
        verified: false,
      });
      return ok({ enviado: true });
    },
  },
  {
    key: GatewaySlot.checkCode,
    method: 2,
    auth: 'client',
    handle({ body, world }) {
      const shopper = shopperOf(world, field(body, 'cod_cpf'));
      const code = field(body, 'token');
      // An unknown person leaves `sent` undefined and gets the same answer as a wrong code.
      const sent = shopper && world.sentCodes.findLast((c) => c.personCode === shopper.cod_pessoa);
      if (!sent || sent.code !== code) return refuse(400, BAD_CODE);
      // findLast returns the entry itself, so the mark is seen later by resetPassword.
      sent.verified = true;
      return ok({ valido: true });
    },
  },
  {
    key: GatewaySlot.resetPassword,
    method: 2,
    auth: 'client',
    handle({ body, world }) {
      const cpf = field(body, 'cod_cpf');
      const password = field(body, 'nom_senha');
      const code = field(body, 'des_token');
      const shopper = typeof cpf === 'string' ? world.shopperByCpf(cpf) : undefined;
      const sent = shopper && world.sentCodes.findLast((c) => c.personCode === shopper.cod_pessoa);
      // The newest entry must have passed checkCode, and the same code must be sent again here.
      if (!shopper || !sent?.verified || sent.code !== code) return refuse(400, BAD_CODE);
      // Tested before the entry is removed, so after a badly formed password the same verified
      // code can be used again.
      if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return refuse(400, 'Senha inválida');
      shopper.password = password;
      world.sentCodes.splice(world.sentCodes.indexOf(sent), 1);
      return ok(true);
    },
  },
  {
    key: GatewaySlot.changePassword,
    method: 2,
    auth: 'client',
    handle({ query, body, world }) {
      // This operation takes its values from the query, both passwords in Base64, and refuses a
      // call that has a body.
      if (body !== undefined) return refuse(400, 'Requisição inválida');
      const shopper = world.shopperByCode(Number(query.get('cod_pessoa')));
      const next = fromBase64(query.get('nova_senha'));
      const current = fromBase64(query.get('senha_atual'));
      // A shopper without a password is refused here; resetPassword can set a first one, since it
      // asks for a code instead.
      if (!shopper || shopper.password === null || current !== shopper.password) {
        return refuse(400, 'Senha atual inválida');
      }
      if (next === undefined || !/^\d{6}$/.test(next)) return refuse(400, 'Senha inválida');
      shopper.password = next;
      return ok(true);
    },
  },
  {
    key: GatewaySlot.createPerson,
    method: 2,
    auth: 'client',
    handle({ body, world }) {
      const cpf = field(body, 'cod_cpf');
      const name = field(body, 'nom_pessoa');
      if (typeof cpf !== 'string' || typeof name !== 'string') return refuse(400, 'Requisição inválida');
      if (world.shopperByCpf(cpf))
        return refuse(400, 'O CPF informado já possui cadastro, será necessário realizar uma edição.');
      const password = field(body, 'nom_senha');
      // The new code is one above the highest in use and at least 1001: codes 1001 and 1002 give
      // 1003, an empty world gives 1001.
      const shopper: Shopper = {
        cod_pessoa: Math.max(1000, ...world.shoppers.map((s) => s.cod_pessoa)) + 1,
        nom_pessoa: name,
        cpf,
        password: typeof password === 'string' ? password : null,
        email: String(field(body, 'des_email') ?? ''),
      };
      // Stores the remaining fields and the phone, so it must run before the record is answered.
      // The cast holds because the string tests above already proved the body an object.
      applyPersonFields(shopper, body as Record<string, unknown>);
      world.shoppers.push(shopper);
      return ok(personRecordOf(shopper));
    },
  },
  {
    key: GatewaySlot.personByCode,
    method: 2,
    auth: 'person',
    handle({ body, world }) {
      const code = field(body, 'cod_pessoa');
      const shopper = typeof code === 'number' ? world.shopperByCode(code) : undefined;
      return shopper ? ok(personRecordOf(shopper)) : refuse(400, UNKNOWN_PERSON);
    },
  },
  {
    key: GatewaySlot.updatePerson,
    method: 4,
    auth: 'person',
    handle({ body, shopper }) {
      // A person can update only their own record: the code in the body must be that of the
      // signed-in shopper.
      if (!shopper || field(body, 'cod_pessoa') !== shopper.cod_pessoa) return refuse(400, UNKNOWN_PERSON);
      applyPersonFields(shopper, body as Record<string, unknown>);
      return ok(true);
    },
  },
  {
    key: GatewaySlot.partnerShopAccount,
    method: 2,
    auth: 'person',
    handle({ body, world }) {
      if (typeof field(body, 'cpf') !== 'string') return refuse(400, 'Requisição inválida');
      world.partnerShopAccounts.push(body);
      // The id exists only in this answer; the stored body doesn't carry it.
      return ok({ id: randomUUID() });
    },
  },
  {
    key: GatewaySlot.webStoreToken,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world }) {
      const code = Number(query.get('cod_pessoa'));
      // A missing or non-numeric cod_pessoa becomes NaN, which equals no code and is refused here.
      if (!shopper || code !== shopper.cod_pessoa) return refuse(400, UNKNOWN_PERSON);
      const token = `wst-${randomUUID()}`;
      world.webStoreTokens.set(code, token);
      // Answered at the top of the body, not under "payload".
      return { status: 200, body: { des_tkn: token } };
    },
  },
  {
    key: GatewaySlot.registerLogin,
    method: 2,
    auth: 'person',
    handle: ({ body, world }) => loginRecord(world, body),
  },
  {
    key: GatewaySlot.recordAppLogin,
    method: 2,
    auth: 'client',
    handle: ({ body, world }) => loginRecord(world, body),
  },
];
