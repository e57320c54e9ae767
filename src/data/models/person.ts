import * as z from 'zod/mini';
import type { JsonMap } from './json';
import {
  flagByOne,
  jsonBoolean,
  listReader,
  optionalInteger,
  optionalRecord,
  optionalText,
  recordReader,
  strictIntegerOr,
  textOrEmpty,
  wholeNumber,
} from './reading-rules';

/** Acceptance of the terms and the privacy policy, kept inside a person. */
export interface PersonComplement {
  readonly bol_aceitou_termo: boolean;
  readonly bol_aceita_politica: boolean;
  readonly cod_plu: number;
}

export const personComplementSchema: z.ZodMiniType<PersonComplement> = z.object({
  // Unlike the person's own flags, these arrive as JSON booleans.
  bol_aceitou_termo: jsonBoolean,
  bol_aceita_politica: jsonBoolean,
  cod_plu: wholeNumber,
});

export const readPersonComplement = recordReader('PersonComplement', personComplementSchema);

export function personComplementMap(complement: PersonComplement): JsonMap {
  return {
    bol_aceitou_termo: complement.bol_aceitou_termo,
    bol_aceita_politica: complement.bol_aceita_politica,
    cod_plu: complement.cod_plu,
  };
}

export const personComplementJsonText = (complement: PersonComplement) =>
  JSON.stringify(personComplementMap(complement));

/** The shopper as the gateway keeps them. Copy with changes by spreading: `{ ...person, des_cep }`. */
export interface Person {
  readonly cod_pessoa?: number;
  readonly nom_pessoa: string;
  /** Digits only when written by the app. */
  readonly cod_cpf: string;
  /** 1 female, 2 male, 4 non-binary, 5 other; there is no 3. */
  readonly des_sexo: number;
  /** Year-month-day as typed; kept as text. */
  readonly dat_aniversario: string;
  readonly des_email: string;
  readonly des_nro_celular: string;
  readonly des_telefone_fixo?: string;
  readonly bol_ativo: boolean;
  /** Accepts news by e-mail, telephone or post. */
  readonly bol_utiliza_crm: boolean;
  readonly cod_usuario: number;
  readonly des_cep: string;
  readonly des_endereco: string;
  readonly des_nro_endereco: number;
  readonly des_complemento: string;
  readonly des_bairro: string;
  readonly des_estado: string;
  readonly des_cidade: string;
  /** Sent only when a person is created. */
  readonly nom_senha?: string;
  readonly des_device_id_push?: string;
  /** The favourite store. */
  readonly cod_loja?: number;
  readonly pessoaComplemento?: PersonComplement;
}

export const personSchema: z.ZodMiniType<Person> = z.object({
  cod_pessoa: optionalInteger,
  nom_pessoa: textOrEmpty,
  cod_cpf: textOrEmpty,
  des_sexo: wholeNumber,
  dat_aniversario: textOrEmpty,
  des_email: textOrEmpty,
  des_nro_celular: textOrEmpty,
  des_telefone_fixo: textOrEmpty,
  bol_ativo: flagByOne,
  bol_utiliza_crm: flagByOne,
  cod_usuario: wholeNumber,
  des_cep: textOrEmpty,
  des_endereco: textOrEmpty,
  des_nro_endereco: strictIntegerOr(0),
  des_complemento: textOrEmpty,
  des_bairro: textOrEmpty,
  des_estado: textOrEmpty,
  des_cidade: textOrEmpty,
  nom_senha: textOrEmpty,
  des_device_id_push: optionalText,
  cod_loja: wholeNumber,
  pessoaComplemento: optionalRecord(personComplementSchema),
});

export const readPerson = recordReader('Person', personSchema);
export const readPersonList = listReader('Person', personSchema);

/** The person as the gateway takes it; the key order differs from the read order. */
export function personMap(person: Person): JsonMap {
  return {
    nom_pessoa: person.nom_pessoa,
    cod_pessoa: person.cod_pessoa ?? null,
    cod_cpf: person.cod_cpf,
    des_sexo: person.des_sexo,
    dat_aniversario: person.dat_aniversario,
    des_email: person.des_email,
    des_nro_celular: person.des_nro_celular,
    des_telefone_fixo: person.des_telefone_fixo ?? null,
    bol_ativo: person.bol_ativo,
    bol_utiliza_crm: person.bol_utiliza_crm,
    cod_usuario: person.cod_usuario,
    des_cep: person.des_cep,
    des_endereco: person.des_endereco,
    des_nro_endereco: person.des_nro_endereco,
    des_complemento: person.des_complemento,
    des_bairro: person.des_bairro,
    des_estado: person.des_estado,
    des_cidade: person.des_cidade,
    nom_senha: person.nom_senha ?? null,
    des_device_id_push: person.des_device_id_push ?? null,
    pessoaComplemento: person.pessoaComplemento ? personComplementMap(person.pessoaComplemento) : null,
    cod_loja: person.cod_loja ?? null,
  };
}

/** The body of the person creation and update. */
export const personJsonText = (person: Person) => JSON.stringify(personMap(person));

// The person update's key order: the writer's.
const UPDATE_KEYS = Object.keys(personMap({} as Person)).filter((key) => key !== 'nom_senha');

// The person's own flags arrive as 1 and 0 and go back as JSON booleans, as the writer writes them.
const FLAGS_BY_ONE: ReadonlySet<string> = new Set(['bol_ativo', 'bol_utiliza_crm']);

/**
 * The body that sends back a person the gateway sent, with only `changes` applied. The two flags
 * go back as JSON booleans (true for 1 only); every other value goes back as it came (a null stays
 * null, a field this app does not read stays too), in the writer's key order; the password is
 * never sent back, so an update cannot blank or replace it.
 */
export function personUpdateBody(
  sent: Readonly<Record<string, unknown>>,
  changes: Partial<JsonMap>,
): JsonMap {
  const body: Record<string, unknown> = {};
  for (const key of UPDATE_KEYS) {
    if (Object.hasOwn(changes, key)) body[key] = changes[key];
    else if (Object.hasOwn(sent, key)) body[key] = FLAGS_BY_ONE.has(key) ? sent[key] === 1 : sent[key];
  }
  for (const [key, value] of Object.entries(sent)) {
    if (key !== 'nom_senha' && !Object.hasOwn(body, key)) body[key] = value;
  }
  return body as JsonMap;
}

/** A postal code for display: a hyphen before the sixth character ("12345678" → "12345-678"). */
export function formatPostalCode(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= 5) return text;
  return `${chars.slice(0, 5).join('')}-${chars.slice(5).join('')}`;
}
