import { isRefusal } from '@/data/gateway';
import type { Person, SessionUser } from '@/data/models';
import { partnerShopUserOf, type PersonService } from '@/features/person';
import { birthDateForGateway, genderCode, houseNumber, onlyDigits } from '@/features/person';

/** The argument of "/user-profile". With a password it is a new registration, else a completion. */
export interface UserProfileArguments {
  /** Digits only from the registration; as stored for the signed-in user from the first-access prompt. */
  readonly cpf: string;
  readonly personCode?: number;
  /** Travels in memory only, inside the route argument; never stored or logged. */
  readonly password?: string;
}

export function isUserProfileArguments(value: unknown): value is UserProfileArguments {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  return (
    typeof a.cpf === 'string' &&
    (a.personCode === undefined || typeof a.personCode === 'number') &&
    (a.password === undefined || typeof a.password === 'string')
  );
}

export const isNewRegistration = (args: UserProfileArguments | undefined): boolean =>
  args !== undefined && args.password !== undefined;

/** What the two steps of the form hold when it is sent. */
export interface RegistrationForm {
  readonly name: string;
  readonly email: string;
  readonly birthDate: string;
  readonly gender: string;
  readonly phone: string;
  readonly postalCode: string;
  readonly street: string;
  readonly number: string;
  readonly complement: string;
  readonly district: string;
  readonly state: string;
  readonly city: string;
  readonly wantsNews: boolean;
}

/** The registration's own constants of every person it sends. */
export const REGISTRATION_USER_CODE = 2002;
export const REGISTRATION_PLU = 2;

/** The person record the form sends, for a new registration and for a completion alike. */
export function registrationPerson(form: RegistrationForm, args: UserProfileArguments): Person {
  return {
    nom_pessoa: form.name,
    cod_pessoa: args.personCode,
    cod_cpf: onlyDigits(args.cpf),
    des_sexo: genderCode(form.gender),
    dat_aniversario: birthDateForGateway(form.birthDate),
    des_email: form.email,
    des_nro_celular: onlyDigits(form.phone),
    bol_ativo: true,
    bol_utiliza_crm: form.wantsNews,
    cod_usuario: REGISTRATION_USER_CODE,
    des_cep: onlyDigits(form.postalCode),
    des_endereco: form.street,
    // The address step let it through only when its digits read as an integer.
    des_nro_endereco: houseNumber(form.number) ?? 0,
    des_complemento: form.complement,
    des_bairro: form.district,
    des_estado: form.state,
    des_cidade: form.city,
    nom_senha: args.password,
    // Every person made by the registration has accepted the terms and the privacy policy.
    pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: REGISTRATION_PLU },
  };
}

/** Whether a CPF may register now, as the identity lookup tells it. */
export type CpfAvailability = 'free' | 'taken';

/** The gateway's refusal of a second account for a CPF. */
export const CPF_ALREADY_REGISTERED =
  'O CPF informado já possui cadastro, será necessário realizar uma edição.';

/**
 * The registration's gateway work on top of the shared person operations: the availability
 * check, creation with sign-in, the partner-shop account, and the completion update.
 */
export class RegistrationService {
  constructor(private readonly persons: PersonService) {}

  /**
   * A known CPF is taken; the gateway's 500 (no such person) leaves it free; any other refusal
   * counts as taken. A lost connection and unreadable answers are passed on: no answer says
   * nothing about the CPF.
   */
  async checkCpfAvailability(cpf: string): Promise<CpfAvailability> {
    try {
      await this.persons.lookupIdentity(cpf);
      return 'taken';
    } catch (caught) {
      if (isRefusal(caught, 500)) return 'free';
      if (isRefusal(caught)) return 'taken';
      throw caught;
    }
  }

  /** Creates the person and signs in with the chosen password; `keepUser` stores the user with the session. */
  async register(
    person: Person,
    password: string,
    keepUser?: (user: SessionUser) => Promise<void>,
  ): Promise<SessionUser> {
    await this.persons.createPerson(person);
    return this.persons.signIn(person.cod_cpf, password, keepUser);
  }

  /** Started after a registration when the chain works with the partner; its outcome is dropped. */
  openPartnerShopAccount(person: Person): void {
    this.persons.createPartnerShopAccount(partnerShopUserOf(person)).catch(() => {});
  }

  completeProfile(person: Person): Promise<unknown> {
    return this.persons.updatePerson(person);
  }
}
