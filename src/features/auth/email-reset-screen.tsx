import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { interceptSystemBack } from '@/ui/dialogs/dialog-stack';
import { AppTextField } from '@/ui/fields/app-text-field';
import type { InputFormatter } from '@/ui/format/masks';
import { openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, BodyText, Gap } from './auth-page';
import { EmailResetController, keepEmailCharacters } from './email-reset-controller';

const EmailCharacters: InputFormatter = (_old, next) => {
  const text = keepEmailCharacters(next.text);
  const dropped = next.text.length - text.length;
  return {
    text,
    selectionStart: Math.max(0, next.selectionStart - dropped),
    selectionEnd: Math.max(0, next.selectionEnd - dropped),
  };
};

const BUTTON = {
  background: appCss.secondary,
  borderColor: appCss.secondaryText,
  textColor: appCss.secondaryText,
  textStyle: { fontSize: typeSize.small, fontWeight: 700 },
};

/** "/change-password-email-screen" ("Redefinir sua senha por email"). */
const EmailResetScreen = observer(function EmailResetScreen() {
  const c = useRegistered(EmailResetController);
  useEffect(() => interceptSystemBack(() => c.back()), [c]);
  return (
    <AuthPage title="Redefinir sua senha por email" helpMenu="registration" busy={c.busy}>
      {c.step !== 1 ? (
        <>
          <BodyText>
            Se foram corretos os dados fornecidos, em breve você receberá um código no seu email. Caso não
            receba, tente novamente.
          </BodyText>
          <Gap h={40} />
          <AppTextField
            label="E-MAIL"
            hint="Digite seu email"
            value={c.emailText}
            errorText={c.emailError}
            keyboardType="email"
            maxLength={200}
            formatters={[EmailCharacters]}
            inputAction="next"
            onChange={(text) => c.onEmailChanged(text)}
          />
          <Gap h={30} />
          <AppButton
            {...BUTTON}
            label="ENVIAR"
            disabled={!c.canSend}
            onClick={() => void c.submitEmailReset()}
          />
        </>
      ) : (
        <>
          <BodyText>
            {
              'Enviamos um e-mail com o código para alteração de senha.\nSiga o link para cadastrar uma nova senha.'
            }
          </BodyText>
          <Gap h={40} />
          <AppButton {...BUTTON} label="OK" onClick={() => void openRoute('/login')} />
        </>
      )}
    </AuthPage>
  );
});

export default EmailResetScreen;
