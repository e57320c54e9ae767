/*
 * Draws the pop-up banner's content and passes taps on. "Fechar" does not close anything itself:
 * it hands the dialog's close function to the owner, who must call it, which leaves room to store
 * a mark first. A tap on a linked picture opens the address and leaves the pop-up standing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import type { Banner } from './banner';
import { openOutsideLink, webAddress } from '@/ui/links/outside-link';
import { touchArea } from '@/ui/touch-area';
import { iconSize, typeSize } from '@/ui/colors';

export interface PopupBannerDialogProps {
  readonly banner: Banner;
  /** "Fechar": given the close of this very dialog. */
  readonly onClose: (close: () => void) => void;
}

/** The pop-up banner: "Fechar" above the picture; a picture with a web address opens it outside. */
export function PopupBannerDialog({ banner, onClose }: PopupBannerDialogProps) {
  const close = useCloseDialog();
  // Undefined for a missing address or one that is not http or https; the picture is then drawn
  // bare, not as a button that does nothing.
  const link = webAddress(banner.des_hiperlink_url);
  // The height limit takes off the frame's two 24px margins and 40px for the "Fechar" row: on a
  // screen 800px high the frame gets 752px and the picture at most 712px.
  const picture = (
    <Box
      component="img"
      src={banner.des_url_banners}
      alt={banner.des_banners}
      draggable={false}
      sx={{
        display: 'block',
        maxWidth: '100%',
        maxHeight: 'calc(100dvh - 48px - 40px)',
        objectFit: 'contain',
        mx: 'auto',
        borderRadius: '8px',
      }}
    />
  );
  return (
    <Box
      data-testid="popup-banner"
      sx={{
        mx: '40px',
        my: '24px',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={() => onClose(() => close())}
          sx={{
            color: '#ffffff',
            fontSize: typeSize.label,
            fontWeight: 700,
            gap: '4px',
            py: 1,
            pl: 1,
            ...touchArea(true),
          }}
        >
          Fechar
          <CloseIcon sx={{ fontSize: iconSize.medium }} />
        </ButtonBase>
      </Box>
      {link ? (
        <ButtonBase
          aria-label={banner.des_banners || 'Abrir oferta'}
          onClick={() => void openOutsideLink(link)}
          sx={{ display: 'block', minHeight: 0 }}
        >
          {picture}
        </ButtonBase>
      ) : (
        picture
      )}
    </Box>
  );
}
