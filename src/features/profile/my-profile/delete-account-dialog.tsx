/*
 * Asks for confirmation before an account deletion and reports only a yes: confirming closes the
 * dialog and then calls back, declining just closes it. The deletion itself is left to the caller.
 */
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { FilledButton, OutlineButton } from '../shared/profile-buttons';
import { ConfirmButtons, ConfirmCard, ConfirmText } from '../shared/confirm-card';

/** "Tem certeza?" before the account is deleted; "SIM, EXCLUIR CONTA" runs `onConfirm` once closed. */
export function DeleteAccountDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <ConfirmCard title="Tem certeza?">
      <ConfirmText>
        Ao excluir a sua conta, suas informações de conta serão removidas do app. Desta forma, você perde
        imediatamente o acesso ao aplicativo.
      </ConfirmText>
      <ConfirmText>ESTA OPERAÇÃO NÃO PODE SER DESFEITA.</ConfirmText>
      <ConfirmButtons>
        <OutlineButton
          label="SIM, EXCLUIR CONTA"
          onClick={() => {
            // Closes first, so an alert or a change of screen brought about by `onConfirm` doesn't
            // meet this question still open.
            close();
            onConfirm();
          }}
        />
        <FilledButton label="NÃO, CONTINUAR COM A CONTA" onClick={() => close()} />
      </ConfirmButtons>
    </ConfirmCard>
  );
}
