import { AppButton } from '@/ui/buttons/app-button';
import { css } from '@/ui/colors';
import { redeemCss } from './redeem-colors';

/** The flow's rounded button: accent fill and border, white bold label. */
export function AccentButton({
  label,
  disabled,
  onClick,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <AppButton
      label={label}
      background={redeemCss.accent}
      borderColor={redeemCss.accent}
      textColor={css.white}
      disabled={disabled}
      onClick={onClick}
    />
  );
}
