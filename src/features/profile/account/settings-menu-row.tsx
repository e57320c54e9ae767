import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { css, typeSize } from '@/ui/colors';
import { assetUrl } from '@/ui/images/asset-icon';

export interface SettingsMenuRowProps {
  readonly onClick: () => void;
  /** An SVG asset, drawn at its own size. */
  readonly icon: string;
  readonly label: string;
}

/** One row of "Configurações da conta": 64 high, the icon 23 in from the left, then the label. */
export function SettingsMenuRow({ onClick, icon, label }: SettingsMenuRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', height: 64, pl: '23px', justifyContent: 'flex-start', gap: '24px' }}
    >
      <Box component="img" src={assetUrl(icon)} alt="" data-asset={icon} sx={{ objectFit: 'contain' }} />
      <Box component="span" sx={{ fontSize: typeSize.small, lineHeight: 1.3333, color: css.darkText }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
