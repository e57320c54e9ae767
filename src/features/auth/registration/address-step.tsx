/*
 * Draws the address half of the registration form from the controller it is given: the address
 * fields, the news opt-in and the button that hands control back through continueAddress. It keeps
 * no state of its own; values come from the controller and edits go back to it.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AddressFields } from '@/features/person';
import { appCss } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { headingSx, type FocusRefs } from './personal-data-step';
import type { UserProfileController } from './user-profile-controller';

/** Step 2/2: the address, filled from the CEP when the lookup knows it, and the news opt-in. */
export const AddressStep = observer(function AddressStep({
  c,
  refs,
}: {
  c: UserProfileController;
  refs: FocusRefs;
}) {
  // toggleWantsNews is passed without its object, so the controller must keep it bound. The
  // promise of continueAddress is dropped with void, so its failures have to be handled in the
  // controller.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '24px' }}>
      <Box component="h2" sx={headingSx}>
        Endereço
      </Box>
      <AddressFields form={c.address} refs={refs} rowGap={16} />
      <Box sx={{ pt: '14px' }}>
        <AppCheckbox
          shape={2}
          iconPrefix="assets/icons/ic_checkbox_"
          checked={c.wantsNews}
          onChange={c.toggleWantsNews}
          label="Sim, quero receber informações e novidades via e-mail, telefone ou endereço."
        />
      </Box>
      <Box sx={{ pt: '20px' }}>
        <AppButton
          background={appCss.primary}
          borderColor={appCss.primary}
          label="Continuar"
          onClick={() => void c.continueAddress()}
        />
      </Box>
    </Box>
  );
});
