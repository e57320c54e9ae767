import { sessionStore, type SessionStore } from '@/data/session';
import { openRoute } from '@/ui/navigation/navigator';
import type { CodeScreenArguments, IdentityCheckArguments } from './recovery-arguments';

/** "Redefinir sua senha": SMS or e-mail; nobody signed in goes through the CPF check first. */
export class ResetChoiceController {
  constructor(private readonly session: Pick<SessionStore, 'userBox'> = sessionStore) {}

  async choose(viaSms: boolean): Promise<void> {
    const user = await this.session.userBox.first().catch(() => undefined);
    if (!user) {
      const args: IdentityCheckArguments = { viaSms };
      void openRoute('/confirm-user-identity', args);
      return;
    }
    // The stored user's CPF goes along, so the new password can be set with the code.
    const args: CodeScreenArguments = {
      personCode: user.cod_pessoa,
      cpf: user.id === '' ? undefined : user.id,
      viaSms,
      simplifiedVerification: false,
    };
    void openRoute('/change-password-sms-screen', args);
  }
}
