import { AppButton } from '@/ui/buttons/app-button';
import { kitColors } from '@/ui/colors';
import { redeemColors } from './redeem-colors';

/** The flow's rounded button: accent fill and border, white bold label. */
export function AccentButton({
  label,
  enabled,
  onPressed,
}: {
  label: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <AppButton
      label={label}
      background={redeemColors.accent}
      borderColor={redeemColors.accent}
      textColor={kitColors.white}
      enabled={enabled}
      onPressed={onPressed}
    />
  );
}
