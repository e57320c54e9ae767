import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/ui/buttons/app-button';
import { css, typeSize } from '@/ui/colors';
import { useCloseDialog } from './dialog-context';
import { showAppDialog } from './dialog-stack';

/** What a wait dialog counts down: the whole seconds left of the pause. */
export interface WaitSource {
  readonly waitSeconds: number;
}

export interface WaitDialogProps {
  readonly source: WaitSource;
  /** The text for the seconds left; "\n" breaks the line. */
  readonly text: (seconds: number) => string;
  /** Fill and border of "OK" (a CSS colour). */
  readonly buttonColor: string;
  /** Line height of the text; the page's own when absent. */
  readonly textLineHeight?: number;
}

export function waitOver(source: WaitSource): boolean {
  return source.waitSeconds <= 0;
}

/**
 * A pause the shopper must sit out: the text with the seconds left, and "OK", usable once they
 * reach 0. "OK" closes this very dialog, whatever shows above it (a snack bar, say).
 */
export const WaitDialog = observer(function WaitDialog({
  source,
  text,
  buttonColor,
  textLineHeight,
}: WaitDialogProps) {
  const close = useCloseDialog();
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
        }}
      >
        <Box
          component="p"
          data-dialog-title
          sx={{
            m: 0,
            fontSize: typeSize.body,
            color: css.darkText,
            lineHeight: textLineHeight,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {text(source.waitSeconds)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <AppButton
          label="OK"
          background={buttonColor}
          borderColor={buttonColor}
          disabled={!waitOver(source)}
          onClick={() => close()}
        />
      </Box>
    </Box>
  );
});

/** Shows the wait dialog; the back action, like "OK", waits for the countdown. */
export function showWaitDialog(props: WaitDialogProps): Promise<unknown> {
  return showAppDialog(<WaitDialog {...props} />, false, { closableByBack: () => waitOver(props.source) });
}
