import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';

export interface BottomTabItemProps {
  readonly onTap: () => void;
  readonly selected: boolean;
  /** "Para você", "Promoções" ... */
  readonly label: string;
  /** SVG asset path, e.g. "assets/icons/ic_little_home.svg". */
  readonly icon: string;
}

/** One entry of the main screen's bottom bar. */
export const BottomTabItem = observer(function BottomTabItem({
  onTap,
  selected,
  label,
  icon,
}: BottomTabItemProps) {
  const secondary = cssColor(appColors.secondaryColor);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        height: 60,
        width: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        borderTop: `1px solid ${selected ? cssColor(appColors.primaryColor) : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '2px',
      }}
    >
      <AssetIcon src={icon} size={24} color={selected ? appCss.secondary : css.midGrey} />
      <Box
        component="span"
        sx={{
          mt: '6px',
          maxWidth: '100%',
          fontSize: 11,
          lineHeight: 1.3636,
          fontWeight: selected ? 700 : 400,
          color: selected ? secondary : css.midGreyOnLight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
});
