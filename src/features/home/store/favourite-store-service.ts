import { answerPayload, MethodCode, ServiceFailure, type GatewayClient } from '@/data/gateway';
import type { JsonMap } from '@/data/models';

const PERSON_BY_CODE_SLOT = 8;
const PERSON_UPDATE_SLOT = 9;

// The person update's key order.
const PERSON_KEYS = [
  'nom_pessoa',
  'cod_pessoa',
  'cod_cpf',
  'des_sexo',
  'dat_aniversario',
  'des_email',
  'des_nro_celular',
  'des_telefone_fixo',
  'bol_ativo',
  'bol_utiliza_crm',
  'cod_usuario',
  'des_cep',
  'des_endereco',
  'des_nro_endereco',
  'des_complemento',
  'des_bairro',
  'des_estado',
  'des_cidade',
  'nom_senha',
  'des_device_id_push',
  'pessoaComplemento',
  'cod_loja',
] as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The person the gateway sent, with only the favourite store changed. Every value goes back as it
 * came (a null stays null, a field this app does not read stays too); the password is never sent
 * back, so the update cannot blank or replace it.
 */
export function personWithStore(person: Record<string, unknown>, storeCode: number): JsonMap {
  const body: Record<string, unknown> = {};
  for (const key of PERSON_KEYS) {
    if (key === 'nom_senha') continue;
    if (key === 'cod_loja') body.cod_loja = storeCode;
    else if (Object.hasOwn(person, key)) body[key] = person[key];
  }
  for (const [key, value] of Object.entries(person)) {
    if (key !== 'nom_senha' && !Object.hasOwn(body, key)) body[key] = value;
  }
  return body as JsonMap;
}

/** Keeps the chosen store at the gateway as the shopper's favourite. */
export class FavouriteStoreService {
  constructor(private readonly client: GatewayClient) {}

  /** Reads the person, then sends it back with the new "cod_loja"; only status 200 counts. */
  async saveFavouriteStore(personCode: number, storeCode: number): Promise<void> {
    const read = await this.client.sendRequest(
      MethodCode.submit,
      this.client.endpoint(PERSON_BY_CODE_SLOT),
      JSON.stringify({ cod_pessoa: personCode }),
    );
    const person = answerPayload(read, 'User does not exists');
    if (!isMap(person)) throw new ServiceFailure('User does not exists');
    const answer = await this.client.sendRequest(
      MethodCode.update,
      this.client.endpoint(PERSON_UPDATE_SLOT),
      JSON.stringify(personWithStore(person, storeCode)),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
  }
}
