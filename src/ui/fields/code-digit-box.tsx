/*
 * Draws one narrow input of a code entry, sized by the text scale and tied to the caller through
 * value, onChange and inputRef. The scale is read from the root font size and turned into a width
 * and height, unless the caller passes its own. Edits run through useFormattedInput with the
 * upper-case formatter, so the caller hears capitals. Moving the focus between boxes is left to
 * the caller.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore, type Ref } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css } from '@/ui/colors';
import { UpperCaseFormatter } from '@/ui/format/masks';
import { useFormattedInput } from './formatted-input';
import { inputModeOf, type KeyboardType } from './keyboard';

/** Size of a code box: 40 × 52 scaled by the text scale, whose growth is damped by 0.85 above 1. */
export function codeDigitBoxSize(textScale: number): { width: number; height: number } {
  // A scale of 1.5 becomes 1.275 and gives 51 × 66.3; a scale of 0.5 is used as it is and gives 20
  // × 26.
  const s = textScale > 1 ? textScale * 0.85 : textScale;
  return { width: round(40 * s), height: round(52 * s) };
}
/**
 * Three decimals keep floating-point noise out of the CSS sizes.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A root of 20 px gives 1.25; a size that does not parse to a positive number counts as 1.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The system text scale (the root font size against 16 px). */
export function useTextScale(): number {
  // The snapshot is a plain number, so a resize that leaves the scale unchanged causes no render.
  // A new root font size is picked up at the next resize or render.
  return useSyncExternalStore(
    (notify) => {
      window.addEventListener('resize', notify);
      return () => window.removeEventListener('resize', notify);
    },
    readTextScale,
    () => 1,
  );
}

export interface CodeDigitBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hasError: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Overrides the system text scale. */
  readonly textScale?: number;
  readonly ariaLabel?: string;
  /**
   * Absent means no limit: a pasted "ab12" then reaches onChange as "AB12" in one call.
   */
  readonly maxLength?: number;
}

/** One box of the identity code: one character, upper-cased, centred. */
export const CodeDigitBox = observer(function CodeDigitBox({
  value,
  onChange,
  hasError,
  keyboardType = 'text',
  inputRef,
  textScale,
  ariaLabel,
  maxLength,
}: CodeDigitBoxProps) {
  const systemScale = useTextScale();
  const { width, height } = codeDigitBoxSize(textScale ?? systemScale);
  const input = useFormattedInput({
    value,
    formatters: [UpperCaseFormatter],
    maxLength,
    onChange,
    inputRef,
  });
  return (
    <Box
      component="input"
      {...input}
      value={value}
      aria-label={ariaLabel}
      inputMode={inputModeOf(keyboardType)}
      autoComplete="one-time-code"
      sx={{
        width,
        height,
        boxSizing: 'border-box',
        p: 0,
        textAlign: 'center',
        fontFamily: 'inherit',
        fontSize: 20,
        fontWeight: 700,
        lineHeight: 1,
        color: css.midGrey,
        caretColor: cssColor(appColors.secondaryColor),
        borderRadius: '8px',
        border: `1px solid ${hasError ? css.errorRed : css.disabledGrey}`,
        outline: 'none',
        backgroundColor: 'transparent',
      }}
    />
  );
});
