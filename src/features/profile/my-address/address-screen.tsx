/*
 * Lays out the address form in the shared form page and connects it to its controller: the fields
 * work on the controller's form, the button starts the save, and focus requests come back to the
 * fields through refs.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRegistered } from '@/ui/registry';
import { AddressFields, type AddressFieldRefs } from '@/features/person';
import { FormPage } from '../shared/form-page';
import { FilledButton } from '../shared/profile-buttons';
import { AddressController } from './address-controller';
import { useFocusRequest } from '@/ui/fields/focus-request';

/** "/my-address-screen": the shopper's address, filled from the CEP. */
const AddressScreen = observer(function AddressScreen() {
  const c = useRegistered(AddressController);
  // The hooks sit in an object literal but still run in the same order at each render, as React
  // requires.
  const refs: AddressFieldRefs = { state: useRef(null), city: useRef(null), street: useRef(null) };
  useFocusRequest(c.focusRequest, refs);
  return (
    <FormPage title="Meu endereço" heading="Endereço" busy={c.busy} sidePadding={40}>
      <Box sx={{ pt: '28px' }}>
        <AddressFields form={c.form} refs={refs} rowGap={28} />
      </Box>
      <Box sx={{ py: '40px' }}>
        <FilledButton label="SALVAR" onClick={() => void c.save()} />
      </Box>
    </FormPage>
  );
});

export default AddressScreen;
