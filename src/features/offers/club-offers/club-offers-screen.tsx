import Box from '@mui/material/Box';
import { useState } from 'react';
import { ClubOffersView } from './club-offers-view';

/** "/list-offers": the club offers section alone, on a white page without a top bar. */
export default function ClubOffersScreen() {
  const [list, setList] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setList}
      data-testid="club-offers-screen"
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <ClubOffersView scrollRoot={list} />
    </Box>
  );
}
