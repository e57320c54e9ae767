import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { appButtonWithTextColor } from './app-button-with-text-color';

interface ProfileButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/** The forms' main action: the secondary colour, with border and label in its text colour. */
export const FilledButton = observer(function FilledButton({ label, onClick }: ProfileButtonProps) {
  return appButtonWithTextColor(appCss.secondary, appCss.secondaryText, onClick, label, appCss.secondaryText);
});

/** The forms' other actions: the secondary text colour, with border and label in the secondary colour. */
export const OutlineButton = observer(function OutlineButton({ label, onClick }: ProfileButtonProps) {
  return appButtonWithTextColor(appCss.secondaryText, appCss.secondary, onClick, label, appCss.secondary);
});
