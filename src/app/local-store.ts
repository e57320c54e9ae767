import { sessionStore } from '@/data/session';
import { registerSessionRecords } from './wiring';

/**
 * Prepares the local key-value store: the platform's Preferences need no home directory, so
 * this registers the adapters of the records it keeps (the store first, then the user), moves
 * boxes a phone still keeps in Preferences into the secure store, then drops half a session (a
 * refresh token no stored user owns, a user with no refresh token) before any call could carry
 * it or the start routing could open the main screen for it.
 * Start-up awaits it; a failure stops the start.
 */
export async function prepareLocalStore(_homeDir: string): Promise<void> {
  registerSessionRecords();
  await sessionStore.moveBoxesToSecureStore();
  await sessionStore.dropIncompleteSession();
}
