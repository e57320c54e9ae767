/*
 * Draws the personal-data half of the registration form, pairing each field's value and error with
 * the controller method that takes its edits. It holds no state: the observer redraws it when the
 * controller's observables change, and the button passes control to continuePersonalData.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { PersonalDataForm } from '@/features/person';
import type { FocusTarget, UserProfileController } from './user-profile-controller';

/**
 * One ref for each focus target the controller can name, so a new target does not compile until
 * the screen supplies its ref.
 */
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
  // The handlers are passed without their object and must stay bound to the controller. The form
  // calls the phone field mobile, hence the renaming from refs.phone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ fontSize: typeSize.small, textAlign: 'center', pt: '24px' }}>
        Como este é seu primeiro acesso, precisamos de alguns dados, é rapidinho. 😉
      </Box>
      <Box component="h2" sx={headingSx}>
        Dados pessoais
      </Box>
      <PersonalDataForm
        name={{ value: c.name, error: c.nameError, onChange: c.onNameChanged }}
        email={{ value: c.email, error: c.emailError, onChange: c.onEmailChanged }}
        cpf={c.cpfDisplay}
        birthDate={{ value: c.birthDate, error: c.birthDateError, onChange: c.onBirthDateChanged }}
        gender={{ value: c.gender, error: c.genderError, onChange: c.onGenderChosen }}
        mobile={{ value: c.phone, error: c.phoneError, onChange: c.onPhoneChanged }}
        refs={{ birthDate: refs.birthDate, gender: refs.gender, mobile: refs.phone }}
        mobileName="phone"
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
