import { AppButton, type LabelStyle } from '@/ui/buttons/app-button';
import { typeSize } from '@/ui/colors';

/** The label style the second form of the button takes when none is named: 12 pt bold. */
export const BUTTON_LABEL_STYLE: LabelStyle = { fontSize: typeSize.small, fontWeight: 700 };

/**
 * The app's rounded button made from its colours, action, label and label colour, in that order:
 * 44 high, a border of 1, enabled.
 */
export function appButtonWithTextColor(
  background: string,
  borderColor: string,
  onClick: () => void,
  label: string,
  textColor: string,
  textStyle: LabelStyle = BUTTON_LABEL_STYLE,
) {
  return (
    <AppButton
      background={background}
      borderColor={borderColor}
      onClick={onClick}
      label={label}
      textColor={textColor}
      textStyle={textStyle}
      height={44}
      borderWidth={1}
    />
  );
}
