import Box from '@mui/material/Box';
import { PromotionsView } from './promotions-view';

/** "/promotions-screen": the promotions tab's view on a white page of its own. */
export default function PromotionsScreen() {
  return (
    <Box
      data-testid="promotions-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PromotionsView />
    </Box>
  );
}
