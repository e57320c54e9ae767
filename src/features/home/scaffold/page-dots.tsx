/*
 * Draws a centred row of dots for a paged view, marking the current page by colour and by a data
 * attribute.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';

/** One dot per page; the one on show in the secondary colour, the others at 20 %. */
export const PageDots = observer(function PageDots({ count, index }: { count: number; index: number }) {
  if (count === 0) return null;
  const on = cssColor(appColors.secondaryColor);
  // Keeps the low 24 colour bits and sets alpha to 0x33, 51 of 255: 0xff112233 becomes 0x33112233.
  const off = cssColor(((0x33 << 24) | (appColors.secondaryColor & 0xffffff)) >>> 0);
  return (
    <Box data-testid="banner-dots" sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === index}
          sx={{
            width: 8,
            height: 8,
            mx: '4px',
            borderRadius: '10px',
            backgroundColor: i === index ? on : off,
          }}
        />
      ))}
    </Box>
  );
});
