import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { AppTextField } from '@/ui/fields/app-text-field';
import type { InputFormatter } from '@/ui/format/masks';
import { useRouteArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, FIELD_BORDER, Gap, PASSWORD_INFO } from './auth-page';
import { ChangePasswordController } from './change-password-controller';
import { changePasswordArgumentsOf } from './recovery-arguments';

/** Keeps digits only. */
const DigitsOnly: InputFormatter = (old, next) => (/^\d*$/.test(next.text) ? next : old);

/** "/change-password-screen" ("Trocar senha"): a new six-digit password. */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const c = useRegistered(ChangePasswordController);
  const argument = useRouteArgument('/change-password-screen');
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    c.begin(changePasswordArgumentsOf(argument));
  }, [argument, c]);
  const field = {
    maxLength: 6,
    keyboardType: 'number' as const,
    formatters: [DigitsOnly],
    borderColor: FIELD_BORDER,
  };
  return (
    <AuthPage title="Trocar senha" busy={c.busy}>
      {!c.codeFlow && (
        <>
          <AppTextField
            {...field}
            label="SENHA ATUAL"
            hint="Digite sua senha atual"
            value={c.currentText}
            errorText={c.currentError}
            infoText={PASSWORD_INFO}
            inputAction="next"
            type={c.currentHidden ? 'password' : 'text'}
            obscureToggle={c.currentHidden}
            onToggleObscure={() => c.toggle('currentHidden')}
            onChange={(text) => c.onCurrentPasswordChanged(text)}
          />
          <Gap h={28} />
        </>
      )}
      <AppTextField
        {...field}
        label="NOVA SENHA"
        hint="Digite sua nova senha"
        value={c.newText}
        errorText={c.newError}
        infoText={PASSWORD_INFO}
        inputAction="next"
        type={c.newHidden ? 'password' : 'text'}
        obscureToggle={c.newHidden}
        onToggleObscure={() => c.toggle('newHidden')}
        onChange={(text) => c.onNewPasswordChanged(text)}
      />
      <Gap h={28} />
      <AppTextField
        {...field}
        label="CONFIRMAR SENHA"
        hint="Confirme sua nova senha"
        value={c.confirmText}
        errorText={c.confirmError}
        type={c.confirmHidden ? 'password' : 'text'}
        obscureToggle={c.confirmHidden}
        onToggleObscure={() => c.toggle('confirmHidden')}
        onChange={(text) => c.onConfirmationChanged(text)}
      />
      <Gap h={28} />
      <AppButton
        label="ALTERAR SENHA"
        background={appCss.secondary}
        borderColor={appCss.secondaryText}
        textColor={appCss.secondaryText}
        textStyle={{ fontSize: typeSize.small, fontWeight: 700 }}
        disabled={!c.canSubmit}
        onClick={() => void c.submitPasswordChange()}
      />
    </AuthPage>
  );
});

export default ChangePasswordScreen;
