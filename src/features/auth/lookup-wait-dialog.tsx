import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { closeTopRoute, showAppDialog } from '@/ui/dialogs/dialog-stack';

/** What the wait dialog shows: the seconds left of the lookup pause. */
export interface WaitSource {
  readonly waitSeconds: number;
}

export const LOOKUP_WAIT_TEXT =
  'Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde %d segundos..\npara tentar novamente';

/** The pause after too many CPF lookups: "OK" and back wait for the countdown. */
export const LookupWaitDialog = observer(function LookupWaitDialog({ source }: { source: WaitSource }) {
  const done = source.waitSeconds <= 0;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css.veil,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          mx: '40px',
          my: '24px',
          flex: 1,
          backgroundColor: css.white,
          borderRadius: '8px',
          p: '20px',
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box
          component="p"
          data-dialog-title
          sx={{
            m: 0,
            fontSize: typeSize.body,
            color: css.darkText,
            lineHeight: 1.3077,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {LOOKUP_WAIT_TEXT.replace('%d', String(source.waitSeconds))}
        </Box>
        <Box sx={{ flex: 1 }} />
        <AppButton
          label="OK"
          background={appCss.secondary}
          borderColor={appCss.secondary}
          disabled={!done}
          onClick={() => closeTopRoute()}
        />
      </Box>
    </Box>
  );
});

export function showLookupWait(source: WaitSource): Promise<void> {
  return showAppDialog(<LookupWaitDialog source={source} />, false, {
    closableByBack: () => source.waitSeconds <= 0,
  }).then(() => undefined);
}
