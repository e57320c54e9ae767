import Box from '@mui/material/Box';
import { rewardsCss } from '../rewards-colors';

/** One dot per page, the current one orange; an index outside the pages leaves every dot grey. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box data-testid="rewards-page-dots" sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current || undefined}
          sx={{
            width: 12,
            height: 12,
            mx: '4px',
            borderRadius: '50%',
            backgroundColor: i === current ? rewardsCss.orange : rewardsCss.grey,
          }}
        />
      ))}
    </Box>
  );
}
