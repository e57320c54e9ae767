import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { CodeDigitBox } from '@/ui/fields/code-digit-box';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { AuthPage, BodyText, Gap } from './auth-page';
import { CODE_LENGTH, CodeEntryController, countdownText } from './code-entry-controller';
import { isCodeScreenArguments } from './recovery-arguments';

const ResendArea = observer(function ResendArea({ c }: { c: CodeEntryController }) {
  const viaSms = c.args.viaSms;
  if (c.countdown > 0) {
    return (
      <Box sx={{ textAlign: 'center', color: css.darkText }}>
        <Gap h={23} />
        <Box
          component="p"
          data-testid="resend-countdown"
          sx={{ m: 0, fontSize: typeSize.body, lineHeight: 1.3077, whiteSpace: 'pre-line' }}
        >
          {`Aguarde ${countdownText(c.countdown)} minutos…\n${viaSms ? 'para reenviar o código SMS' : 'para reenviar o código por Email'}`}
        </Box>
        <Gap h={40} />
        <Box component="p" sx={{ m: 0, fontSize: typeSize.micro, lineHeight: 1.7 }}>
          Este código é válido por 5 min
        </Box>
      </Box>
    );
  }
  if (c.busy) return <Gap h={144} />;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Gap h={23} />
      <ButtonBase
        onClick={() => c.resend()}
        sx={{
          fontFamily: 'inherit',
          fontSize: typeSize.body,
          lineHeight: 1.3077,
          color: cssColor(appColors.secondaryColor),
          textDecoration: 'underline',
        }}
      >
        Enviar novamente
      </ButtonBase>
      <Gap h={74} />
    </Box>
  );
});

/** "/change-password-sms-screen": the code sent by SMS or e-mail, typed into five boxes and checked. */
const CodeEntryScreen = observer(function CodeEntryScreen() {
  const c = useRegistered(CodeEntryController);
  const args = useRequiredArgument('/change-password-sms-screen', isCodeScreenArguments, '/login');
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const begun = useRef(false);
  useEffect(() => {
    if (args && !begun.current) {
      begun.current = true;
      c.begin(args);
    }
  }, [args, c]);
  const { seq, target } = c.focusRequest;
  useEffect(() => {
    if (seq === 0 || target === undefined) return;
    if (target === 'none') (document.activeElement as HTMLElement | null)?.blur();
    else inputs.current[target]?.focus();
  }, [seq, target]);
  if (!args) return null;
  const viaSms = args.viaSms;
  return (
    <AuthPage
      title={viaSms ? 'Redefinir sua senha por sms' : 'Redefinir sua senha por email'}
      helpMenu="registration"
      busy={c.busy}
    >
      <BodyText>
        {viaSms
          ? 'Se foram corretos os dados fornecidos, em breve você receberá um código no seu celular. Caso não o receba, tente novamente.'
          : 'Se foram corretos os dados fornecidos, em breve você receberá um código no seu email. Caso não receba, tente novamente.'}
      </BodyText>
      <Gap h={40} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <CodeDigitBox
            key={i}
            value={c.boxes[i] ?? ''}
            hasError={c.sendFailed}
            keyboardType="number"
            ariaLabel={`Dígito ${i + 1} do código`}
            inputRef={(node) => {
              inputs.current[i] = node;
            }}
            onChange={(text) => c.onCodeBoxChanged(i, text)}
          />
        ))}
      </Box>
      <Box
        role="alert"
        sx={{
          px: '56px',
          fontSize: typeSize.micro,
          lineHeight: 2.4,
          color: css.errorRed,
          minHeight: 24,
          textAlign: 'center',
        }}
      >
        {c.sendFailed ? c.sendError : ''}
      </Box>
      <ResendArea c={c} />
      <Box sx={{ py: '40px' }}>
        <AppButton
          label="CONFIRMAR"
          background={appCss.secondary}
          borderColor={appCss.secondaryText}
          textColor={appCss.secondaryText}
          textStyle={{ fontSize: typeSize.small, fontWeight: 700 }}
          disabled={!c.codeComplete}
          onClick={() => void c.confirmCode()}
        />
      </Box>
    </AuthPage>
  );
});

export default CodeEntryScreen;
