import { AppAlertDialog } from '@/ui/dialogs/app-alert-dialog';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';

/** The back guard of the blocking start-up alerts: the system back never closes them. */
export const refuseBack = (): boolean => false;

export interface BlockingAlert {
  readonly message: string;
  /** Without a button label the alert has no button and stays up for good. */
  readonly confirmText?: string;
  readonly onConfirm?: () => void;
}

/** An "Alerta!" that neither a tap around it nor the system back closes. */
export function showBlockingAlert({ message, confirmText, onConfirm }: BlockingAlert): Promise<void> {
  return showAppDialog(
    <AppAlertDialog
      title="Alerta!"
      message={message}
      confirmText={confirmText ?? ''}
      showConfirm={confirmText !== undefined}
      onConfirm={onConfirm}
    />,
    false,
    { closableByBack: refuseBack() },
  ).then(() => undefined);
}
