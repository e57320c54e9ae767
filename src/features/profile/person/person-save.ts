import { isNoConnection, isRefusal, showNoConnectionAlert, TransportFailure } from '@/data/gateway';
import { makeSessionUser, type SessionUser } from '@/data/models';
import type { RecordBox, SessionTicket } from '@/data/session';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { navigator } from '@/ui/navigation/navigator';
import type { PersonRecord } from './person-record';

/** How long the success alert of a save stays before it, or the form, closes by itself. */
export const SAVED_ALERT_MS = 2000;

/** What the profile screens use of the session: the signed-in user and the session's ticket. */
export interface ProfileSession {
  readonly userBox: RecordBox<SessionUser>;
  /** Tells an answer that outlived its session (a sign-out or a new sign-in came meanwhile). */
  ticket(): SessionTicket;
}

export interface PersonSaveDeps {
  readonly updatePerson: (person: PersonRecord) => Promise<unknown>;
  readonly session: ProfileSession;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The save of the profile and address forms: sends the changed person, says so, keeps the session
 * user in step, and after 2 s closes the success alert when it is still open, or else the form when
 * it is still on top. Nothing but that alert or that form is ever closed.
 */
export async function savePerson(deps: PersonSaveDeps, next: PersonRecord): Promise<void> {
  const form = navigator.top;
  const ticket = deps.session.ticket();
  await deps.updatePerson(next);
  // Saved for a session that has ended: nothing of it is written or shown.
  if (!ticket.current) return;
  void showPresetAlert('profileDataSaved');
  const alertId = dialogStack.top?.id;
  await keepSessionUser(deps.session.userBox, next);
  await deps.wait(SAVED_ALERT_MS);
  if (alertId !== undefined && dialogStack.entries.some((entry) => entry.id === alertId)) {
    dialogStack.close(alertId);
  } else if (form !== undefined && navigator.top === form && dialogStack.top === undefined) {
    navigator.back();
  }
}

/** The stored user follows the saved person, when it is that person. */
async function keepSessionUser(box: RecordBox<SessionUser>, next: PersonRecord): Promise<void> {
  const stored = await box.first();
  if (stored?.cod_pessoa !== next.person.cod_pessoa) return;
  await box.clear();
  await box.put(0, makeSessionUser(next.person));
}

export interface PersonLoadDeps {
  readonly fetchPerson: (personCode: number) => Promise<PersonRecord>;
  readonly session: ProfileSession;
  /** The form is still open: an answer for a closed form fills and shows nothing. */
  readonly open: () => boolean;
  readonly setBusy: (busy: boolean) => void;
}

/**
 * The load of the profile and address forms: the signed-in person read and handed to `fill`,
 * or its failure shown, while the form is open and its session goes on; busy until it ends.
 */
export async function loadPerson(deps: PersonLoadDeps, fill: (record: PersonRecord) => void): Promise<void> {
  const ticket = deps.session.ticket();
  const live = () => deps.open() && ticket.current;
  deps.setBusy(true);
  try {
    const user = await deps.session.userBox.first();
    if (!user) throw new Error('No signed-in person');
    const record = await deps.fetchPerson(user.cod_pessoa);
    if (live()) fill(record);
  } catch (caught) {
    if (live()) showPersonLoadFailure(caught);
  } finally {
    deps.setBusy(false);
  }
}

/** A person that could not be read: a lost connection says so, a refusal says who is unknown. */
export function showPersonLoadFailure(caught: unknown): void {
  if (isNoConnection(caught)) showNoConnectionAlert();
  else void showPresetAlert(isRefusal(caught) ? 'userNotFound' : 'generic');
}

export function showPersonSaveFailure(caught: unknown): void {
  void showPresetAlert(caught instanceof TransportFailure ? 'profileUpdate' : 'generic');
}
