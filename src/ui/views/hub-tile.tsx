/*
 * Draws a hub entry as one fixed-size button, so a tap anywhere on it calls the handler it was
 * given. Icon and badge share the top row, with title and subtitle stacked below. The texts come
 * ready to show; colours come from the tenant and the shared palette.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css, elevationShadow } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';

export interface HubTileProps {
  readonly onTap: () => void;
  readonly title: string;
  /** Already filled in ("3 campanhas ativas"). */
  readonly subtitle: string;
  readonly icon: string;
  /** Short text at the top right; may be empty. */
  readonly badge: string;
}

/** The square tile of the campaign hub. */
export const HubTile = observer(function HubTile({ onTap, title, subtitle, icon, badge }: HubTileProps) {
  // Read during the render, so that observer can track any observable behind it.
  const primary = cssColor(appColors.primaryColor);
  // With a 32-pixel icon and one line per text the column takes 32 + 35 + 20 + 8 + 16 = 111 of the
  // 128 pixels inside the padding. A second title line makes 131 and runs into the bottom padding.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 160,
        height: 160,
        borderRadius: '8px',
        backgroundColor: css.white,
        boxShadow: elevationShadow(5, 0xff000029),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: '16px 8px 16px 16px',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <AssetIcon src={icon} size={32} color={appCss.primary} />
        {badge !== '' && (
          <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: primary, lineHeight: 1.3333 }}>
            {badge}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{ mt: '35px', fontSize: 16, fontWeight: 400, color: css.black, lineHeight: 1.25 }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ mt: '8px', fontSize: 12, color: css.midGrey, lineHeight: 1.3333 }}>
        {subtitle}
      </Box>
    </ButtonBase>
  );
});
