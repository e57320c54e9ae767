/*
 * Tests the profile menu against the local gateway: the header load, the opening of the legal
 * documents and the list of entries. The helper `menu` builds a controller over real services and
 * the shared session; the cases then delay or fail single operations and check the fields, the
 * alerts, the top route and the order of calls. Session, dialogs, routes and link settings are
 * shared, so each case starts with a fresh sign-in and the rest is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { CashbackBalanceService } from '@/features/cashback';
import { TermsDocumentService } from '@/features/help';
import { appSettings } from '@/tenant/general-settings';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { openAlerts, settle } from '../test/profile-fixtures';
import { signedIn, SHOPPER } from '@/test/signed-in';
import { profileMenuEntries } from './profile-menu-screen';
import { ProfileMenuController } from './profile-menu-controller';

/**
 * The default `endSession` is a stub that ends nothing; a case that needs the session really gone
 * passes its own.
 */
function menu(endSession: () => Promise<void> = vi.fn(() => Promise.resolve())) {
  const client = gatewayClient();
  // The document list is asked with the client token, so the client needs the one the local
  // gateway holds.
  client.clientRestToken = localGateway.world.clientRestToken;
  return new ProfileMenuController({
    cashback: new CashbackBalanceService(client),
    documents: new TermsDocumentService(client),
    session: sessionStore,
    endSession,
  });
}

beforeEach(() => signedIn());
afterEach(() => {
  dialogStack.closeAll();
  navigator.reset();
  appSettings.urlNomeLink = '';
  appSettings.urlLink = '';
});

describe('ProfileMenuController header', () => {
  it('reads the name, then the balance, then the credits', async () => {
    const c = menu();
    expect(c.firstLoad).toBe(true);
    await c.start();
    expect([c.name, c.balance, c.creditsToExpire, c.firstLoad, c.busy]).toEqual([
      SHOPPER.name,
      37.5,
      22.5,
      false,
      false,
    ]);
    const order = localGateway.log.map((call) => call.operation);
    expect(order.indexOf(GatewaySlot.cashbackBalance)).toBeLessThan(
      order.indexOf(GatewaySlot.campaignCredits),
    );
  });

  // Both faults reach the controller as a `TransportFailure`, which is why neither shows the
  // generic alert.
  it.each([
    ['a lost connection', { kind: 'noAnswer' } as const, 'cashbackTotalLoad'],
    ['a refusal', { kind: 'status', status: 500 } as const, 'cashbackTotalLoad'],
  ])(
    'a balance that fails with %s shows %s, skips the credits and leaves 0 for both',
    async (_name, fault, alert) => {
      localGateway.fault(fault, { on: GatewaySlot.cashbackBalance });
      const c = menu();
      await c.start();
      expect(openAlerts()).toEqual([alert]);
      expect(localGateway.calls(GatewaySlot.campaignCredits)).toHaveLength(0);
      // The name stays because it is written before the balance is asked; the error then skips the
      // credits.
      expect([c.name, c.balance, c.creditsToExpire, c.firstLoad]).toEqual([SHOPPER.name, 0, 0, false]);
    },
  );

  // The two ways test different guards. The menu's `signOut` closes the controller and invalidates
  // its gate, while a sign-out elsewhere only makes the session ticket stale.
  it.each([
    ['the menu', (c: ProfileMenuController) => c.signOut()],
    ['elsewhere', () => tokenRefresher.signOut()],
  ])('drops an answer that arrives after a sign-out from %s, alert included', async (_where, signOut) => {
    // The delay keeps the balance on its way while the sign-out runs. The failing credits are a
    // trap: a load that went on would ask for them and raise an alert.
    localGateway.fault({ kind: 'delay', ms: 50 }, { on: GatewaySlot.cashbackBalance });
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.campaignCredits });
    const c = menu(() => tokenRefresher.signOut());
    const loading = c.start();
    await signOut(c);
    await loading;
    await settle();
    expect([c.balance, openAlerts()]).toEqual([0, []]);
    expect(await sessionStore.userBox.first()).toBeUndefined();
  });

  it('lets only the newest of two pulls write', async () => {
    const c = menu();
    await c.start();
    // `times: 1` slows only the older load's balance, so the newer load overtakes it.
    localGateway.fault({ kind: 'delay', ms: 60 }, { on: GatewaySlot.cashbackBalance, times: 1 });
    const older = c.loadHeader();
    const newer = c.loadHeader();
    await newer;
    // Already false with the older load still waiting, since the newest load alone ends the
    // loading state.
    expect(c.loading).toBe(false);
    // Set once the newer load is done, so only the older one could meet it; no alert means it
    // stopped after its balance came back.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.campaignCredits });
    await older;
    expect(openAlerts()).toEqual([]);
    expect(c.balance).toBe(37.5);
  });
});

describe('ProfileMenuController documents', () => {
  it.each([
    [1, 'Termos de uso'],
    [2, 'Políticas de privacidade'],
  ])('document type %i opens "/pdf" titled %s', async (type, title) => {
    const c = menu();
    await c.openPlatformDocument(type);
    expect(localGateway.calls(GatewaySlot.termsDocuments).at(-1)?.text).toBe(
      `cod_plataforma_termo=1&cod_tipo_documento=${type}`,
    );
    expect(navigator.top?.name).toBe('/pdf');
    expect(navigator.top?.argument).toMatchObject({ title, address: expect.stringMatching(/^http/) });
    expect(c.busy).toBe(false);
  });

  it('an empty document list shows the generic alert and stays', async () => {
    localGateway.addOperation({
      key: GatewaySlot.termsDocuments,
      method: 1,
      auth: 'client',
      // A good status with an empty list, so the failure comes from the absent document and not
      // from the transport.
      handle: () => ({ status: 200, body: { payload: [] } }),
    });
    // Gives the stack a known top, so that staying on the menu can be checked by its route name.
    navigator.openClearing('/profile-menu');
    await menu().openPlatformDocument(1);
    expect(navigator.top?.name).toBe('/profile-menu');
    expect(openAlerts()).toEqual(['generic']);
  });
});

describe('profile menu entries', () => {
  const labels = () => profileMenuEntries(menu()).map((entry) => entry.label);

  // The entry needs both a name and a web address; each of the last three rows breaks one of these
  // conditions.
  it.each([
    ['Site do clube', 'https://www.lortega.com.br', true],
    ['Site do clube', '', false],
    ['', 'https://www.lortega.com.br', false],
    ['Site do clube', 'javascript:alert(1)', false],
  ])('the site entry %j with address %j is there: %s', (name, address, present) => {
    appSettings.urlNomeLink = name;
    appSettings.urlLink = address;
    expect(labels().includes('Site do clube')).toBe(present);
    // Eight entries are fixed, and the site entry makes nine.
    expect(labels().length).toBe(present ? 9 : 8);
  });

  it('lists the entries in menu order', () => {
    expect(labels()).toEqual([
      'Meu perfil',
      'Minhas compras',
      'Meu endereço',
      'Configurações da conta',
      'Ajuda',
      'Termos de uso',
      'Políticas de privacidade',
      'Sair',
    ]);
  });
});
