/*
 * Draws a single-line text field whose text lives with the caller: the value comes in as a prop
 * and edits go out through onChange. An edit first passes through useFormattedInput, which applies
 * the formatters and the length limit, writes the result into the input and reports it only when
 * it differs. From errorText and disabled the component derives one visible-error flag, which
 * drives the border, the aria state and the error line. The info bubble keeps its own open state,
 * while hiding the text is decided by the caller through type and obscureToggle.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Fade from '@mui/material/Fade';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import { appCss, css } from '@/ui/colors';
import type { InputFormatter } from '@/ui/format/masks';
import { AssetIcon } from '@/ui/images/asset-icon';
import { ErrorLine, FieldLabel } from './field-parts';
import { useFormattedInput } from './formatted-input';
import { inputModeOf, type KeyboardType } from './keyboard';
import { touchArea } from '@/ui/touch-area';

export type InputAction = 'done' | 'next' | 'go' | 'search' | 'send';
/**
 * Passed on as autocapitalize keywords, except 'none', which is sent as 'off'.
 */
export type Capitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface AppTextFieldProps {
  /** The text (kept by the screen's state holder). */
  readonly value: string;
  /**
   * Hears the text after the formatters and the limit, and only when it differs from the last
   * remembered text; a letter typed into a digit mask stays silent.
   */
  readonly onChange?: (text: string) => void;
  /** Hears the text when Enter is pressed. */
  readonly onSubmit?: (text: string) => void;
  /** Placeholder inside the box. */
  readonly hint?: string;
  /** Caption above the box. */
  readonly label?: string;
  /** Error under the box; empty when valid. */
  readonly errorText?: string;
  /** Enables the info icon and its bubble. */
  readonly infoText?: string;
  /**
   * Counts the formatted text, separators included, since the limit runs after the formatters:
   * 123.456.789-10 needs 14, and a limit of 11 would cut it to 123.456.789.
   */
  readonly maxLength?: number;
  /** Border (a CSS colour) when enabled and valid (dark text colour when absent). */
  readonly borderColor?: string;
  /**
   * Wins over the error: the border turns grey, the caption and its info icon are hidden but keep
   * their space, and the error line goes transparent.
   */
  readonly disabled?: boolean;
  /**
   * Only sets the native attribute; the border, the error, Enter and the eye button work as in an
   * editable field.
   */
  readonly readOnly?: boolean;
  /**
   * Picks the keyboard through inputMode. Only 'email' also changes the input's type, unless the
   * field is a password; 'number' stays a text input, so masks can write separators into it.
   */
  readonly keyboardType?: KeyboardType;
  /**
   * Run on edits only. A value arriving through the prop is shown as it is, so the caller must
   * pass it already formatted.
   */
  readonly formatters?: readonly InputFormatter[];
  /** `password` hides the text. */
  readonly type?: 'text' | 'password';
  /** Absent: no eye icon; true: the "hidden" eye; false: the "visible" eye. */
  readonly obscureToggle?: boolean;
  /**
   * Only asks for the change: the caller must update both type and obscureToggle, as neither is
   * derived from the other here.
   */
  readonly onToggleObscure?: () => void;
  /**
   * Just a hint for the keyboard's Enter key; whichever is chosen, Enter calls onSubmit and the
   * code here moves no focus.
   */
  readonly inputAction?: InputAction;
  readonly capitalization?: Capitalization;
  /**
   * Attached together with the hook's own ref. A callback should be stable, because a new function
   * is detached and attached again on the next render.
   */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly name?: string;
  readonly autoComplete?: string;
}

const BUBBLE_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The info icon and its bubble. The tooltip's focus, hover and touch listeners are off, so `open`
 * alone decides: the icon toggles it, and a click elsewhere or Escape closes it.
 */
function InfoBubble({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // The icon has to sit inside this listener, or a tap on it would also count as a click away and
  // work against the toggle. The listener follows the React tree, so a click in the bubble counts
  // as inside even though the popper is drawn in a portal.
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ display: 'inline-flex', pl: '4px' }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={text}
          arrow
          placement="right"
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slots={{ transition: Fade }}
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 }, easing: BUBBLE_EASING },
            popper: {
              modifiers: [
                { name: 'flip', options: { fallbackPlacements: ['left'] } },
                { name: 'preventOverflow', options: { padding: 8 } },
              ],
              sx: {
                '&[data-popper-placement*="right"] .MuiTooltip-tooltip': { ml: '9px !important' },
                '&[data-popper-placement*="left"] .MuiTooltip-tooltip': { mr: '9px !important' },
              },
            },
            tooltip: {
              sx: {
                backgroundColor: css.lightGrey,
                color: css.midGrey,
                borderRadius: '8px',
                p: '20px',
                maxWidth: 230,
                fontSize: 12,
                fontWeight: 500,
                lineHeight: 1.4167,
              },
            },
            // 0.71 em long: 9 from the icon's edge to the bubble; 1 em (12.7) at its base.
            arrow: { sx: { color: css.lightGrey, fontSize: 12.68 } },
          }}
        >
          <ButtonBase
            aria-label="Mais informações"
            onClick={() => setOpen((v) => !v)}
            sx={{ borderRadius: '50%', ...touchArea(true) }}
          >
            <AssetIcon src="assets/icons/ic_information.svg" size={12} color={appCss.primary} />
          </ButtonBase>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}

/** The app's text field: caption, rounded box, optional eye toggle, and an error line that keeps its place. */
export const AppTextField = observer(function AppTextField({
  value,
  onChange,
  onSubmit,
  hint,
  label,
  errorText = '',
  infoText,
  maxLength,
  borderColor = css.darkText,
  disabled = false,
  readOnly = false,
  keyboardType = 'text',
  formatters,
  type = 'text',
  obscureToggle,
  onToggleObscure,
  inputAction,
  capitalization = 'none',
  inputRef,
  name,
  autoComplete,
}: AppTextFieldProps) {
  const hasError = errorText !== '';
  // With an error text on a disabled field, hasError is true but this is false, so aria-invalid
  // stays unset and the line under the box is not announced as an alert.
  const showError = !disabled && hasError;
  const input = useFormattedInput({ value, formatters, maxLength, onChange, inputRef });
  const border = disabled ? css.disabledGrey : showError ? css.errorRed : borderColor;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}>
      <FieldLabel text={label ?? ''} hasError={hasError} hidden={disabled}>
        {infoText !== undefined && <InfoBubble text={infoText} />}
      </FieldLabel>
      <Box
        sx={{
          height: 44,
          boxSizing: 'border-box',
          borderRadius: '22px',
          border: `1px solid ${border}`,
          display: 'flex',
          alignItems: 'center',
          pl: '24px',
          pr: '20px',
        }}
      >
        <Box
          component="input"
          {...input}
          value={value}
          name={name}
          placeholder={hint}
          aria-label={label || hint}
          aria-invalid={showError || undefined}
          disabled={disabled}
          readOnly={readOnly}
          type={type === 'password' ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint={inputAction}
          autoCapitalize={capitalization === 'none' ? 'off' : capitalization}
          autoComplete={autoComplete ?? 'off'}
          autoCorrect="off"
          spellCheck={false}
          onKeyDown={(event: React.KeyboardEvent<HTMLInputElement>) => {
            // This handler stands after the spread and replaces the hook's own, so it must call
            // it: that call stores the text and cursor as they are before the key changes them,
            // which the formatters and the limit then get as the old value.
            input.onKeyDown();
            // Reads the element itself, so Enter hands over what the box holds. The event is not
            // cancelled, so an enclosing form can still submit as well.
            if (event.key === 'Enter') onSubmit?.(event.currentTarget.value);
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            p: 0,
            pb: '6px',
            pt: '6px',
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: 400,
            lineHeight: 1.357,
            color: disabled ? css.disabledGrey : css.darkText,
            caretColor: appCss.secondary,
            '&::placeholder': { color: css.midGrey, opacity: 1 },
            '&:disabled': { WebkitTextFillColor: css.disabledGrey },
          }}
        />
        {obscureToggle === undefined ? (
          <Box sx={{ width: '1px', flexShrink: 0 }} />
        ) : (
          <ButtonBase
            aria-label={obscureToggle ? 'Mostrar senha' : 'Ocultar senha'}
            onClick={disabled ? undefined : onToggleObscure}
            disabled={disabled}
            sx={{ width: 32, py: '10px', flexShrink: 0, ...touchArea(true) }}
          >
            <AssetIcon
              src={
                obscureToggle ? 'assets/icons/ic_obscure_hidden.svg' : 'assets/icons/ic_obscure_visible.svg'
              }
              size={20}
              color={disabled ? css.disabledGrey : css.midGrey}
            />
          </ButtonBase>
        )}
      </Box>
      <ErrorLine text={errorText} show={showError} />
    </Box>
  );
});
