import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor } from '@/tenant/app-colors';

export interface PillButtonProps {
  readonly background: number;
  readonly borderColor: number;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A flat 44-high button with round ends and a thin border, holding any content. */
export function PillButton({ background, borderColor, onPressed, children }: PillButtonProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        height: 44,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '28px',
        backgroundColor: cssColor(background),
        border: `1px solid ${cssColor(borderColor)}`,
        overflow: 'hidden',
        px: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
