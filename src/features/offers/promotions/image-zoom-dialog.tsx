/*
 * Shows one picture over the whole screen, with a bar on top that holds a hint and a close button.
 * The picture's address arrives as a prop, and the zoom library handles pinching, dragging and
 * double clicks around it. The picture uses the same customImageCache() as the carousel. Closing
 * goes through closeTopRoute, which acts on whatever is on top of the dialog stack, so the dialog
 * needs no close callback.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import PinchIcon from '@mui/icons-material/Pinch';
import { observer } from 'mobx-react-lite';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { appColors, cssColor } from '@/tenant/app-colors';
import { closeTopRoute } from '@/ui/dialogs/dialog-stack';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { touchArea } from '@/ui/touch-area';
import { iconSize, typeSize } from '@/ui/colors';

/** One picture, full screen, in a pinch-zoom area. */
export const ImageZoomDialog = observer(function ImageZoomDialog({
  imageUrl,
}: {
  /**
   * A plain address taken when the dialog opens, so a later page change in the carousel does not
   * swap the picture.
   */
  readonly imageUrl: string;
}) {
  // Worked out during render rather than once at import, so each render uses the tenant colour of
  // that moment.
  const primary = cssColor(appColors.primaryColor);
  // The empty 50 px box balances the close button and keeps the hint near the middle. Below the
  // bar, minHeight 0 lets the zoom area shrink to the height that is left instead of growing with
  // the picture. With maxScale 2.5, an area 400 px wide settles at 1000 px at most.
  return (
    <Box
      aria-label="Zoom do encarte"
      data-testid="image-zoom-dialog"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#fafafa',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '20px',
        overflow: 'hidden',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Box sx={{ width: 50 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', p: '8px' }}>
          <Box sx={{ fontSize: typeSize.small, fontWeight: 700, lineHeight: 1, color: primary }}>
            CLIQUE E ARRASTE PARA ZOOM
          </Box>
          <Box sx={{ width: 6 }} />
          <PinchIcon sx={{ color: primary, fontSize: iconSize.small }} />
        </Box>
        <IconButton aria-label="Fechar" onClick={() => closeTopRoute()} sx={touchArea(true)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TransformWrapper
          maxScale={2.5}
          disabled={false}
          doubleClick={{ animationTime: 100 }}
          zoomAnimation={{ animationTime: 100 }}
          velocityAnimation={{ animationTime: 100 }}
          alignmentAnimation={{ animationTime: 100 }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <CachedImage
              src={imageUrl}
              width="100%"
              height="100%"
              fit="contain"
              alt="Página do encarte"
              cache={customImageCache()}
            />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
});
