/*
 * Draws a tappable row made of an icon in the caller's colour and an underlined word in the app's
 * primary colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';

export interface HelpButtonProps {
  readonly onTap: () => void;
  readonly iconColor: string;
}

/** The help icon followed by "Ajuda". */
export const HelpButton = observer(function HelpButton({ onTap, iconColor }: HelpButtonProps) {
  // The word's colour is read from the app colours while drawing, so the observer wrapper is what
  // repaints it when they change; the icon changes only through its prop.
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', alignItems: 'center', height: '100%', pl: '4px' }}>
      <AssetIcon src="assets/icons/ic_help_circle.svg" size={20} color={iconColor} />
      <Box
        component="span"
        sx={{
          ml: '8px',
          mr: '16px',
          fontSize: 13,
          fontWeight: 700,
          textDecoration: 'underline',
          lineHeight: 1.3077,
          color: appCss.primary,
        }}
      >
        Ajuda
      </Box>
    </ButtonBase>
  );
});
