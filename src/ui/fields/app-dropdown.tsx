/*
 * Wraps MUI's Select in the app's caption, box and error line. The select works with positions in
 * `items` rather than the values themselves, since a value may be of any type: the current value
 * is turned into its index at each render, and a chosen index back into the item's value for
 * `onChange`. The component keeps no choice of its own, so the parent must pass the new `value`
 * back for it to show.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectProps } from '@mui/material/Select';
import type { ReactNode } from 'react';
import { css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { ErrorLine, FieldLabel } from './field-parts';

/**
 * `label` serves twice: as the row in the menu and as the text in the closed box.
 */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: ReactNode;
}

export interface AppDropdownProps<T> {
  readonly value?: T;
  readonly items: readonly DropdownItem<T>[];
  readonly onChange: (item: T) => void;
  /** "CIDADE", "UF", "GÊNERO" ... */
  readonly label?: string;
  /** Shown while nothing is chosen ("Selecione uma cidade"). */
  readonly hint?: string;
  /**
   * An empty text counts as no error.
   */
  readonly errorText?: string;
  /** Shown but not changeable (filled from a lookup): neither a tap nor the keyboard changes it. */
  readonly locked?: boolean;
  /** Passed unchanged to the underlying select. */
  readonly selectProps?: Partial<SelectProps<number | ''>>;
  /** How items compare with `value` (identity when absent). */
  readonly isSame?: (a: T, b: T) => boolean;
}

/**
 * The select hands over a class for its icon; without `pointerEvents: 'none'` the arrow would
 * catch the tap meant for the select beneath.
 */
function DropdownArrow(props: { className?: string }) {
  return (
    <Box
      component="span"
      className={props.className}
      sx={{ pointerEvents: 'none', display: 'flex', pr: '6px' }}
    >
      <AssetIcon src="assets/icons/ic_dropdown_arrow.svg" size={16} />
    </Box>
  );
}

/** The app's drop-down with a caption, a rounded box and an error line. */
export function AppDropdown<T>({
  value,
  items,
  onChange,
  label,
  hint,
  errorText,
  locked = false,
  selectProps,
  isSame = Object.is,
}: AppDropdownProps<T>) {
  const hasError = !!errorText;
  // With item values "A", "B", "C" and value "B" the index is 1. No value, or one not among the
  // items, gives -1, which the select gets as '' and so shows the hint. Identity is the default,
  // so an equal but separate object is not found without `isSame`.
  const index = value === undefined ? -1 : items.findIndex((item) => isSame(item.value, value));
  const textSx = { fontSize: 14, fontWeight: 400, lineHeight: 1.357, color: css.darkText } as const;
  // `selectProps` is spread last on the select, so a key in it replaces the one set here,
  // `readOnly` and `onChange` included.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '4px',
      }}
    >
      <FieldLabel text={label ?? ''} hasError={hasError} />
      <Box
        sx={{
          height: 44,
          boxSizing: 'border-box',
          borderRadius: '22px',
          border: `1px solid ${hasError ? css.errorRed : css.darkText}`,
          display: 'flex',
          alignItems: 'center',
          pl: '24px',
          pr: '12px',
        }}
      >
        <Select<number | ''>
          variant="standard"
          disableUnderline
          displayEmpty
          fullWidth
          value={index < 0 ? '' : index}
          onChange={(event) => {
            // The event carries a position as set on the MenuItem; one outside the list calls
            // nothing.
            const chosen = items[Number(event.target.value)];
            if (chosen) onChange(chosen.value);
          }}
          IconComponent={DropdownArrow}
          // Locked means locked for every input: no menu and no typed letter changes it.
          readOnly={locked}
          renderValue={(selected) =>
            selected === '' ? (
              <Box component="span" sx={textSx}>
                {hint ?? ''}
              </Box>
            ) : (
              <Box component="span" sx={textSx}>
                {items[selected]?.label}
              </Box>
            )
          }
          sx={{
            '& .MuiSelect-select': { p: 0, pr: '24px !important', background: 'transparent !important' },
          }}
          inputProps={{ 'aria-label': label || hint }}
          {...selectProps}
        >
          {items.map((item, i) => (
            <MenuItem key={i} value={i}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <ErrorLine text={errorText ?? ''} show={hasError} />
      {locked && (
        <Box
          data-testid="dropdown-lock"
          onClick={(event) => event.stopPropagation()}
          onMouseDown={(event) => event.preventDefault()}
          sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: 60, zIndex: 1 }}
        />
      )}
    </Box>
  );
}
