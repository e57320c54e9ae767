import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { WaitDialog as CountdownDialog, type WaitSource } from '@/ui/dialogs/wait-dialog';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';

export function waitText(seconds: number): string {
  return `Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;
}

/** Shown from the third refused CPF check on; "OK" waits for the countdown to reach zero. */
export const WaitDialog = observer(function WaitDialog({ controller }: { controller: WaitSource }) {
  return <CountdownDialog source={controller} text={waitText} buttonColor={appCss.primary} />;
});

/** Shows the wait dialog over the registration; the back action also waits for the countdown. */
export type ShowWaitDialog = (wait: { readonly waitSeconds: number }) => Promise<unknown>;

export const showWaitDialog: ShowWaitDialog = (wait) =>
  showAppDialog(<WaitDialog controller={wait} />, false, { closableByBack: () => wait.waitSeconds < 1 });
