import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { CepMask } from '@/ui/format/masks';
import { useRegistered } from '@/ui/registry';
import { STATE_CHOICES } from '../address/postal-code-service';
import { FieldPair, FormPage } from '../shared/form-page';
import { FilledButton } from '../shared/profile-buttons';
import { AddressController } from './address-controller';

type FocusRefs = Record<'state' | 'city' | 'street', RefObject<HTMLInputElement | null>>;

const stateItems = STATE_CHOICES.map((state) => ({ value: state, label: state }));

/** "/my-address-screen": the shopper's address, filled from the CEP. */
const AddressScreen = observer(function AddressScreen() {
  const c = useRegistered(AddressController);
  const refs: FocusRefs = { state: useRef(null), city: useRef(null), street: useRef(null) };
  const focus = c.focusRequest;
  useEffect(() => {
    if (focus) refs[focus.target].current?.focus();
    // The refs object is new at each render; the request is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);
  return (
    <FormPage title="Meu endereço" heading="Endereço" busy={c.busy} sidePadding={40}>
      <AddressFields c={c} refs={refs} />
    </FormPage>
  );
});

const AddressFields = observer(function AddressFields({
  c,
  refs,
}: {
  c: AddressController;
  refs: FocusRefs;
}) {
  const form = c.form;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '28px', pt: '28px' }}>
      <FieldPair>
        <AppTextField
          label="CEP"
          hint="Números"
          value={form.postalCode}
          onChanged={form.onPostalCodeChanged}
          errorText={form.postalCodeError}
          keyboardType="number"
          formatters={[CepMask]}
          inputAction="next"
          onSubmitted={c.submitPostalCode}
          name="postal-code"
        />
        <AppDropdown<string>
          label="UF"
          value={form.state}
          items={stateItems}
          onChanged={form.onStateChosen}
          errorText={form.stateError}
          locked={form.addressFound}
          selectProps={{ inputRef: refs.state }}
        />
      </FieldPair>
      {form.cityAsList ? (
        <AppDropdown<string>
          label="CIDADE"
          hint="Selecione uma cidade"
          value={form.city}
          items={form.cityList.map((city) => ({
            value: city,
            label: (
              <Box
                component="span"
                sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {city}
              </Box>
            ),
          }))}
          onChanged={form.onCityChosen}
          errorText={form.cityError}
          locked={form.addressFound}
          selectProps={{ inputRef: refs.city }}
        />
      ) : (
        <AppTextField
          label="CIDADE"
          hint="Digite sua cidade"
          value={form.city}
          onChanged={form.onCityTyped}
          errorText={form.cityError}
          maxLength={100}
          inputAction="next"
          inputRef={refs.city}
          name="city"
        />
      )}
      <AppTextField
        label="ENDEREÇO"
        hint="Digite seu endereço"
        value={form.street}
        onChanged={form.onStreetChanged}
        errorText={form.streetError}
        maxLength={60}
        inputAction="next"
        inputRef={refs.street}
        name="street"
      />
      <FieldPair>
        <AppTextField
          label="NÚMERO"
          hint="Número"
          value={form.number}
          onChanged={form.onNumberChanged}
          errorText={form.numberError}
          keyboardType="number"
          maxLength={6}
          inputAction="next"
          name="house-number"
        />
        <AppTextField
          label="COMPLEMENTO (Opcional)"
          hint="Complemento"
          value={form.complement}
          onChanged={form.onComplementChanged}
          maxLength={100}
          inputAction="next"
          name="complement"
        />
      </FieldPair>
      <AppTextField
        label="BAIRRO"
        hint="Digite o seu bairro"
        value={form.district}
        onChanged={form.onDistrictChanged}
        errorText={form.districtError}
        maxLength={100}
        inputAction="done"
        name="district"
      />
      <Box sx={{ py: '12px' }}>
        <FilledButton label="SALVAR" onClick={() => void c.save()} />
      </Box>
    </Box>
  );
});

export default AddressScreen;
