import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { kitColors, sameColor } from '@/ui/colors';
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
  /** Fill when enabled (ARGB). */
  readonly background: number;
  /** Border when enabled (ARGB). */
  readonly borderColor: number;
  readonly onPressed: () => void;
  readonly label?: string;
  readonly height?: number;
  readonly borderWidth?: number;
  readonly enabled?: boolean;
  readonly textColor?: number;
  /** Label style; its colour is always the one the button picks. 12 pt bold when absent. */
  readonly textStyle?: LabelStyle;
  /** Fixed width; otherwise the width given by the parent. */
  readonly width?: number;
}

/** Label colour of an enabled button: the given one, else the text colour that goes with its fill. */
export function appButtonLabelColor(background: number, textColor?: number): number {
  if (textColor !== undefined) return textColor;
  if (sameColor(background, appColors.primaryColor)) return appColors.primaryTextColor;
  if (sameColor(background, appColors.secondaryColor)) return appColors.secondaryTextColor;
  return kitColors.white;
}

/** The app's rounded button. Disabled, it is grey with a white label and ignores taps. */
export const AppButton = observer(function AppButton({
  background,
  borderColor,
  onPressed,
  label,
  height = 44,
  borderWidth = 1,
  enabled = true,
  textColor,
  textStyle,
  width,
}: AppButtonProps) {
  const fill = enabled ? background : kitColors.disabledGrey;
  const border = enabled ? borderColor : kitColors.disabledGrey;
  const labelColor = enabled ? appButtonLabelColor(background, textColor) : kitColors.white;
  return (
    <ButtonBase
      onClick={enabled ? onPressed : undefined}
      disabled={!enabled}
      focusRipple
      sx={{
        height,
        width: width ?? '100%',
        boxSizing: 'border-box',
        backgroundColor: cssColor(fill),
        border: `${borderWidth}px solid ${cssColor(border)}`,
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
            color: cssColor(labelColor),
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
