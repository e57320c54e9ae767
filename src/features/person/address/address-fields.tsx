/*
 * Draws the address inputs over an `AddressForm`, which holds every value, error and lock; the
 * component keeps no state of its own. Each input shows a form field and reports edits to the
 * matching form method, and as an observer the component renders again when a field it read
 * changes. Focus moves through refs owned by the caller, so the form's own focus requests and the
 * CEP field's submit can reach the same controls.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { CepMask } from '@/ui/format/masks';
import type { AddressForm } from './address-form';
import { STATE_CHOICES } from './postal-code-service';

/** The controls the address fields move the focus between. */
export type AddressFieldRefs = Record<'state' | 'city' | 'street', RefObject<HTMLInputElement | null>>;

/**
 * Built once at load, as the choices do not depend on the form.
 */
const stateItems = STATE_CHOICES.map((state) => ({ value: state, label: state }));

/**
 * Two fields side by side at equal width. `minWidth: 0` lets a field shrink below its content;
 * without it a long city or state text could push its neighbour narrower.
 */
const pairSx = { display: 'flex', gap: '15px', '& > *': { flex: 1, minWidth: 0 } } as const;

/**
 * The fields of an address form, in the order of the registration's address step and of "Meu
 * endereço": CEP and state, city, street, number and complement, district.
 */
export const AddressFields = observer(function AddressFields({
  form,
  refs,
  rowGap,
}: {
  /**
   * Its methods are passed as bare handlers, which works because the form binds them to itself.
   * `cityList` is observed by reference, so the city choices follow only when a new array is
   * assigned, not when one is changed in place.
   */
  form: AddressForm;
  /**
   * The `city` ref goes to whichever city control is shown, the dropdown or the text field, so a
   * focus request needs no knowledge of the current mode.
   */
  refs: AddressFieldRefs;
  /**
   * A pixel count. The unit is added where it is used, because a bare number in an `sx` gap is
   * multiplied by the theme's spacing: 15 would give 120px with the default step of 8.
   */
  rowGap: number;
}) {
  // `cityAsList` picks between two city controls with separate handlers: a choice also asks for
  // the street's focus, while typing must not, or the focus would leave after the first letter. A
  // found address locks the dropdowns alone; street, number, complement and district stay
  // editable. The complement shows no error, since the form has no rule for it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${rowGap}px` }}>
      <Box sx={pairSx}>
        <AppTextField
          label="CEP"
          hint="Números"
          value={form.postalCode}
          onChange={form.onPostalCodeChanged}
          errorText={form.postalCodeError}
          keyboardType="number"
          formatters={[CepMask]}
          inputAction="next"
          // Past the filled fields when the lookup found the address.
          onSubmit={() => (form.addressFound ? refs.street : refs.state).current?.focus()}
          name="postal-code"
        />
        <AppDropdown<string>
          label="UF"
          value={form.state}
          items={stateItems}
          onChange={form.onStateChosen}
          errorText={form.stateError}
          locked={form.addressFound}
          selectProps={{ inputRef: refs.state }}
        />
      </Box>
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
          onChange={form.onCityChosen}
          errorText={form.cityError}
          locked={form.addressFound}
          selectProps={{ inputRef: refs.city }}
        />
      ) : (
        <AppTextField
          label="CIDADE"
          hint="Digite sua cidade"
          value={form.city}
          onChange={form.onCityTyped}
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
        onChange={form.onStreetChanged}
        errorText={form.streetError}
        maxLength={60}
        inputAction="next"
        inputRef={refs.street}
        name="street"
      />
      <Box sx={pairSx}>
        <AppTextField
          label="NÚMERO"
          hint="Número"
          value={form.number}
          onChange={form.onNumberChanged}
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
          onChange={form.onComplementChanged}
          maxLength={100}
          inputAction="next"
          name="complement"
        />
      </Box>
      <AppTextField
        label="BAIRRO"
        hint="Digite o seu bairro"
        value={form.district}
        onChange={form.onDistrictChanged}
        errorText={form.districtError}
        maxLength={100}
        inputAction="done"
        name="district"
      />
    </Box>
  );
});
