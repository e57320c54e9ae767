import * as z from 'zod/mini';
import type { JsonMap } from './json';
import type { Person } from './person';
import { recordReader, requiredText, strictInteger } from './reading-rules';

/** The signed-in shopper as the session keeps them under "current_user_infos". */
export interface SessionUser {
  /** 0 when the person had no code. */
  readonly cod_pessoa: number;
  readonly nom_pessoa: string;
  /** The CPF. */
  readonly id: string;
}

/** The same record under the name the stored boxes use. */
export type UserInfo = SessionUser;

export const sessionUserSchema: z.ZodMiniType<SessionUser> = z.object({
  cod_pessoa: strictInteger,
  nom_pessoa: requiredText,
  id: requiredText,
});

/** All three keys are required. */
export const readSessionUser = recordReader('SessionUser', sessionUserSchema);

export function sessionUserMap(user: SessionUser): JsonMap {
  return { cod_pessoa: user.cod_pessoa, nom_pessoa: user.nom_pessoa, id: user.id };
}

export const sessionUserJsonText = (user: SessionUser) => JSON.stringify(sessionUserMap(user));

export function makeSessionUser(person: Person): SessionUser {
  return { cod_pessoa: person.cod_pessoa ?? 0, nom_pessoa: person.nom_pessoa, id: person.cod_cpf };
}
