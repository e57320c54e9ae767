/*
 * Wraps the caller's content in a Material button base that fills the parent's width and takes
 * both its colours from props.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface PillButtonProps {
  readonly background: string;
  readonly borderColor: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A flat 44-high button with round ends and a thin border, holding any content. */
export function PillButton({ background, borderColor, onClick, children }: PillButtonProps) {
  // The 28px radius exceeds half the height (22), so the ends stay full half circles.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        height: 44,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '28px',
        backgroundColor: background,
        border: `1px solid ${borderColor}`,
        overflow: 'hidden',
        px: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
