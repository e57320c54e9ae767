/*
 * Drives the rendered profile menu against the local gateway and checks what the greeting header
 * shows with the credit view on and off, and what a sign-out leaves behind. Each test starts
 * signed in, with a store and a banner flag in the session boxes and the menu opened over the
 * welcome screen. The second test compares snapshots of those boxes around both dialog answers,
 * then looks at the navigation stack, the token and the next logged call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import { readStore } from '@/data/models';
import { REFRESH_TOKEN_KEY, sessionStore } from '@/data/session';
import { TermsDocumentService } from '@/features/help';
import { appSettings } from '@/tenant/general-settings';
import { renderScreen } from '@/test/render-screen';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import { signedIn } from '@/test/signed-in';
import { ProfileMenuController } from './profile-menu-controller';

const STORE = readStore({ cod_loja: 1, razao_social: 'Loja Centro', dat_cadastro: '2020-01-15', ativo: 1 });

beforeEach(async () => {
  await signedIn();
  await sessionStore.storeBox.put(0, STORE);
  // Unlike the user, the store and the refresh token, this flag has to outlive the sign-out.
  await sessionStore.flagsBox.put('banner_41', true);
  appSettings.hasCredit = true;
  // Over the welcome screen, the menu signs out by the same two steps as the main screen's.
  await renderScreen('/profile-menu', { over: '/initial-screen' });
});

afterEach(() => {
  appSettings.hasCredit = false;
});

const header = () => screen.findByTestId('greeting-header', {}, { timeout: 10_000 });
const sessionKept = async () => ({
  user: await sessionStore.userBox.first(),
  store: await sessionStore.storeBox.first(),
  refreshToken: await sessionStore.refreshTokenBox.get(REFRESH_TOKEN_KEY),
  flag: await sessionStore.flagsBox.get('banner_41'),
});

// The routes' chunks compile at their first opening, slowly while other suites run.
describe('ProfileMenuScreen', { timeout: 30_000 }, () => {
  it('greets with the balance and credits while the credit view is on, with the greeting alone otherwise', async () => {
    expect(await header()).toHaveTextContent('Olá, Maria Aparecida Souza');
    expect(within(await header()).getByTestId('menu-balance')).toHaveTextContent('R$ 37,50');
    expect(within(await header()).getByTestId('menu-credits')).toHaveTextContent('R$ 22,50');
    // Changed inside `act`, so the re-render it causes is flushed before the header is read again.
    act(() => void (appSettings.hasCredit = false));
    // Anchored at both ends: the greeting must be the header's whole text, so a leftover amount
    // would fail it.
    expect(await header()).toHaveTextContent(/^Olá, Maria Aparecida Souza$/);
  });

  it('"NÃO, FICAR" keeps everything; "SIM, SAIR" leaves the welcome screen alone and nothing of the shopper', async () => {
    const user = userEvent.setup();
    await header();
    const before = await sessionKept();
    // Without a refresh token to begin with, finding none after the sign-out would prove nothing.
    expect(before.refreshToken).toBeDefined();

    await user.click(screen.getByRole('button', { name: 'Sair' }));
    await user.click(await screen.findByRole('button', { name: 'NÃO, FICAR' }, { timeout: 5000 }));
    expect(dialogStack.entries).toHaveLength(0);
    expect(await sessionKept()).toEqual(before);
    expect(navigator.top?.name).toBe('/profile-menu');

    await user.click(screen.getByRole('button', { name: 'Sair' }));
    await user.click(await screen.findByRole('button', { name: 'SIM, SAIR' }, { timeout: 5000 }));
    // The tap starts the sign-out without awaiting it, so the stack is polled until only the
    // welcome screen is left.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/initial-screen']), {
      timeout: 5000,
    });
    expect(await sessionKept()).toEqual({
      user: undefined,
      store: undefined,
      refreshToken: undefined,
      flag: true,
    });
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
    expect(registry.isRegistered(ProfileMenuController)).toBe(false);
    // The next call goes out without the last shopper's bearer.
    const seen = localGateway.log.length;
    // Only the outgoing request matters, so a failed answer is swallowed; the slice from `seen`
    // leaves out the calls logged before it.
    await new TermsDocumentService(gatewayClient()).fetchTermsOfUseText().catch(() => undefined);
    expect(localGateway.log.slice(seen).map((call) => call.authorization)).toEqual([undefined]);
  });
});
