import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { FilledButton, OutlineButton } from '../shared/profile-buttons';
import { ConfirmButtons, ConfirmCard, ConfirmText } from '../shared/confirm-card';

export interface SignOutDialogProps {
  /** "SIM, SAIR", run once the dialog has closed. */
  readonly onConfirm: () => void;
  /** "NÃO, FICAR", run once the dialog has closed. */
  readonly onCancel?: () => void;
}

/** "Tem certeza?": the question before the sign-out. */
export function SignOutDialog({ onConfirm, onCancel }: SignOutDialogProps) {
  const close = useCloseDialog();
  const press = (action?: () => void) => () => {
    close();
    action?.();
  };
  return (
    <ConfirmCard title="Tem certeza?">
      <ConfirmText>Deseja realmente sair?</ConfirmText>
      <ConfirmButtons>
        <OutlineButton label="SIM, SAIR" onClick={press(onConfirm)} />
        <FilledButton label="NÃO, FICAR" onClick={press(onCancel)} />
      </ConfirmButtons>
    </ConfirmCard>
  );
}
