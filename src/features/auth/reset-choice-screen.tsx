/*
 * Offers two ways to receive the recovery code and passes the choice on as a boolean, true for SMS
 * and false for e-mail. The controller then looks for a stored user: without one it opens the CPF
 * check, with one it goes straight to the code screen. The screen keeps no state of its own.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { PillButton } from '@/ui/buttons/pill-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, BodyText, Gap } from './auth-page';
import { ResetChoiceController } from './reset-choice-controller';

/**
 * The colour comes from the caller because the two pills swap one pair: the SMS pill writes
 * secondaryText on secondary, the e-mail pill the reverse.
 */
function PillLabel({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ fontSize: typeSize.small, fontWeight: 700, color }}>
      {text}
    </Box>
  );
}

/** "/change-password-selection-screen" ("Redefinir sua senha"): how the code should reach the shopper. */
const ResetChoiceScreen = observer(function ResetChoiceScreen() {
  const c = useRegistered(ResetChoiceController);
  // busy is fixed at false because the controller exposes no busy state: choose reads one stored
  // record and opens a route.
  return (
    <AuthPage title="Redefinir sua senha" helpMenu="registration" busy={false}>
      <Box component="p" sx={{ m: 0, fontSize: typeSize.body, lineHeight: 1.3846, textAlign: 'center' }}>
        <Box component="span" sx={{ color: css.darkText }}>
          Esquecer a senha é chato,{' '}
        </Box>
        <Box component="span" sx={{ color: cssColor(appColors.primaryColor) }}>
          mas acontece!
        </Box>
      </Box>
      <Gap h={20} />
      <BodyText center>
        {'Vamos ajudar a criar uma nova para você!\n\nSelecione a melhor forma de validarmos sua conta:'}
      </BodyText>
      <Gap h={40} />
      <PillButton
        background={appCss.secondary}
        borderColor={appCss.secondaryText}
        onClick={() => void c.choose(true)}
      >
        <PillLabel text="VIA CELULAR (SMS)" color={appCss.secondaryText} />
      </PillButton>
      <Gap h={20} />
      <PillButton
        background={appCss.secondaryText}
        borderColor={appCss.secondary}
        onClick={() => void c.choose(false)}
      >
        <PillLabel text="VIA E-MAIL" color={appCss.secondary} />
      </PillButton>
    </AuthPage>
  );
});

export default ResetChoiceScreen;
