/*
 * Opens the alerts of the sign-in pages and the countdown dialog shown after too many lookups. The
 * functions that go through the dialog stack drop its result, so callers can only await the
 * closing and learn the chosen button through callbacks. The countdown dialog runs no timer: it
 * reads the seconds from a source its caller keeps up to date.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { css } from '@/ui/colors';
import { AppAlertDialog } from '@/ui/dialogs/app-alert-dialog';
import { closeTopRoute, showAppDialog } from '@/ui/dialogs/dialog-stack';
import { showNoConnectionAlert } from '@/data/gateway';
import { GenericErrorAlert, PresetAlert, type AlertPreset } from '@/ui/dialogs/presets';

/**
 * The promise of showAlert does not tell which button was pressed; onConfirm and onOther do.
 */
export interface AlertOptions {
  readonly title?: string;
  readonly otherText?: string;
  readonly onConfirm?: () => void;
  readonly onOther?: () => void;
}

/** "Alerta!" (or `title`) with `message` and "Ok"; completes when closed. */
export function showAlert(message: string, options: AlertOptions = {}): Promise<void> {
  return showAppDialog(
    <AppAlertDialog
      title={options.title ?? 'Alerta!'}
      message={message}
      confirmText="Ok"
      otherText={options.otherText}
      onConfirm={options.onConfirm}
      onOther={options.onOther}
    />,
  ).then(() => undefined);
}

export const showGenericError = () => showAppDialog(<GenericErrorAlert />).then(() => undefined);
/** The one no-connection alert of the app: never a second copy over the gateway's own. */
export const showNoConnection = () => showNoConnectionAlert();
export const showPreset = (preset: AlertPreset) =>
  showAppDialog(<PresetAlert preset={preset} />).then(() => undefined);

/** What the wait dialog shows: the seconds left of the lookup pause. */
export interface WaitSource {
  /**
   * Has to be MobX observable state: the dialog redraws on its changes, and with a plain field the
   * text and the button would stay as first drawn.
   */
  readonly waitSeconds: number;
}

/**
 * The first %d is replaced by the seconds left, and the line breaks show because the paragraph
 * uses pre-line.
 */
export const LOOKUP_WAIT_TEXT =
  'Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde %d segundos..\npara tentar novamente';

/** The pause after too many CPF lookups: "OK" and back wait for the countdown. */
export const LookupWaitDialog = observer(function LookupWaitDialog({ source }: { source: WaitSource }) {
  // Zero or less counts as done, so a countdown that passes zero still frees the button.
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
        role="dialog"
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
          sx={{
            m: 0,
            fontSize: 13,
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
          background={appColors.secondaryColor}
          borderColor={appColors.secondaryColor}
          enabled={done}
          onPressed={() => closeTopRoute()}
        />
      </Box>
    </Box>
  );
});

export function showLookupWait(source: WaitSource): Promise<void> {
  return showAppDialog(<LookupWaitDialog source={source} />, false, {
    // A function, so that back is judged by the seconds left at that moment and not by those at
    // opening. It must keep the same condition as the "OK" button, or one way out would open
    // before the other.
    closableByBack: () => source.waitSeconds <= 0,
  }).then(() => undefined);
}
