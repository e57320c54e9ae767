import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { assetUrl } from '@/ui/images/asset-icon';

export const EMPTY_STATE_PICTURE = 'assets/jpg/druvo_no_offer.png';

/** The empty-state title style ("AHHH!"): 50 pt bold in the secondary colour. */
export const emptyStateTitleSx = () =>
  ({ fontSize: 50, fontWeight: 700, color: cssColor(appColors.secondaryColor), lineHeight: 1.2 }) as const;

/** The empty-state message style: 16 pt bold in the secondary colour. */
export const emptyStateMessageSx = () =>
  ({ fontSize: 16, fontWeight: 700, color: cssColor(appColors.secondaryColor), lineHeight: 1.3 }) as const;

export interface EmptyStateProps {
  /** The feature's own message; "\n" breaks the line. */
  readonly message: string;
  /** Height of the picture; it takes the remaining height when absent. */
  readonly imageHeight?: number;
  /** Space around the view (20 when absent). */
  readonly padding?: number;
  /** Space between the message and the picture (15 when absent). */
  readonly imageGap?: number;
  /** Whether "AHHH!" leads the message (it does when absent). */
  readonly withTitle?: boolean;
  /** Views above "AHHH!" (a page's own header). */
  readonly leading?: ReactNode;
  /** Views under the picture (a hint, a button). */
  readonly children?: ReactNode;
  readonly testId?: string;
  /** The frame's own spacing, over the padding (say a gap between the parts). */
  readonly sx?: SxProps<Theme>;
}

/** "AHHH!", the feature's message and the empty-state picture, centred. */
export const EmptyState = observer(function EmptyState({
  message,
  imageHeight,
  padding = 20,
  imageGap = 15,
  withTitle = true,
  leading,
  children,
  testId,
  sx,
}: EmptyStateProps) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          p: `${padding}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          minHeight: imageHeight === undefined ? 0 : undefined,
          flex: imageHeight === undefined ? 1 : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {leading}
      {withTitle && (
        <Box component="p" sx={{ m: 0, ...emptyStateTitleSx() }}>
          AHHH!
        </Box>
      )}
      <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line', ...emptyStateMessageSx() }}>
        {message}
      </Box>
      <Box
        component="img"
        src={assetUrl(EMPTY_STATE_PICTURE)}
        alt=""
        sx={{
          mt: `${imageGap}px`,
          maxWidth: '100%',
          objectFit: 'contain',
          ...(imageHeight === undefined ? { flex: 1, minHeight: 0 } : { height: imageHeight }),
        }}
      />
      {children}
    </Box>
  );
});
