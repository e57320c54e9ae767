import Box from '@mui/material/Box';
import { css } from '@/ui/colors';
import { AdvantagesSection } from './advantages-view';

/** "/advantages-screen": the hub on a white page of its own (also the main screen's tab page). */
export default function AdvantagesScreen() {
  return (
    <Box
      data-testid="advantages-screen"
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: css.white, pt: 'env(safe-area-inset-top)' }}
    >
      <AdvantagesSection />
    </Box>
  );
}
