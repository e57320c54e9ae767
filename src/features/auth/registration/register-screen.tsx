/*
 * Draws the registration step that takes the terms acceptance, the CPF, a password of up to six
 * digits and its confirmation. Texts, errors, hidden flags and the busy state are read from one
 * controller, and every edit or tap goes back to it, so the components here hold no state of their
 * own. The controls unlock in order: accepting the terms opens the CPF field, and the controller's
 * passwordFieldsEnabled opens both password fields and the button.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { AppTextField } from '@/ui/fields/app-text-field';
import { CpfMask, digitMask } from '@/ui/format/masks';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry';
import { RegisterController } from './register-controller';
import { TermsAcceptanceCheckbox } from './terms-acceptance-checkbox';

/** Digits only, any number of them: the length limit of the field cuts at six. */
const DIGITS_ONLY = digitMask(64, {});

/** "/register" ("Crie sua Conta"). */
const RegisterScreen = observer(function RegisterScreen() {
  // The same instance goes down as a prop, so the form edits exactly the controller this screen
  // got from the registry.
  const c = useRegistered(RegisterController);
  return (
    <PageFrame topBar={<AppTopBar title="Crie sua Conta" helpMenu="registration" />}>
      <RegisterForm c={c} />
    </PageFrame>
  );
});

/**
 * An observer of its own: it re-renders when an observable it read changes, while the screen above
 * reads no controller property. The document links and the button start async work whose promises
 * are dropped with void, so failures have to be handled inside the controller.
 */
const RegisterForm = observer(function RegisterForm({ c }: { c: RegisterController }) {
  // Read once per render, so both password fields and the button agree. With the terms accepted
  // and this flag still false, the CPF can be typed while those three controls stay disabled.
  const fieldsEnabled = c.passwordFieldsEnabled;
  return (
    <>
      <Box sx={{ p: '32px 40px 40px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        <TermsAcceptanceCheckbox
          checked={c.termsAccepted}
          onChange={() => c.toggleTerms()}
          onTermsTap={() => void c.openTermsOfUse()}
          onPrivacyTap={() => void c.openPrivacyPolicy()}
        />
        <AppTextField
          label="CPF"
          hint="Digite seu CPF"
          value={c.cpfText}
          onChange={(text) => c.onCpfChanged(text)}
          errorText={c.cpfError}
          keyboardType="number"
          formatters={[CpfMask]}
          inputAction="next"
          disabled={!c.termsAccepted}
          name="cpf"
        />
        <Box>
          <AppTextField
            label="SENHA"
            hint="Digite sua senha"
            value={c.passwordText}
            onChange={(text) => c.onPasswordChanged(text)}
            errorText={c.passwordError}
            keyboardType="number"
            formatters={[DIGITS_ONLY]}
            maxLength={6}
            inputAction="next"
            type={c.passwordHidden ? 'password' : 'text'}
            obscureToggle={c.passwordHidden}
            onToggleObscure={() => c.togglePasswordHidden()}
            disabled={!fieldsEnabled}
            name="password"
            autoComplete="new-password"
          />
          <Box sx={{ mt: '4px', fontSize: typeSize.small, lineHeight: 1.4167, color: css.midGrey }}>
            Use números. Não use números sequenciais e repetidos.
          </Box>
        </Box>
        <AppTextField
          label="CONFIRMAR SENHA"
          hint="Confirme sua senha"
          value={c.confirmationText}
          onChange={(text) => c.onConfirmationChanged(text)}
          errorText={c.confirmationError}
          keyboardType="number"
          formatters={[DIGITS_ONLY]}
          maxLength={6}
          inputAction="done"
          type={c.confirmationHidden ? 'password' : 'text'}
          obscureToggle={c.confirmationHidden}
          onToggleObscure={() => c.toggleConfirmationHidden()}
          disabled={!fieldsEnabled}
          name="password-confirmation"
          autoComplete="new-password"
        />
        <AppButton
          background={appCss.primary}
          borderColor={appCss.primary}
          label="Continuar"
          disabled={!fieldsEnabled}
          onClick={() => void c.continueAccount()}
        />
      </Box>
      <LoadingOverlay open={c.busy} fixed />
    </>
  );
});

/**
 * RegisterForm stays private to the module because it works only with the controller that the
 * screen hands it.
 */
export default RegisterScreen;
