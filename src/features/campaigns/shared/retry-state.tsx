import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { css } from '@/ui/colors';

/** A load that did not arrive: no answer is not "nothing here", so the list offers to ask again. */
export const RetryState = observer(function RetryState({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="retry-state"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 14, color: css.midGrey, textAlign: 'center' }}>
        Não foi possível carregar agora.
      </Box>
      <Box sx={{ width: 220 }}>
        <AppButton
          label="TENTAR NOVAMENTE"
          background={appColors.primaryColor}
          borderColor={appColors.primaryColor}
          onPressed={onRetry}
        />
      </Box>
    </Box>
  );
});
