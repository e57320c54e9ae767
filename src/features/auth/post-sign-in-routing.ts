import type { SessionUser } from '@/data/models';
import { flagKeys, sessionStore, type Box } from '@/data/session';
import { appSettings } from '@/tenant/general-settings';
import { navigator } from '@/ui/navigation/navigator';
import type { RouteName } from '@/ui/navigation/route-names';
import { whenUninterrupted, type InterruptionTurn } from '@/ui/dialogs/dialog-stack';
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
  /** The main screen that started the routing is still there (false once its holder closed). */
  readonly stillShown?: () => boolean;
  /** The person signed in now (the session's user); another or none means the session ended. */
  readonly signedInUser?: () => Promise<SessionUser | undefined>;
  /** Settles with the turn once no dialog is open over the screen; none when the screen went first. */
  readonly whenUninterrupted?: (routeKey: string | undefined) => Promise<InterruptionTurn | undefined>;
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

  /**
   * True while what the routing was started for still stands: its main screen is there and the
   * same person is signed in. A wait that outlives either opens nothing.
   */
  private async stillOurs(person: number | undefined): Promise<boolean> {
    if (this.deps.stillShown?.() === false) return false;
    const now = await (this.deps.signedInUser ?? (() => sessionStore.userBox.first()))();
    return now !== undefined && now.cod_pessoa === person;
  }

  /**
   * Waits for the screen to be free of dialogs and for its turn, then checks that the screen is
   * still ours. The caller ends the turn once its notice is open.
   */
  private async uninterrupted(
    routeKey: string | undefined,
    person: number | undefined,
  ): Promise<InterruptionTurn | undefined> {
    const turn = await (this.deps.whenUninterrupted ?? whenUninterrupted)(routeKey);
    if (!turn) return undefined;
    try {
      if (await this.stillOurs(person)) return turn;
    } catch (error) {
      turn.end();
      throw error;
    }
    turn.end();
    return undefined;
  }

  async routeAfterStoreKnown(): Promise<void> {
    try {
      const routeKey = navigator.top?.key;
      const user = this.deps.user();
      const completed =
        user === undefined
          ? undefined
          : await this.flags().get(flagKeys.simplifiedRegistrationCompleted(user.cod_pessoa));
      if (completed !== false) {
        void this.showZunasWelcomeOnce(routeKey);
        return;
      }
      // Nothing opens over the store prompt or a pop-up: the question waits its turn.
      const turn = await this.uninterrupted(routeKey, user?.cod_pessoa);
      if (!turn) return;
      try {
        void showMessageAlert(COMPLETE_PROFILE_MESSAGE, {
          otherText: 'NÃO, SAIR',
          onConfirm: () => {
            const args: ProfileCompletionArguments = { cpf: user?.id ?? '', personCode: user?.cod_pessoa };
            this.open('/user-profile', args);
          },
          onOther: () => void this.deps.signOut(),
        });
      } finally {
        turn.end();
      }
    } catch (error) {
      console.warn('Post sign-in routing stopped', String(error));
    }
  }

  async showZunasWelcomeOnce(routeKey: string | undefined = navigator.top?.key): Promise<void> {
    try {
      if ((this.deps.rewardsOffered ?? (() => appSettings.sempreGanho === true))() !== true) return;
      const person = this.deps.user()?.cod_pessoa;
      const key = flagKeys.userViewedZunasWelcome(person);
      const seen = await this.flags().get(key);
      if (seen === true) return;
      await (this.deps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(ZUNAS_WELCOME_DELAY_MS);
      // Not over a pop-up still open, and not at all once the screen or the session is gone.
      const turn = await this.uninterrupted(routeKey, person);
      if (!turn) return;
      try {
        this.open('/home-zunas');
      } finally {
        turn.end();
      }
      void this.flags()
        .put(key, true)
        .catch(() => undefined);
    } catch (error) {
      console.warn('Rewards welcome stopped', String(error));
    }
  }
}
