/*
 * Draws the sign-in form from a registered LoginController and sends each edit, the password
 * visibility toggle and the "ENTRAR" press back to it. Being an observer, the component redraws
 * when the controller's observable fields change, so validation texts, the overlay and the
 * button's state follow without local state. The link to password recovery is the one action that
 * opens a route from here; a successful sign-in changes the route inside the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { AppTextField } from '@/ui/fields/app-text-field';
import { openRoute } from '@/ui/navigation/navigator';
import { usePrefetchRoutes } from '@/ui/navigation/prefetch';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, CpfLookupField, FIELD_BORDER, Gap, PASSWORD_INFO } from './auth-page';
import { LoginController } from './login-controller';
import { touchArea } from '@/ui/touch-area';

const LABEL = { fontSize: typeSize.small, fontWeight: 700 } as const;

/** "/login" ("Acesse sua conta"): CPF and password. */
const LoginScreen = observer(function LoginScreen() {
  const c = useRegistered(LoginController);
  // A sign-in clears the stack for the main screen: with its code here, no blank page comes between.
  usePrefetchRoutes('/main-screen');
  // The password field takes at most 6 characters and the controller refuses fewer than 6, so an
  // accepted password has exactly 6. A change to one limit has to be matched in the other, or
  // "ENTRAR" may stay off. The overlay follows `busy`, which covers both the lookup and the
  // sign-in.
  return (
    <AuthPage title="Acesse sua conta" helpMenu="registration" busy={c.busy}>
      <CpfLookupField value={c.cpfText} errorText={c.cpfError} onChange={(text) => c.onCpfChanged(text)} />
      <Gap h={40} />
      <AppTextField
        label="SENHA"
        hint="Digite sua senha"
        value={c.passwordText}
        errorText={c.passwordError}
        infoText={PASSWORD_INFO}
        maxLength={6}
        keyboardType="number"
        inputAction="next"
        borderColor={FIELD_BORDER}
        type={c.passwordHidden ? 'password' : 'text'}
        obscureToggle={c.passwordHidden}
        onToggleObscure={() => c.togglePasswordHidden()}
        onChange={(text) => c.onPasswordChanged(text)}
      />
      <Gap h={40} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={() => void openRoute('/change-password-selection-screen')}
          sx={{
            p: 0,
            minWidth: 0,
            fontSize: typeSize.micro,
            fontWeight: 700,
            lineHeight: 1.2,
            color: cssColor(appColors.primaryColor),
            textDecoration: 'underline',
            textDecorationThickness: '2px',
            fontFamily: 'inherit',
            ...touchArea(true),
          }}
        >
          ESQUECEU A SENHA?
        </ButtonBase>
      </Box>
      <Gap h={4} />
      <AppButton
        label="ENTRAR"
        background={appCss.secondary}
        borderColor={appCss.secondaryText}
        textColor={appCss.secondaryText}
        textStyle={LABEL}
        disabled={!c.canSubmit}
        onClick={() => void c.submitLogin()}
      />
    </AuthPage>
  );
});

export default LoginScreen;
