import { createElement } from 'react';
import { sessionStore } from '@/data/session';
import type { SessionUser } from '@/data/models';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';

/** What the card shows of the stored shopper; "" for whatever is missing. */
export function memberCardFields(user: Partial<SessionUser> | undefined): { id: string; name: string } {
  return {
    id: typeof user?.id === 'string' ? user.id : '',
    name: typeof user?.nom_pessoa === 'string' ? user.nom_pessoa : '',
  };
}

/**
 * Opens the member card as a sheet from the bottom of the screen; completes once it is open.
 * The code renderers load with it, not at start-up.
 */
export async function showMemberCardSheet(): Promise<void> {
  let user: SessionUser | undefined;
  try {
    user = await sessionStore.userBox.first();
  } catch {
    user = undefined;
  }
  const { MemberCardSheet } = await import('./member-card-sheet');
  void showAppDialog(createElement(MemberCardSheet, memberCardFields(user)), true, {
    label: 'Cartão do clube',
  });
}
