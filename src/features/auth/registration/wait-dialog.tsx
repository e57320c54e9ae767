import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appCss, css, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';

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
          sx={{ fontSize: typeSize.body, textAlign: 'center', whiteSpace: 'pre-line', color: css.darkText }}
        >
          {waitText(controller.waitSeconds)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <AppButton
          background={appCss.primary}
          borderColor={appCss.primary}
          label="OK"
          disabled={!done}
          onClick={() => close()}
        />
      </Box>
    </Box>
  );
});
