import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { DateMask, PhoneMask } from '@/ui/format/masks';
import { EMAIL_CHARACTERS, GENDER_CHOICES, NAME_CHARACTERS, SINGLE_LINE } from './registration-rules';
import type { FocusTarget, UserProfileController } from './user-profile-controller';

export type FocusRefs = Record<FocusTarget, RefObject<HTMLInputElement | null>>;

export const headingSx = { m: 0, fontSize: typeSize.title, fontWeight: 700, textAlign: 'left' } as const;

/** Step 1/2: name, e-mail, the CPF read-only, birth date, gender and mobile phone. */
export const PersonalDataStep = observer(function PersonalDataStep({
  c,
  refs,
}: {
  c: UserProfileController;
  refs: FocusRefs;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ fontSize: typeSize.small, textAlign: 'center', pt: '24px' }}>
        Como este é seu primeiro acesso, precisamos de alguns dados, é rapidinho. 😉
      </Box>
      <Box component="h2" sx={headingSx}>
        Dados pessoais
      </Box>
      <AppTextField
        label="NOME"
        hint="Digite seu nome"
        value={c.name}
        onChange={c.onNameChanged}
        errorText={c.nameError}
        capitalization="words"
        formatters={[NAME_CHARACTERS, SINGLE_LINE]}
        maxLength={60}
        inputAction="next"
        name="name"
      />
      <AppTextField
        label="E-MAIL"
        hint="Digite seu email"
        value={c.email}
        onChange={c.onEmailChanged}
        errorText={c.emailError}
        keyboardType="email"
        formatters={[EMAIL_CHARACTERS]}
        maxLength={200}
        inputAction="next"
        onSubmit={() => refs.birthDate.current?.focus()}
        name="email"
      />
      <AppTextField label="CPF" hint="Digite seu CPF" value={c.cpfDisplay} readOnly name="cpf" />
      <Box sx={{ display: 'flex', gap: '15px', '& > *': { flex: 1, minWidth: 0 } }}>
        <AppTextField
          label="DATA DE NASCIMENTO"
          hint="DD/MM/AAAA"
          value={c.birthDate}
          onChange={c.onBirthDateChanged}
          errorText={c.birthDateError}
          keyboardType="number"
          formatters={[DateMask]}
          inputAction="next"
          inputRef={refs.birthDate}
          onSubmit={() => refs.gender.current?.focus()}
          name="birth-date"
        />
        <AppDropdown<string>
          label="GÊNERO"
          value={c.gender}
          items={GENDER_CHOICES.map((g) => ({ value: g, label: g }))}
          onChange={c.onGenderChosen}
          errorText={c.genderError}
          selectProps={{ inputRef: refs.gender }}
        />
      </Box>
      <AppTextField
        label="TELEFONE CELULAR"
        hint="Telefone (com DDD)"
        value={c.phone}
        onChange={c.onPhoneChanged}
        errorText={c.phoneError}
        keyboardType="number"
        formatters={[PhoneMask]}
        maxLength={15}
        inputAction="done"
        inputRef={refs.phone}
        name="phone"
      />
      <Box sx={{ pt: '14px' }}>
        <AppButton
          background={appCss.primary}
          borderColor={appCss.primary}
          label="Continuar"
          onClick={c.continuePersonalData}
        />
      </Box>
    </Box>
  );
});
