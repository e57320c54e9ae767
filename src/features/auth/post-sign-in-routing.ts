import type { SessionUser } from '@/data/models';
import { flagKeys, sessionStore, type Box } from '@/data/session';
import { appSettings } from '@/tenant/general-settings';
import { navigator } from '@/ui/navigation/navigator';
import type { RouteName } from '@/ui/navigation/route-names';
import { showMessageAlert } from '@/ui/dialogs/presets';
import type { ProfileCompletionArguments } from './profile-completion-arguments';

export const COMPLETE_PROFILE_MESSAGE =
  'Vimos que ainda faltam alguns dados no seu cadastro.\n\nPara escolhermos as melhores ofertas para você precisamos que complete o seu cadastro.\n\nClique em OK para continuar.';
/** The main screen shows before the rewards home opens over it. */
export const ZUNAS_WELCOME_DELAY_MS = 3000;

export interface PostSignInDeps {
  /** The signed-in person, as the store holder keeps it. */
  readonly user: () => SessionUser | undefined;
  /** The store holder's sign-out: clears the session and leaves "/initial-screen" alone. */
  readonly signOut: () => unknown;
  readonly flags?: () => Box<boolean>;
  readonly rewardsOffered?: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
  readonly open?: (route: RouteName, argument?: unknown) => unknown;
}

/**
 * What happens once the main screen knows the current store: a simplified registration is asked
 * to be completed, otherwise the rewards home is shown once. Failures end it silently.
 */
export class PostSignInRouting {
  private flagsBox: Box<boolean> | undefined;

  constructor(private readonly deps: PostSignInDeps) {}

  private flags(): Box<boolean> {
    this.flagsBox ??= (this.deps.flags ?? (() => sessionStore.flagsBox))();
    return this.flagsBox;
  }

  private open(route: RouteName, argument?: unknown): void {
    void (this.deps.open ?? ((name: RouteName, value: unknown) => navigator.open(name, value)))(
      route,
      argument,
    );
  }

  async routeAfterStoreKnown(): Promise<void> {
    try {
      const user = this.deps.user();
      const completed =
        user === undefined
          ? undefined
          : await this.flags().get(flagKeys.simplifiedRegistrationCompleted(user.cod_pessoa));
      if (completed !== false) {
        void this.showZunasWelcomeOnce();
        return;
      }
      void showMessageAlert(COMPLETE_PROFILE_MESSAGE, {
        otherText: 'NÃO, SAIR',
        onConfirm: () => {
          const args: ProfileCompletionArguments = { cpf: user?.id ?? '', personCode: user?.cod_pessoa };
          this.open('/user-profile', args);
        },
        onOther: () => void this.deps.signOut(),
      });
    } catch (error) {
      console.warn('Post sign-in routing stopped', String(error));
    }
  }

  async showZunasWelcomeOnce(): Promise<void> {
    try {
      if ((this.deps.rewardsOffered ?? (() => appSettings.sempreGanho === true))() !== true) return;
      const key = flagKeys.userViewedZunasWelcome(this.deps.user()?.cod_pessoa);
      const seen = await this.flags().get(key);
      if (seen === true) return;
      await (this.deps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(ZUNAS_WELCOME_DELAY_MS);
      this.open('/home-zunas');
      void this.flags()
        .put(key, true)
        .catch(() => undefined);
    } catch (error) {
      console.warn('Rewards welcome stopped', String(error));
    }
  }
}
