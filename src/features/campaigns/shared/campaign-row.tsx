import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { ReactNode } from 'react';
import { css, typeSize } from '@/ui/colors';
import { CampaignPicture } from './campaign-picture';

export interface CampaignRowProps {
  /** The campaign's logo address. */
  readonly logo: string;
  /** The logo in greys: the campaign is over. */
  readonly grey: boolean;
  readonly onClick: () => void;
  /** The lines beside the logo. */
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

/** A row of a campaign list: the logo, the campaign's lines and an arrow, tappable as a whole. */
export function CampaignRow({ logo, grey, onClick, children, 'data-testid': testId }: CampaignRowProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: '16px',
        py: '12px',
        boxSizing: 'border-box',
        borderBottom: `0.5px solid ${css.black}`,
      }}
    >
      <CampaignPicture src={logo} width={84} height={84} radius={10} grey={grey} />
      <Box sx={{ ml: '12px', display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
        {children}
      </Box>
      <Box sx={{ flex: 1 }} />
      <ArrowForwardIos sx={{ fontSize: typeSize.title, color: css.black }} />
    </ButtonBase>
  );
}
