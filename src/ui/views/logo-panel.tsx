import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';

/** A full panel in the secondary colour with the tenant logo (given as `logo`) centred at 80 % of its width. */
export const LogoPanel = observer(function LogoPanel({ logo }: { logo: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: cssColor(appColors.secondaryColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '80%',
          maxHeight: '80%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logo}
      </Box>
    </Box>
  );
});
