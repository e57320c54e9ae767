/*
 * Draws the profile form from a registered ProfileController, which holds the values, errors and
 * busy flag. An edit goes to a controller handler that stores the text and its error, and the
 * observer components redraw from that. Focus travels the other way: the controller publishes a
 * request, and the screen matches its target to an input ref. Saving and deletion are started here
 * without waiting, since the controller shows their failures itself.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { PersonalDataForm } from '@/features/person';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { useRegistered } from '@/ui/registry';
import { FormPage } from '../shared/form-page';
import { FilledButton, OutlineButton } from '../shared/profile-buttons';
import { DeleteAccountDialog } from './delete-account-dialog';
import { ProfileController, type ProfileFocus } from './profile-controller';
import { useFocusRequest } from '@/ui/fields/focus-request';

/**
 * Keyed by the whole ProfileFocus union, so a target added there does not compile until it has a
 * ref here.
 */
type FocusRefs = Record<ProfileFocus, RefObject<HTMLInputElement | null>>;

/** "EXCLUIR MINHA CONTA": the question, then the deletion. */
export function showDeleteAccountDialog(c: ProfileController): Promise<void> {
  // The confirm callback drops the deletion's promise, so the promise returned here follows the
  // dialog and not the end of the deletion.
  return showAppDialog(<DeleteAccountDialog onConfirm={() => void c.deleteAccount()} />).then(
    () => undefined,
  );
}

/** "/my-profile-screen": the shopper's own data. */
const ProfileScreen = observer(function ProfileScreen() {
  const c = useRegistered(ProfileController);
  // Each useRef is a hook, so these calls must run in the same order on every render; none may
  // move behind a condition.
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

/**
 * A separate observer, so that typing redraws the fields alone: ProfileScreen itself reads just
 * `busy` and `focusRequest`.
 */
const ProfileFields = observer(function ProfileFields({
  c,
  refs,
}: {
  c: ProfileController;
  refs: FocusRefs;
}) {
  // Handlers such as `c.onNameChanged` are passed unbound; they keep their `this` because the
  // controller is made observable with `autoBind`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '24px' }}>
      <PersonalDataForm
        name={{ value: c.name, error: c.nameError, onChange: c.onNameChanged }}
        email={{ value: c.email, error: c.emailError, onChange: c.onEmailChanged }}
        cpf={c.cpf}
        birthDate={{ value: c.birthDate, error: c.birthDateError, onChange: c.onBirthDateChanged }}
        gender={{ value: c.gender, error: c.genderError, onChange: c.onGenderChosen }}
        mobile={{ value: c.mobile, error: c.mobileError, onChange: c.onMobileChanged }}
        landline={{ value: c.landline, error: c.landlineError, onChange: c.onLandlineChanged }}
        refs={refs}
        mobileName="mobile"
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
