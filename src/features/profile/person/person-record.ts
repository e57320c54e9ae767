import { parseIsoDate, personUpdateBody, readPerson, type JsonMap, type Person } from '@/data/models';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { formatPhoneDisplay } from '@/ui/format/phone-display';

/**
 * The person as the gateway sent it: read for the screens (`person`) and kept whole (`sent`), so
 * that an update sends back every value it does not change exactly as it came.
 */
export interface PersonRecord {
  readonly person: Person;
  readonly sent: Readonly<Record<string, unknown>>;
}

/** What the profile and address forms change of a person. */
export type PersonChanges = Partial<
  Pick<
    Person,
    | 'nom_pessoa'
    | 'des_email'
    | 'dat_aniversario'
    | 'des_nro_celular'
    | 'des_telefone_fixo'
    | 'des_sexo'
    | 'bol_utiliza_crm'
    | 'des_cep'
    | 'des_estado'
    | 'des_cidade'
    | 'des_endereco'
    | 'des_nro_endereco'
    | 'des_complemento'
    | 'des_bairro'
  >
>;

/** Reads a person "payload" (the reader refuses anything but a map). */
export function readPersonRecord(payload: unknown): PersonRecord {
  const person = readPerson(payload);
  return { person, sent: { ...(payload as Record<string, unknown>) } };
}

/** The same person with `changes`: the update body the gateway gets, and its reading. */
export function changedPerson(record: PersonRecord, changes: PersonChanges): PersonRecord {
  return {
    person: { ...record.person, ...changes },
    sent: personUpdateBody(record.sent, changes as Partial<JsonMap>),
  };
}

// ---- display forms ----

/** The gender codes of the profile; any other code shows, and is saved, as "Outro" (5). */
export const GENDER_LABELS: Readonly<Record<number, string>> = {
  1: 'Feminino',
  2: 'Masculino',
  4: 'Não Binário',
};

export const genderLabel = (code: number): string => GENDER_LABELS[code] ?? 'Outro';

/** A stored phone as shown: 11 characters "(11)98765-4321", 10 "(11)3333-4444", any other length "". */
export const phoneDisplay = (text: string | undefined): string => formatPhoneDisplay(text ?? '');

/** The stored birth date as "dd/MM/yyyy"; a text that does not read as a date shows as "". */
export function birthDateDisplay(text: string): string {
  const date = parseIsoDate(text);
  return date ? dayMonthYearFormat.format(date) : '';
}
