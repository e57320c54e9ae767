import { appCss } from '@/ui/colors';
import { showWaitDialog, type WaitSource } from '@/ui/dialogs/wait-dialog';

export type { WaitSource };

export const LOOKUP_WAIT_TEXT =
  'Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde %d segundos..\npara tentar novamente';

/** The pause after too many CPF lookups: "OK" and back wait for the countdown. */
export function showLookupWait(source: WaitSource): Promise<void> {
  return showWaitDialog({
    source,
    text: (seconds) => LOOKUP_WAIT_TEXT.replace('%d', String(seconds)),
    buttonColor: appCss.secondary,
    textLineHeight: 1.3077,
  }).then(() => undefined);
}
