import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appCss, css, sameCss } from '@/ui/colors';
import { FitText } from '@/ui/layout/fit-text';
import { touchArea } from '@/ui/touch-area';

/** The parts of a text style a label may override. */
export interface LabelStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number | string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number | string;
  readonly fontFamily?: string;
}

export interface AppButtonProps {
  /** Fill when enabled (a CSS colour). */
  readonly background: string;
  /** Border when enabled (a CSS colour). */
  readonly borderColor: string;
  readonly onClick: () => void;
  readonly label?: string;
  readonly height?: number;
  readonly borderWidth?: number;
  readonly disabled?: boolean;
  readonly textColor?: string;
  /** Label style; its colour is always the one the button picks. 12 pt bold when absent. */
  readonly textStyle?: LabelStyle;
  /** Fixed width; otherwise the width given by the parent. */
  readonly width?: number;
}

/** Label colour of an enabled button: the given one, else the text colour that goes with its fill. */
export function appButtonLabelColor(background: string, textColor?: string): string {
  if (textColor !== undefined) return textColor;
  if (sameCss(background, appCss.primary)) return appCss.primaryText;
  if (sameCss(background, appCss.secondary)) return appCss.secondaryText;
  return css.white;
}

/** The app's rounded button. Disabled, it is grey with a white label and ignores taps. */
export const AppButton = observer(function AppButton({
  background,
  borderColor,
  onClick,
  label,
  height = 44,
  borderWidth = 1,
  disabled = false,
  textColor,
  textStyle,
  width,
}: AppButtonProps) {
  const fill = disabled ? css.disabledGrey : background;
  const border = disabled ? css.disabledGrey : borderColor;
  const labelColor = disabled ? css.white : appButtonLabelColor(background, textColor);
  return (
    <ButtonBase
      onClick={disabled ? undefined : onClick}
      disabled={disabled}
      focusRipple
      sx={{
        height,
        width: width ?? '100%',
        boxSizing: 'border-box',
        backgroundColor: fill,
        border: `${borderWidth}px solid ${border}`,
        borderRadius: '22px',
        display: 'flex',
        alignItems: 'center',
        px: '10px',
        '& .MuiTouchRipple-root': { borderRadius: `${height / 2}px` },
        ...touchArea(true),
      }}
    >
      {label ? (
        <FitText
          sx={{
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 'normal',
            fontFamily: 'inherit',
            ...textStyle,
            color: labelColor,
          }}
        >
          {label}
        </FitText>
      ) : (
        <Box sx={{ width: '1px', height: '1px' }} />
      )}
    </ButtonBase>
  );
});

/** Another name of the same button. */
export const RoundedButton = AppButton;
