import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { DateMask, LandlineMask, PhoneMask } from '@/ui/format/masks';
import { EMAIL_CHARACTERS, GENDER_CHOICES, NAME_CHARACTERS, SINGLE_LINE } from './person-rules';

/** One field of the form: its text, its error line ("" when it passes) and what a change does. */
export interface PersonalDataField {
  readonly value: string;
  readonly error: string;
  readonly onChange: (value: string) => void;
}

type FieldRef = RefObject<HTMLInputElement | null>;

export interface PersonalDataFormProps {
  readonly name: PersonalDataField;
  readonly email: PersonalDataField;
  /** Shown as written, read-only. */
  readonly cpf: string;
  readonly birthDate: PersonalDataField;
  readonly gender: PersonalDataField;
  readonly mobile: PersonalDataField;
  /** "TELEFONE RESIDENCIAL" after the mobile number, where the form asks for one. */
  readonly landline?: PersonalDataField;
  /** The fields the keyboard's next key and the form's focus requests move to. */
  readonly refs: {
    /** The name's next key moves here where given. */
    readonly email?: FieldRef;
    readonly birthDate: FieldRef;
    readonly gender: FieldRef;
    readonly mobile: FieldRef;
    readonly landline?: FieldRef;
  };
  /** The mobile number's field name in the form. */
  readonly mobileName: string;
}

/**
 * The person's own data as registration and "Meu perfil" ask for it: name, e-mail, the CPF
 * read-only, birth date beside gender, the mobile number and, where asked, the landline; the
 * same masks, limits and focus chain in both. The fields only: the page around them is the caller's.
 */
export const PersonalDataForm = observer(function PersonalDataForm({
  name,
  email,
  cpf,
  birthDate,
  gender,
  mobile,
  landline,
  refs,
  mobileName,
}: PersonalDataFormProps) {
  const { email: emailRef, landline: landlineRef } = refs;
  return (
    <>
      <AppTextField
        label="NOME"
        hint="Digite seu nome"
        value={name.value}
        onChange={name.onChange}
        errorText={name.error}
        capitalization="words"
        formatters={[NAME_CHARACTERS, SINGLE_LINE]}
        maxLength={60}
        inputAction="next"
        onSubmit={emailRef && (() => emailRef.current?.focus())}
        name="name"
      />
      <AppTextField
        label="E-MAIL"
        hint="Digite seu email"
        value={email.value}
        onChange={email.onChange}
        errorText={email.error}
        keyboardType="email"
        formatters={[EMAIL_CHARACTERS]}
        maxLength={200}
        inputAction="next"
        inputRef={emailRef}
        onSubmit={() => refs.birthDate.current?.focus()}
        name="email"
      />
      <AppTextField label="CPF" hint="Digite seu CPF" value={cpf} readOnly name="cpf" />
      <Box sx={{ display: 'flex', gap: '15px', '& > *': { flex: 1, minWidth: 0 } }}>
        <AppTextField
          label="DATA DE NASCIMENTO"
          hint="DD/MM/AAAA"
          value={birthDate.value}
          onChange={birthDate.onChange}
          errorText={birthDate.error}
          keyboardType="number"
          formatters={[DateMask]}
          inputAction="next"
          inputRef={refs.birthDate}
          onSubmit={() => refs.gender.current?.focus()}
          name="birth-date"
        />
        <AppDropdown<string>
          label="GÊNERO"
          value={gender.value}
          items={GENDER_CHOICES.map((g) => ({ value: g, label: g }))}
          onChange={gender.onChange}
          errorText={gender.error}
          selectProps={{ inputRef: refs.gender }}
        />
      </Box>
      <AppTextField
        label="TELEFONE CELULAR"
        hint="Telefone (com DDD)"
        value={mobile.value}
        onChange={mobile.onChange}
        errorText={mobile.error}
        keyboardType="number"
        formatters={[PhoneMask]}
        maxLength={15}
        inputAction={landline ? 'next' : 'done'}
        inputRef={refs.mobile}
        onSubmit={landlineRef && (() => landlineRef.current?.focus())}
        name={mobileName}
      />
      {landline && (
        <AppTextField
          label="TELEFONE RESIDENCIAL"
          hint="Informe um telefone residencial"
          value={landline.value}
          onChange={landline.onChange}
          errorText={landline.error}
          keyboardType="number"
          formatters={[LandlineMask]}
          maxLength={15}
          inputAction="done"
          inputRef={landlineRef}
          name="landline"
        />
      )}
    </>
  );
});
