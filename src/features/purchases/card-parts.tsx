import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { css, typeSize } from '@/ui/colors';
import { purchaseColors } from './purchase-colors';

/** The frame of a purchase or item card: 138 high, a thin border, rounded corners. */
export function CardFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: 138,
        boxSizing: 'border-box',
        border: `1px solid ${purchaseColors.cardBorder}`,
        borderRadius: '10px',
        px: '15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        width: '100%',
      }}
    >
      {children}
    </Box>
  );
}

/** The grey first line of a card ("Data:04/05/2026", "Posição: 3") and the line under it. */
export function CardHeading({ children }: { children: ReactNode }) {
  return (
    <>
      <Box
        sx={{ mt: '12px', fontSize: typeSize.micro, fontWeight: 700, lineHeight: 1.3, color: css.paleGrey }}
      >
        {children}
      </Box>
      <Box sx={{ mt: '10px', alignSelf: 'stretch', borderTop: `1px solid ${purchaseColors.cardBorder}` }} />
    </>
  );
}

/** "Loja:" or "Produto:" and its text. */
export function CardSubject({ caption, text }: { caption: string; text: string }) {
  return (
    <Box
      sx={{
        mt: '12px',
        color: css.black,
        alignSelf: 'stretch',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <Box component="span" sx={{ fontSize: typeSize.micro, fontWeight: 700, lineHeight: 1.3 }}>
        {caption}
      </Box>{' '}
      <Box component="span" sx={{ fontSize: typeSize.small, fontWeight: 400 }}>
        {text}
      </Box>
    </Box>
  );
}

export interface CardFigure {
  readonly caption: string;
  readonly value: string;
  /** The amount paid: bold and green. */
  readonly paid?: boolean;
}

/** The card's bottom row: three captions with their values, spread over the width. */
export function CardFigures({ figures }: { figures: readonly CardFigure[] }) {
  return (
    <Box sx={{ mt: '18px', alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
      {figures.map(({ caption, value, paid }) => (
        <Box key={caption} sx={{ color: css.black }}>
          <Box sx={{ fontSize: typeSize.micro, fontWeight: 700, lineHeight: 1.3 }}>{caption}</Box>
          <Box
            sx={{
              fontSize: typeSize.small,
              fontWeight: paid ? 700 : 400,
              color: paid ? purchaseColors.amount : css.black,
            }}
          >
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
