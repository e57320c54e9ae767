import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { touchArea } from '@/ui/touch-area';

export interface AppCheckboxProps {
  /** 1 = round, 2 = square. */
  readonly shape: 1 | 2;
  /** "assets/icons/ic_checkbox_" at every use. */
  readonly iconPrefix: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly label?: string;
  /** The id of the text beside the box that names it (when `label` is not used). */
  readonly labelledBy?: string;
}

/** The asset drawn for a check box in the given state. */
export function checkboxAsset(iconPrefix: string, shape: 1 | 2, checked: boolean): string {
  return `${iconPrefix}${shape === 1 ? 'round' : 'square'}${checked ? '_on.svg' : '_off.svg'}`;
}

/** The app's check box; only the icon is tappable. */
export function AppCheckbox({ shape, iconPrefix, checked, onChange, label, labelledBy }: AppCheckboxProps) {
  const icon = (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      onClick={() => onChange(!checked)}
      sx={{ borderRadius: shape === 1 ? '50%' : '4px', flexShrink: 0, ...touchArea(true) }}
    >
      <AssetIcon src={checkboxAsset(iconPrefix, shape, checked)} size={20} />
    </ButtonBase>
  );
  if (!label) return icon;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'flex-start', gap: '8px', maxWidth: '100%' }}>
      {icon}
      <Box
        component="span"
        sx={{ fontSize: 12, fontWeight: 400, lineHeight: 1.4167, color: css.darkText, minWidth: 0 }}
      >
        {label}
      </Box>
    </Box>
  );
}
