/*
 * Puts the profile form's controller through its load, field checks, save, store change and
 * account deletion against the local gateway. Each test signs in a shopper with a filled person
 * record and stacks the main screen, the menu and the form, since a save or a deletion can change
 * that stack. The controller gets a fixed clock and an instant wait by default, and single tests
 * override them. Held waits and gateway faults set when, or whether, an answer arrives; the checks
 * then read the sent body, the session boxes, the alerts and the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectGatewayToScreens } from '@/app/wiring';
import { gatewayClient, setWaitBoundMs, tokenRefresher } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { PersonService, TimeService } from '@/features/person';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { SHOPPER, signedIn } from '@/test/signed-in';
import { keptPerson, openAlerts, profileService, sentBody } from '../test/profile-fixtures';
import { endSession } from '../bindings';
import { ProfileController, type ProfileDeps } from './profile-controller';

// 30/12/2028, noon: the 18-year limit counts 6570 days back from here.
const NOW = new Date(2028, 11, 30, 12);

/** A save's 2 s wait that the test lets go. */
function heldWait() {
  // A no-op until `wait` is called; each call then stores its own promise's resolver here, so a
  // release frees the latest wait only.
  let release: () => void = () => {};
  const wait = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
  // The arrow looks the resolver up when called; returning `release` itself would hand out the
  // initial no-op.
  return { wait, release: () => release() };
}

/**
 * The overrides are spread last, so a test's own dependency wins over the default, and the load
 * has finished by the time the controller is returned.
 */
async function started(deps: Partial<ProfileDeps> = {}) {
  const c = new ProfileController({
    service: profileService(),
    people: new PersonService(gatewayClient(), new TimeService()),
    session: sessionStore,
    favouriteStore: () => true,
    endSession: vi.fn(() => Promise.resolve()),
    now: () => NOW,
    wait: () => Promise.resolve(),
    ...deps,
  });
  await c.start();
  return c;
}

const updates = () => localGateway.calls(GatewaySlot.updatePerson);

/**
 * Typed in display form, these match the person set up before each test: they are sent as
 * 1990-05-15 and 11987654321.
 */
function fillValid(c: ProfileController) {
  c.onBirthDateChanged('15/05/1990');
  c.onMobileChanged('(11)98765-4321');
}

beforeEach(async () => {
  await signedIn();
  localGateway.world.shopperByCode(SHOPPER.personCode)!.person = {
    des_sexo: 3,
    dat_aniversario: '1990-05-15',
    des_nro_celular: '11987654321',
    des_telefone_fixo: '1133334444',
    bol_utiliza_crm: 1,
  };
  navigator.openClearing('/main-screen');
  void navigator.open('/profile-menu');
  void navigator.open('/my-profile-screen');
});
afterEach(() => {
  // One deletion case lowers the bound to 500 ms; this call keeps that from reaching the next
  // test.
  setWaitBoundMs();
  dialogStack.closeAll();
  navigator.reset();
});

describe('ProfileController load', () => {
  it('fills the form in display form', async () => {
    const c = await started();
    expect([c.name, c.email, c.cpf, c.birthDate, c.gender, c.mobile, c.landline, c.optIn]).toEqual([
      SHOPPER.name,
      'maria.souza@example.com',
      '529.982.247-25',
      '15/05/1990',
      'Outro',
      '(11)98765-4321',
      '(11)3333-4444',
      true,
    ]);
    expect(c.busy).toBe(false);
  });

  it.each([
    [
      'a lost connection',
      { kind: 'noAnswer' } as const,
      'Não é possível estabelecer uma conexão com a internet. Verifique a conexão do seu aparelho.',
    ],
    ['a refusal', { kind: 'status', status: 400 } as const, 'userNotFound'],
    ['an unreadable answer', { kind: 'undecipherable', form: 'notJson' } as const, 'generic'],
  ])('%s shows its own alert', async (_name, fault, alert) => {
    connectGatewayToScreens();
    localGateway.fault(fault, { on: GatewaySlot.personByCode });
    await started();
    // The alert may open after the load has settled, hence the polling, here for up to 5000 ms.
    await vi.waitFor(() => expect(openAlerts()).toEqual([alert]), 5000);
  });
});

describe('ProfileController checks', () => {
  // 31/12/2010 is one day short of the 18th birthday but already 6574 days back, so it passes the
  // limit of 6570; 31/12/2011 is only 6209 days back and fails. At the old end, 30/01/1911 lies
  // 43069 days back and 28/01/1911 lies 43071, on either side of 118 × 365 = 43070.
  it.each([
    // [birth date, error] on 30/12/2028
    ['31/12/2010', ''],
    ['20/12/2010', ''],
    ['31/12/2011', 'Menor de 18 anos'],
    ['30/01/1911', ''],
    ['28/01/1911', 'Mais de 118 anos'],
    ['1/1/1990', 'Data inválida'],
    ['', 'Data inválida'],
  ])('the birth date %j gives %j', async (text, error) => {
    const c = await started();
    c.onBirthDateChanged(text);
    expect(c.birthDateError).toBe(error);
  });

  it('counts 6570 days, not calendar years', async () => {
    // With the clock ten days earlier, 31/12/2010 is 6564 days back, six short of the limit, so
    // the date that passes in the table above fails here.
    const c = await started({ now: () => new Date(2028, 11, 20, 12) });
    c.onBirthDateChanged('31/12/2010');
    expect(c.birthDateError).toBe('Menor de 18 anos');
  });

  // An empty landline is accepted and a partial one is not; the mobile, in the next test, fails
  // when empty.
  it.each([
    ['', ''],
    ['(11)3333-4444', ''],
    ['(11)333', 'Número de telefone inválido'],
  ])('the landline %j gives %j', async (text, error) => {
    const c = await started();
    c.onLandlineChanged(text);
    expect(c.landlineError).toBe(error);
  });

  it('sends nothing while any field fails, and shows every error', async () => {
    // Six digits are too few for a mobile number: the field loads empty instead of showing a
    // fragment, and the save then stops at it.
    localGateway.world.shopperByCode(SHOPPER.personCode)!.person = { des_nro_celular: '119876' };
    const c = await started();
    expect(c.mobile).toBe('');
    c.onNameChanged('Maria');
    c.onBirthDateChanged('01/01/2015');
    await c.save();
    expect([c.nameError, c.birthDateError, c.mobileError]).toEqual([
      'Digite seu nome completo',
      'Menor de 18 anos',
      'Número de telefone inválido',
    ]);
    expect(updates()).toHaveLength(0);
  });
});

describe('ProfileController save', () => {
  it('sends the form as the gateway takes it and rewrites the session user', async () => {
    const c = await started();
    fillValid(c);
    c.onNameChanged('Maria Souza Lima');
    c.onLandlineChanged('');
    c.toggleOptIn();
    await c.save();
    const body = sentBody(updates()[0]);
    // The gender was not touched, yet its code changes: loaded as 3 and shown as "Outro", it goes
    // out as 5. The opt-in was loaded as 1, so one toggle makes it false.
    expect(body).toMatchObject({
      nom_pessoa: 'Maria Souza Lima',
      dat_aniversario: '1990-05-15',
      des_nro_celular: '11987654321',
      des_telefone_fixo: '',
      des_sexo: 5,
      bol_utiliza_crm: false,
      cod_cpf: SHOPPER.cpf,
    });
    expect(body).not.toHaveProperty('nom_senha');
    // The opt-in travels as a boolean but is kept as a number, so the false in the body reads back
    // as 0.
    expect(keptPerson()).toMatchObject({ nom_pessoa: 'Maria Souza Lima', bol_utiliza_crm: 0 });
    // The session user has to follow the new name, or the rest of the app would go on showing the
    // old one.
    expect(await sessionStore.userBox.first()).toEqual({
      cod_pessoa: SHOPPER.personCode,
      nom_pessoa: 'Maria Souza Lima',
      id: SHOPPER.cpf,
    });
  });

  it.each([
    ['Feminino', 1],
    ['Masculino', 2],
    ['Não Binário', 4],
    ['Outro', 5],
  ])('saves %s as gender code %i', async (label, code) => {
    const c = await started();
    fillValid(c);
    c.onGenderChosen(label);
    await c.save();
    expect(sentBody(updates()[0])).toMatchObject({ des_sexo: code });
  });

  it('after 2 s closes the success alert only, and the form when the alert is gone', async () => {
    const held = heldWait();
    const c = await started({ wait: held.wait });
    fillValid(c);
    const saving = c.save();
    // Once `wait` has been called, the save is in its pause and `release` has a resolver to call;
    // releasing earlier would do nothing and leave the save hanging.
    await vi.waitFor(() => expect(held.wait).toHaveBeenCalledWith(2000));
    expect(openAlerts()).toEqual(['profileDataSaved']);
    expect(c.busy).toBe(true);
    // The alert is still open at this release, so it is what gets closed, and the form stays on
    // top.
    held.release();
    await saving;
    expect(openAlerts()).toEqual([]);
    expect(navigator.top?.name).toBe('/my-profile-screen');

    const again = c.save();
    // The second call has installed a new resolver; the first one is already spent and would not
    // free this save.
    await vi.waitFor(() => expect(held.wait).toHaveBeenCalledTimes(2));
    // The alert goes before the pause ends, as if the shopper had dismissed it, so this time the
    // form itself closes and the menu comes up.
    dialogStack.closeAll();
    held.release();
    await again;
    expect(navigator.top?.name).toBe('/profile-menu');
    expect(c.busy).toBe(false);
  });

  it('closes nothing else: a screen opened meanwhile stays', async () => {
    const held = heldWait();
    const c = await started({ wait: held.wait });
    fillValid(c);
    const saving = c.save();
    await vi.waitFor(() => expect(held.wait).toHaveBeenCalled());
    dialogStack.closeAll();
    // With the alert gone, the end of the pause would close the form, but another screen is on top
    // by then and both have to stay.
    void navigator.open('/sac');
    held.release();
    await saving;
    expect(navigator.stack.map((entry) => entry.name).slice(-2)).toEqual(['/my-profile-screen', '/sac']);
  });

  it('a refused update says the profile could not be updated', async () => {
    const c = await started();
    fillValid(c);
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.updatePerson });
    await c.save();
    expect(openAlerts()).toEqual(['profileUpdate']);
    expect((await sessionStore.userBox.first())?.nom_pessoa).toBe(SHOPPER.name);
  });
});

describe('ProfileController store change and deletion', () => {
  // The button needs more than one store and the favourite setting together: 2 with true shows it,
  // while 1 with true and 3 with false don't.
  it.each([
    [2, true, true],
    [1, true, false],
    [3, false, false],
  ])(
    'with %i stores and the favourite setting %s, "TROCAR LOJA" shows: %s',
    async (count, favourite, shown) => {
      const stores = {
        stores: Array.from({ length: count }, () => ({})) as never[],
        chooseStore: vi.fn(() => Promise.resolve()),
      };
      const c = await started({ stores, favouriteStore: () => favourite });
      expect(c.canChangeStore).toBe(shown);
      // Called in the hidden cases as well: visibility is a matter for the screen, and
      // `changeStore` reaches `chooseStore` in each row.
      c.changeStore();
      expect(stores.chooseStore).toHaveBeenCalledOnce();
      expect(c.busy).toBe(false);
    },
  );

  it('deletes the account and ends the whole session', async () => {
    // Put in place so that the empty store box checked below is the deletion's doing.
    await sessionStore.storeBox.put(0, { cod_loja: 1 } as never);
    // The real `endSession` replaces the stub here, because the test checks the boxes, the token
    // and the stack it leaves.
    const c = await started({ endSession });
    await c.deleteAccount();
    expect(localGateway.calls(GatewaySlot.deleteAccount)[0]?.text).toBe('cod_usuario=2002&cod_pessoa=1001');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/initial-screen']);
    expect(await sessionStore.userBox.keys()).toEqual([]);
    expect(await sessionStore.storeBox.keys()).toEqual([]);
    expect(await sessionStore.refreshTokenBox.keys()).toEqual([]);
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
    expect(openAlerts()).toEqual([]);
  });

  // Without an answer the deletion's outcome is unknown, so the person is looked up: not found
  // counts as deleted and ends the session, while a person found, or a lookup without an answer,
  // keeps it and shows the alert. In the first case the deletion is held 600 ms against a bound of
  // 500; the lookup leaves at about 500 and is held 200 more, so it is handled near 700, after the
  // deletion.
  it.each([
    {
      case: 'the gateway deleted the account, but its answer came past the bound',
      // The lookup, sent at the bound, is held until after the gateway has acted on the deletion.
      faults: () => (
        setWaitBoundMs(500),
        localGateway.fault({ kind: 'delay', ms: 600 }, { on: GatewaySlot.deleteAccount, times: 1 }),
        localGateway.fault({ kind: 'delay', ms: 200 }, { on: GatewaySlot.lookupIdentity, times: 1 })
      ),
      gone: true,
    },
    {
      case: 'the deletion never reached the gateway',
      faults: () => localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.deleteAccount, times: 1 }),
      gone: false,
    },
    {
      case: 'neither the deletion nor the lookup of the person got an answer',
      faults: () => (
        localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.deleteAccount, times: 1 }),
        localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.lookupIdentity, times: 1 })
      ),
      gone: false,
    },
  ])('after no answer reads the person again by CPF: $case', async ({ faults, gone }) => {
    const c = await started({ endSession });
    // Applied after the load, so the shortened bound doesn't cover the load's own request.
    faults();
    vi.spyOn(console, 'info').mockImplementation(() => {}); // the failure is logged

    await c.deleteAccount();

    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(1);
    expect(openAlerts()).toEqual(gone ? [] : ['profileDelete']);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(
      gone ? ['/initial-screen'] : ['/main-screen', '/profile-menu', '/my-profile-screen'],
    );
    expect((await sessionStore.refreshTokenBox.keys()).length).toBe(gone ? 0 : 1);
    // Checked against the gateway's own records: the session ends only in the case where the
    // account is really gone.
    expect(localGateway.world.shopperByCode(SHOPPER.personCode) === undefined).toBe(gone);
    expect(c.busy).toBe(false);
  });

  it('a refused deletion keeps the session and says so', async () => {
    // Shadows the imported function with a spy, so a call would be noticed without clearing
    // anything.
    const endSession = vi.fn(() => Promise.resolve());
    const c = await started({ endSession });
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.deleteAccount });
    vi.spyOn(console, 'info').mockImplementation(() => {}); // the failure is logged
    await c.deleteAccount();
    expect(endSession).not.toHaveBeenCalled();
    expect(openAlerts()).toEqual(['profileDelete']);
    // A refusal is an answer: nothing to read again.
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(0);
    expect(localGateway.world.shopperByCode(SHOPPER.personCode)).toBeDefined();
  });
});

describe('ProfileController save across sessions', () => {
  it('writes and shows nothing of a save answered after a sign-out and a new sign-in', async () => {
    const real = profileService();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // The gateway has answered; the answer reaches the form only once the new session has begun.
    const service: ProfileDeps['service'] = {
      // Loading and deleting pass straight through; only the update's answer is kept back.
      fetchPerson: (code) => real.fetchPerson(code),
      deleteProfile: (person, user) => real.deleteProfile(person, user),
      updatePerson: async (person) => {
        const answer = await real.updatePerson(person);
        answered = true;
        await held;
        return answer;
      },
    };
    const wait = vi.fn(() => Promise.resolve());
    const c = await started({ service, wait });
    fillValid(c);
    c.onNameChanged('Maria Souza Lima');
    const saving = c.save();
    // The gateway has to have handled the update before the sign-out, or this would test a request
    // cut off halfway instead of a late answer.
    await vi.waitFor(() => expect(answered).toBe(true));

    await tokenRefresher.signOut();
    // The same shopper signs in again, so the person's code can't tell the old save from the new
    // session.
    await signedIn();
    release();
    await saving;

    // The gateway keeps the new name while the new session's user still has the old one: the late
    // answer is not written to the session.
    expect(keptPerson()).toMatchObject({ nom_pessoa: 'Maria Souza Lima' });
    expect((await sessionStore.userBox.first())?.nom_pessoa).toBe(SHOPPER.name);
    // The pause belongs to the success alert, so an unused `wait` shows that the save stopped
    // before reaching it.
    expect(wait).not.toHaveBeenCalled();
    expect(openAlerts()).toEqual([]);
    expect(navigator.top?.name).toBe('/my-profile-screen');
  });
});
