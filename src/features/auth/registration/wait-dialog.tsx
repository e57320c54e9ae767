import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { WaitDialog as CountdownDialog, type WaitSource } from '@/ui/dialogs/wait-dialog';

export function waitText(seconds: number): string {
  return `Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;
}

/** Shown from the third refused CPF check on; "OK" waits for the countdown to reach zero. */
export const WaitDialog = observer(function WaitDialog({ controller }: { controller: WaitSource }) {
  return <CountdownDialog source={controller} text={waitText} buttonColor={appCss.primary} />;
});
