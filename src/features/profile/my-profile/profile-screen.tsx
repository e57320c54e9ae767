import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { EMAIL_CHARACTERS, GENDER_CHOICES, NAME_CHARACTERS, SINGLE_LINE } from '@/features/auth';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { DateMask, LandlineMask, PhoneMask } from '@/ui/format/masks';
import { useRegistered } from '@/ui/registry';
import { FieldPair, FormPage } from '../shared/form-page';
import { FilledButton, OutlineButton } from '../shared/profile-buttons';
import { DeleteAccountDialog } from './delete-account-dialog';
import { ProfileController, type ProfileFocus } from './profile-controller';
import { useFocusRequest } from '@/ui/fields/focus-request';

type FocusRefs = Record<ProfileFocus, RefObject<HTMLInputElement | null>>;

/** "EXCLUIR MINHA CONTA": the question, then the deletion. */
export function showDeleteAccountDialog(c: ProfileController): Promise<void> {
  return showAppDialog(<DeleteAccountDialog onConfirm={() => void c.deleteAccount()} />).then(
    () => undefined,
  );
}

/** "/my-profile-screen": the shopper's own data. */
const ProfileScreen = observer(function ProfileScreen() {
  const c = useRegistered(ProfileController);
  const refs: FocusRefs = {
    email: useRef(null),
    birthDate: useRef(null),
    gender: useRef(null),
    mobile: useRef(null),
    landline: useRef(null),
  };
  useFocusRequest(c.focusRequest, refs);
  return (
    <FormPage title="Meu perfil" heading="Meus Dados" busy={c.busy} sidePadding={41}>
      <ProfileFields c={c} refs={refs} />
    </FormPage>
  );
});

const ProfileFields = observer(function ProfileFields({
  c,
  refs,
}: {
  c: ProfileController;
  refs: FocusRefs;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '24px' }}>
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
        onSubmit={() => refs.email.current?.focus()}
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
        inputRef={refs.email}
        onSubmit={() => refs.birthDate.current?.focus()}
        name="email"
      />
      <AppTextField label="CPF" hint="Digite seu CPF" value={c.cpf} readOnly name="cpf" />
      <FieldPair>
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
      </FieldPair>
      <AppTextField
        label="TELEFONE CELULAR"
        hint="Telefone (com DDD)"
        value={c.mobile}
        onChange={c.onMobileChanged}
        errorText={c.mobileError}
        keyboardType="number"
        formatters={[PhoneMask]}
        maxLength={15}
        inputAction="next"
        inputRef={refs.mobile}
        onSubmit={() => refs.landline.current?.focus()}
        name="mobile"
      />
      <AppTextField
        label="TELEFONE RESIDENCIAL"
        hint="Informe um telefone residencial"
        value={c.landline}
        onChange={c.onLandlineChanged}
        errorText={c.landlineError}
        keyboardType="number"
        formatters={[LandlineMask]}
        maxLength={15}
        inputAction="done"
        inputRef={refs.landline}
        name="landline"
      />
      <AppCheckbox
        shape={1}
        iconPrefix="assets/icons/ic_checkbox_"
        checked={c.optIn}
        onChange={c.toggleOptIn}
        label="Sim, quero receber informações e novidades."
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '11px' }}>
        {c.canChangeStore && <OutlineButton label="TROCAR LOJA" onClick={c.changeStore} />}
        <FilledButton label="SALVAR" onClick={() => void c.save()} />
        <OutlineButton label="EXCLUIR MINHA CONTA" onClick={() => void showDeleteAccountDialog(c)} />
      </Box>
    </Box>
  );
});

export default ProfileScreen;
