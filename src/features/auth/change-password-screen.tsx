import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appColors } from '@/tenant/app-colors';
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
            obscure={c.currentHidden}
            obscureToggle={c.currentHidden}
            onToggleObscure={() => c.toggle('currentHidden')}
            onChanged={(text) => c.onCurrentPasswordChanged(text)}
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
        obscure={c.newHidden}
        obscureToggle={c.newHidden}
        onToggleObscure={() => c.toggle('newHidden')}
        onChanged={(text) => c.onNewPasswordChanged(text)}
      />
      <Gap h={28} />
      <AppTextField
        {...field}
        label="CONFIRMAR SENHA"
        hint="Confirme sua nova senha"
        value={c.confirmText}
        errorText={c.confirmError}
        obscure={c.confirmHidden}
        obscureToggle={c.confirmHidden}
        onToggleObscure={() => c.toggle('confirmHidden')}
        onChanged={(text) => c.onConfirmationChanged(text)}
      />
      <Gap h={28} />
      <AppButton
        label="ALTERAR SENHA"
        background={appColors.secondaryColor}
        borderColor={appColors.secondaryTextColor}
        textColor={appColors.secondaryTextColor}
        textStyle={{ fontSize: 12, fontWeight: 700 }}
        enabled={c.canSubmit}
        onPressed={() => void c.submitPasswordChange()}
      />
    </AuthPage>
  );
});

export default ChangePasswordScreen;
