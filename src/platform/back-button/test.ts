import { handleSystemBack } from '@/ui/dialogs/dialog-stack';

/** What a press of the phone's back button does. Returns false when the app would be left. */
export function fireBackButton(): boolean {
  return handleSystemBack();
}
