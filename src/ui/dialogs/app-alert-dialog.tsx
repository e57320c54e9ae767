import Box from '@mui/material/Box';
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { appCss, css } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { useCloseDialog } from './dialog-context';
import { showAppDialog } from './dialog-stack';

export interface AppAlertDialogProps {
  readonly title: string;
  /** May hold line breaks; "\n\n" leaves an empty line between paragraphs. */
  readonly message: string;
  readonly confirmText: string;
  /** Label of the second button; the button exists only when this is not empty. */
  readonly otherText?: string;
  /** Runs after the confirm button closed the dialog. */
  readonly onConfirm?: () => void;
  /** Runs after the other button closed the dialog. */
  readonly onOther?: () => void;
  /** The confirm button exists only when this is true. */
  readonly showConfirm?: boolean;
  /** A tap on the dark page around the card closes the dialog (the offline notice); off by default. */
  readonly closeOnOutsideTap?: boolean;
  /** The card spans the width; when absent, on phones only (350 wide elsewhere). */
  readonly fullWidth?: boolean;
}

const isPhone = () => {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios';
};

/** The app's modal message: a white card with a title, a message and one or two buttons. */
export const AppAlertDialog = observer(function AppAlertDialog({
  title,
  message,
  confirmText,
  otherText,
  onConfirm,
  onOther,
  showConfirm = true,
  closeOnOutsideTap = false,
  fullWidth,
}: AppAlertDialogProps) {
  const close = useCloseDialog();
  const press = (callback?: () => void) => () => {
    close();
    callback?.();
  };
  const spanWidth = fullWidth ?? isPhone();
  const hasOther = otherText !== undefined && otherText !== '';
  return (
    <Box
      data-testid="alert-page"
      onClick={(event) => {
        if (closeOnOutsideTap && event.target === event.currentTarget) close();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css.veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px 20px 16px 20px',
      }}
    >
      <Box
        sx={{
          backgroundColor: css.white,
          borderRadius: '8px',
          p: '20px',
          width: spanWidth ? '100%' : 350,
          maxWidth: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxHeight: '100%',
          overflowY: 'auto',
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: css.darkText }}>
          {title}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mt: '20px',
            fontSize: 14,
            fontWeight: 400,
            color: css.darkText,
            lineHeight: 1.714,
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </Box>
        <Box sx={{ mt: '20px', display: 'flex', width: '100%', justifyContent: 'center', gap: '15px' }}>
          {hasOther && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppButton
                label={otherText}
                background={css.white}
                borderColor={appCss.secondary}
                textColor={appCss.secondary}
                onClick={press(onOther)}
              />
            </Box>
          )}
          {showConfirm && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppButton
                label={confirmText}
                background={appCss.secondary}
                borderColor={appCss.secondaryText}
                textColor={appCss.secondaryText}
                onClick={press(onConfirm)}
              />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});

/** Shows a title-message-"Ok" alert; the promise completes when it is closed. */
export function AlertMessage(message: string, title = 'Alerta!', confirmText = 'Ok'): Promise<void> {
  return showAppDialog(
    <AppAlertDialog title={title} message={message} confirmText={confirmText} showConfirm />,
  ).then(() => undefined);
}
