import Box from '@mui/material/Box';
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { css, typeSize } from '@/ui/colors';

const onPhone = () => ['android', 'ios'].includes(Capacitor.getPlatform());

/** Buttons of a confirmation: 25 in from the card's sides, 6 apart. */
export const ConfirmButtons = ({ children }: { children: ReactNode }) => (
  <Box sx={{ px: '25px', mt: '20px', display: 'flex', flexDirection: 'column', gap: '6px', width: '100%' }}>
    {children}
  </Box>
);

/**
 * The card of the sign-out and account-deletion questions, centred on the dark page: 350 wide
 * off the phones, as wide as its content on them.
 */
export function ConfirmCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css.veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px 12px',
      }}
    >
      <Box
        sx={{
          backgroundColor: css.white,
          borderRadius: '8px',
          p: '20px',
          width: onPhone() ? 'auto' : 350,
          maxWidth: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: typeSize.heading, fontWeight: 700, color: css.darkText }}>
          {title}
        </Box>
        {children}
      </Box>
    </Box>
  );
}

/** A confirmation's running text: 14 pt, centred. */
export const ConfirmText = ({ children }: { children: ReactNode }) => (
  <Box
    component="p"
    sx={{
      m: 0,
      mt: '20px',
      fontSize: typeSize.label,
      lineHeight: 1.714,
      color: css.darkText,
      textAlign: 'center',
    }}
  >
    {children}
  </Box>
);
