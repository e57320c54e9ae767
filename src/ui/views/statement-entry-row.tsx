/*
 * Lays out a statement line: the icon at the left, then two rows of text, label against amount and
 * entry date against an optional second date. The caller supplies the amount's text, colour and
 * strike-through; only the dates are formatted here.
 */
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';

export interface StatementEntryRowProps {
  /** "Ganhou crédito", "Compra" ... */
  readonly label: string;
  readonly iconAsset: string;
  /** Already formatted by the list. */
  readonly amountText: string;
  readonly entryDate: Date;
  /**
   * When absent, its prefix is left out too.
   */
  readonly secondDate?: Date;
  readonly amountColour: string;
  /** Written before the second date ("Validade: "). */
  readonly secondDatePrefix: string;
  readonly strikeThrough?: boolean;
}

/**
 * Uses the local time zone, so one instant can fall on different days: 02:00 UTC on 1 March reads
 * 28/02 or 29/02 in São Paulo. An invalid date makes format throw a RangeError.
 */
const day = (date: Date) => format(date, 'dd/MM/yyyy');

/** One line of the cashback statement. */
export function StatementEntryRow({
  label,
  iconAsset,
  amountText,
  entryDate,
  secondDate,
  amountColour,
  secondDatePrefix,
  strikeThrough,
}: StatementEntryRowProps) {
  // Text starts 26 + 24 + 16 = 66 pixels from the left. The amount never wraps, so a long label
  // has to give way.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', minHeight: 56, py: '8px', boxSizing: 'border-box' }}
    >
      <Box sx={{ pl: '26px', pt: '2px', pr: '16px', flexShrink: 0 }}>
        <AssetIcon src={iconAsset} size={24} sx={{ objectFit: 'cover' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pr: '40px' }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: '8px',
            mb: '4px',
            fontSize: 12,
            color: css.black,
          }}
        >
          <span>{label}</span>
          <Box
            component="span"
            data-testid="statement-amount"
            sx={{
              color: amountColour,
              textDecoration: strikeThrough ? 'line-through' : 'none',
              whiteSpace: 'nowrap',
            }}
          >
            {amountText}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: '8px',
            fontSize: 10,
            color: css.midGrey,
          }}
        >
          <span>{day(entryDate)}</span>
          {secondDate && <span>{secondDatePrefix + day(secondDate)}</span>}
        </Box>
      </Box>
    </Box>
  );
}
