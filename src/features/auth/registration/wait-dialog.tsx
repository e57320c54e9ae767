import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { css } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';

export function waitText(seconds: number): string {
  return `Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;
}

/** Shown from the third refused CPF check on; "OK" waits for the countdown to reach zero. */
export const WaitDialog = observer(function WaitDialog({
  controller,
}: {
  controller: { waitSeconds: number };
}) {
  const close = useCloseDialog();
  const done = controller.waitSeconds < 1;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css.veil,
        display: 'flex',
        alignItems: 'center',
        px: '40px',
        py: '24px',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: 200,
          boxSizing: 'border-box',
          backgroundColor: css.white,
          borderRadius: '8px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          data-dialog-title
          sx={{ fontSize: 13, textAlign: 'center', whiteSpace: 'pre-line', color: css.darkText }}
        >
          {waitText(controller.waitSeconds)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <AppButton
          background={appColors.primaryColor}
          borderColor={appColors.primaryColor}
          label="OK"
          enabled={done}
          onPressed={() => close()}
        />
      </Box>
    </Box>
  );
});

/** Shows the wait dialog over the registration; the back action also waits for the countdown. */
export type ShowWaitDialog = (wait: { readonly waitSeconds: number }) => Promise<unknown>;

export const showWaitDialog: ShowWaitDialog = (wait) =>
  showAppDialog(<WaitDialog controller={wait} />, false, { closableByBack: () => wait.waitSeconds < 1 });
