import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { appButtonWithTextColor } from './app-button-with-text-color';

interface ProfileButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/** The forms' main action: the secondary colour, with border and label in its text colour. */
export const FilledButton = observer(function FilledButton({ label, onClick }: ProfileButtonProps) {
  return appButtonWithTextColor(
    appColors.secondaryColor,
    appColors.secondaryTextColor,
    onClick,
    label,
    appColors.secondaryTextColor,
  );
});

/** The forms' other actions: the secondary text colour, with border and label in the secondary colour. */
export const OutlineButton = observer(function OutlineButton({ label, onClick }: ProfileButtonProps) {
  return appButtonWithTextColor(
    appColors.secondaryTextColor,
    appColors.secondaryColor,
    onClick,
    label,
    appColors.secondaryColor,
  );
});
