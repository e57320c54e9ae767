import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { css } from '@/ui/colors';
import { touchArea } from '@/ui/touch-area';
import { rewardsCss } from '../rewards-colors';

/** A white pill, 140 by 40, with a thin dark border; a tap anywhere on it runs the action. */
export function RewardsPillButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: 140,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: '28px',
        border: `1px solid ${rewardsCss.text}`,
        backgroundColor: css.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& .MuiTouchRipple-root': { borderRadius: '28px' },
        ...touchArea(true),
      }}
    >
      {children}
    </ButtonBase>
  );
}
