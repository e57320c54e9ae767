import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { STATE_CHOICES } from '@/features/profile';
import { appColors } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { AppTextField } from '@/ui/fields/app-text-field';
import { CepMask } from '@/ui/format/masks';
import { headingSx, type FocusRefs } from './personal-data-step';
import type { UserProfileController } from './user-profile-controller';

const rowSx = { display: 'flex', gap: '15px', '& > *': { flex: 1, minWidth: 0 } } as const;

/** Step 2/2: the address, filled from the CEP when the lookup knows it, and the news opt-in. */
export const AddressStep = observer(function AddressStep({
  c,
  refs,
}: {
  c: UserProfileController;
  refs: FocusRefs;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '24px' }}>
      <Box component="h2" sx={headingSx}>
        Endereço
      </Box>
      <Box sx={rowSx}>
        <AppTextField
          label="CEP"
          hint="Números"
          value={c.postalCode}
          onChanged={c.onPostalCodeChanged}
          errorText={c.postalCodeError}
          keyboardType="number"
          formatters={[CepMask]}
          inputAction="next"
          onSubmitted={() => (c.addressFound ? refs.street : refs.state).current?.focus()}
          name="postal-code"
        />
        <AppDropdown<string>
          label="UF"
          value={c.state}
          items={STATE_CHOICES.map((s) => ({ value: s, label: s }))}
          onChanged={c.onStateChosen}
          errorText={c.stateError}
          locked={c.addressFound}
          selectProps={{ inputRef: refs.state }}
        />
      </Box>
      {c.cityAsList ? (
        <AppDropdown<string>
          label="CIDADE"
          hint="Selecione uma cidade"
          value={c.city}
          items={c.cityList.map((city) => ({
            value: city,
            label: (
              <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {city}
              </Box>
            ),
          }))}
          onChanged={c.onCityChosen}
          errorText={c.cityError}
          locked={c.addressFound}
          selectProps={{ inputRef: refs.city }}
        />
      ) : (
        <AppTextField
          label="CIDADE"
          hint="Digite sua cidade"
          value={c.city}
          onChanged={c.onCityTyped}
          errorText={c.cityError}
          maxLength={100}
          inputAction="next"
          inputRef={refs.city}
          name="city"
        />
      )}
      <AppTextField
        label="ENDEREÇO"
        hint="Digite seu endereço"
        value={c.street}
        onChanged={c.onStreetChanged}
        errorText={c.streetError}
        maxLength={60}
        inputAction="next"
        inputRef={refs.street}
        name="street"
      />
      <Box sx={rowSx}>
        <AppTextField
          label="NÚMERO"
          hint="Número"
          value={c.number}
          onChanged={c.onNumberChanged}
          errorText={c.numberError}
          keyboardType="number"
          maxLength={6}
          inputAction="next"
          name="house-number"
        />
        <AppTextField
          label="COMPLEMENTO (Opcional)"
          hint="Complemento"
          value={c.complement}
          onChanged={c.onComplementChanged}
          maxLength={100}
          inputAction="next"
          name="complement"
        />
      </Box>
      <AppTextField
        label="BAIRRO"
        hint="Digite o seu bairro"
        value={c.district}
        onChanged={c.onDistrictChanged}
        errorText={c.districtError}
        maxLength={100}
        inputAction="done"
        name="district"
      />
      <Box sx={{ pt: '14px' }}>
        <AppCheckbox
          shape={2}
          iconPrefix="assets/icons/ic_checkbox_"
          checked={c.wantsNews}
          onChanged={c.toggleWantsNews}
          label="Sim, quero receber informações e novidades via e-mail, telefone ou endereço."
        />
      </Box>
      <Box sx={{ pt: '20px' }}>
        <AppButton
          background={appColors.primaryColor}
          borderColor={appColors.primaryColor}
          label="Continuar"
          onPressed={() => void c.continueAddress()}
        />
      </Box>
    </Box>
  );
});
