import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';

export interface MenuEntryRowProps {
  readonly iconAsset: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One entry of the profile menu, with a hairline under it. */
export function MenuEntryRow({ iconAsset, label, onTap }: MenuEntryRowProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <Box sx={{ height: 64, boxSizing: 'border-box', p: '20px', display: 'flex', alignItems: 'center' }}>
        <AssetIcon src={iconAsset} size={24} color={css.midGrey} />
        <Box component="span" sx={{ ml: '20px', fontSize: 12, fontWeight: 400, color: css.darkText }}>
          {label}
        </Box>
      </Box>
      {/* A 0.2-thick hairline: one pixel, scaled down so it paints faintly. */}
      <Box sx={{ height: '1px', mb: '-1px', backgroundColor: css.midGrey, transform: 'scaleY(0.2)' }} />
    </ButtonBase>
  );
}
