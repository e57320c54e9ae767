/*
 * Takes the CPF that recovery needs by joining a registered controller to a form. The route
 * argument goes into the controller through `begin`, the controller's observable fields come back
 * as the drawn values, and typing and the button press return to it as calls. The component keeps
 * no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, CpfLookupField, Gap } from './auth-page';
import { IdentityCheckController } from './identity-check-controller';
import { isIdentityCheckArguments } from './recovery-arguments';

/** "/confirm-user-identity" ("Confirme sua identidade"): the CPF before a code is sent. */
const IdentityCheckScreen = observer(function IdentityCheckScreen() {
  const c = useRegistered(IdentityCheckController);
  const args = useRequiredArgument('/confirm-user-identity', isIdentityCheckArguments, '/login');
  // Stands above the early return because hooks must run in the same order on every render; the
  // `if` inside keeps `begin` from running without arguments.
  useEffect(() => {
    if (args) c.begin(args);
  }, [args, c]);
  if (!args) return null;
  return (
    <AuthPage title="Confirme sua identidade" busy={c.busy}>
      <CpfLookupField value={c.cpfText} errorText={c.cpfError} onChange={(text) => c.onCpfChanged(text)} />
      <Gap h={28} />
      <AppButton
        label="CONTINUAR"
        background={appCss.secondary}
        borderColor={appCss.secondaryText}
        textColor={appCss.secondaryText}
        textStyle={{ fontSize: typeSize.small, fontWeight: 700 }}
        disabled={!c.canContinue}
        onClick={() => void c.continueCheck()}
      />
    </AuthPage>
  );
});

export default IdentityCheckScreen;
