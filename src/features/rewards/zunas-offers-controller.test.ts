/*
 * Runs the real controller against the local gateway and checks both the state that the screens
 * read and the requests that reached each slot. Except in the group without a session, a shopper
 * is signed in first; the holder then starts, and tests that need its background reads wait for
 * them. A fault or a replaced operation must be in place before the call it is meant to hit, so
 * its position relative to the start decides which request it changes. Held answers let a session
 * end while a request is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRefresher } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { ok, type Operation } from '@local-gateway/protocol';
import { profileOperations } from '@local-gateway/operations/profile';
import { rewardsOf, rewardsOperations } from '@local-gateway/operations/rewards';
import type { ZunasOffer } from './records/zunas-offer';
import { rewardsHolder, startedHolder, texts } from './test/rewards-fixtures';
import type { ZunasOffersController } from './zunas-offers-controller';
import { SHOPPERS, signedIn } from '@/test/signed-in';

/**
 * For a member, start() launches the balance and offers reads without awaiting them, so a started
 * holder may still be loading. Both flags go up synchronously as the reads begin, so this cannot
 * pass before they have ended.
 */
const loaded = (controller: ZunasOffersController) =>
  vi.waitFor(() => {
    expect(controller.loadingOffers).toBe(false);
    expect(controller.loadingBalance).toBe(false);
  });

/**
 * Looks in the list as it is now: after another load the same id gives a different object. The
 * assertion only quiets the type checker; an unknown id still gives undefined.
 */
const offerNamed = (controller: ZunasOffersController, id: string): ZunasOffer =>
  controller.allOffers.find((offer) => offer.documentID === id)!;

describe('a member opening the rewards', () => {
  beforeEach(() => signedIn(SHOPPERS.maria));

  it('reads the balance by document id, the offers into tabs, and records the visit', async () => {
    // Date counts months from 0, so 4 is May, and the SSS pattern pads 42 ms to 042; that gives
    // the dat_login expected below.
    const { controller } = await startedHolder({ now: () => new Date(2024, 4, 1, 9, 5, 7, 42) });
    await loaded(controller);

    expect(texts(GatewaySlot.zunasByPerson)).toEqual(['cod_pessoa=1001']);
    expect(texts(GatewaySlot.zunasByDocument)).toEqual(['cod_pessoa=1001&documenIdPessoa=zmb-1001-a7c3']);
    expect(texts(GatewaySlot.zunasOffersByCategory)).toEqual(['cod_pessoa=1001&categories=&brandId=']);
    expect(controller.earnings).toEqual({
      cod_pessoa: 1001,
      documetID: 'zmb-1001-a7c3',
      currentEarnings: 1234.5,
      currentEarningsCurrency: 12.35,
    });
    expect(controller.categoryTabs).toEqual([
      'TODAS AS OFERTAS',
      'MERCEARIA SECA',
      'BEBIDAS',
      'HIGIENE PESSOAL',
    ]);
    expect(controller.allOffers).toHaveLength(7);
    // After a load this list covers all categories; only an activation with a label narrows it to
    // one tab.
    expect(controller.activatedOffers.map((o) => o.documentID)).toEqual(['zof-2003']);
    expect(controller.showOnboarding).toBe(false);
    expect(controller.loadingPage).toBe(false);
    expect(controller.explainerSlides).toHaveLength(3);
    expect(localGateway.world.loginRecords).toEqual([
      {
        cod_pessoa: 1001,
        document_id: 'zmb-1001-a7c3',
        dat_login: '2024-05-01T09:05:07.042',
        des_sistema_operacional: 'iOS',
      },
    ]);
    // The contact is read only in the branch that leads to the sign-up, which a member's start
    // never enters.
    expect(localGateway.calls(GatewaySlot.personByCode)).toHaveLength(0);
  });

  it('says Android only on Android, and fills the slides even when the visit record fails', async () => {
    // start() sets the slides before its first request, and a throw from the visit record is
    // caught, so this fault reaches neither the slides nor the caller.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.recordAppLogin });
    const { controller } = await startedHolder({ platform: () => 'android' });
    expect(controller.explainerSlides).toHaveLength(3);
    expect(localGateway.calls(GatewaySlot.recordAppLogin)[0]?.envelope?.b).toContain('"Android"');
  });

  it('adds the categories of a later load after those it has, keeping the first place of each', async () => {
    const { controller } = await startedHolder();
    await loaded(controller);
    const world = rewardsOf(localGateway.world);
    // The new labels are put after the four known tabs and a Set keeps the first place of each:
    // BEBIDAS stays third, limpeza is normalised and lands at the end, and x-3 without a category
    // adds no tab. Tabs whose offers are gone stay too.
    world.offers = [
      { documentID: 'x-1', categories: 'limpeza' },
      { documentID: 'x-2', categories: 'BEBIDAS' },
      { documentID: 'x-3' },
    ];
    await controller.loadOffers();
    expect(controller.categoryTabs).toEqual([
      'TODAS AS OFERTAS',
      'MERCEARIA SECA',
      'BEBIDAS',
      'HIGIENE PESSOAL',
      'LIMPEZA',
    ]);
  });

  // Neither failure is a 4xx refusal or an answer without a member, so the membership is unknown.
  // Opening the sign-up here could let an existing member rewrite their contact.
  it.each([
    ['no answer', { kind: 'noAnswer' } as const],
    ['an answer that does not decipher', { kind: 'undecipherable', form: 'notJson' } as const],
  ])('after %s to the membership check shows both errors and never the sign-up', async (_case, fault) => {
    localGateway.fault(fault, { on: GatewaySlot.zunasByPerson });
    const { controller } = await startedHolder();
    expect(controller.balanceError).toBe(true);
    expect(controller.offersError).toBe(true);
    expect(controller.showOnboarding).toBe(false);
    expect(controller.loadingPage).toBe(false);
    expect(localGateway.calls(GatewaySlot.personByCode)).toHaveLength(0);
  });

  it('keeps the last lists after a failed offers load and shows the error', async () => {
    const { controller } = await startedHolder();
    await loaded(controller);
    // Set after the first load has ended, so only the second load fails. applyOffers is then
    // skipped, which leaves the seven offers as they were.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.zunasOffersByCategory });
    await controller.loadOffers();
    expect(controller.offersError).toBe(true);
    expect(controller.allOffers).toHaveLength(7);
    expect(controller.loadingOffers).toBe(false);
  });

  it('shows the balance error when the balance by document fails', async () => {
    // The membership check uses another slot and still succeeds, so the start goes on to both
    // reads and only the balance one fails. The two error flags are independent.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.zunasByDocument });
    const { controller } = await startedHolder();
    await loaded(controller);
    expect(controller.balanceError).toBe(true);
    expect(controller.offersError).toBe(false);
  });

  it('takes the balance error away once a later read answers', async () => {
    // Limited to one use: the read launched by the start takes the fault, and the direct
    // loadBalance call below gets a real answer.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.zunasByDocument, times: 1 });
    const { controller } = await startedHolder();
    await loaded(controller);
    expect(controller.balanceError).toBe(true);
    await controller.loadBalance(1001, 'zmb-1001-a7c3');
    expect([controller.balanceError, controller.earnings.currentEarningsCurrency]).toEqual([false, 12.35]);
  });

  it('percent-encodes the ids it puts into addresses', async () => {
    const member = rewardsOf(localGateway.world).members.get(1001)!;
    // Changed before the start, so the membership answer already carries this id. Unencoded, its &
    // and = would split the address into an extra parameter.
    member.documetID = 'zmb&x=1/2';
    const { controller } = await startedHolder();
    await loaded(controller);
    expect(texts(GatewaySlot.zunasByDocument)).toEqual(['cod_pessoa=1001&documenIdPessoa=zmb%26x%3D1%2F2']);
    expect(controller.balanceError).toBe(false);
  });
});

describe('activation', () => {
  let controller: ZunasOffersController;
  let bars: string[];

  beforeEach(async () => {
    await signedIn(SHOPPERS.maria);
    ({ controller, bars } = await startedHolder());
    // Activation needs the offers list, and a balance read still under way could replace the
    // earnings it takes the document id from; waiting gives each test a settled holder.
    await loaded(controller);
  });

  it('from the home marks the offer in every list and shows the bar', async () => {
    const offer = offerNamed(controller, 'zof-2004');
    // allOffers is observed by reference, so flagging an entry does not count as a change of the
    // list itself. markActivated therefore also assigns a copy, and the identity check below
    // guards that.
    const before = controller.allOffers;
    await controller.activateOffer(offer);

    expect(texts(GatewaySlot.zunasActivation)).toEqual([
      'cod_pessoa=1001&documenIdPessoa=zmb-1001-a7c3&documentIdOferta=zof-2004',
    ]);
    expect(offer.bol_oferta_ativa).toBe(true);
    expect(controller.allOffers).not.toBe(before);
    expect(controller.offersForCategory('TODAS AS OFERTAS', true).map((o) => o.documentID)).toEqual([
      'zof-2003',
      'zof-2004',
    ]);
    expect(controller.offersForCategory('BEBIDAS', true).map((o) => o.documentID)).toEqual(['zof-2004']);
    expect(bars).toEqual(['Oferta ativada com sucesso!']);
    expect(controller.activating).toBe(false);
  });

  // The label is normalised before comparison, so mercearia_seca and MERCEARIA SECA give the same
  // lists; zof-2003 was active from the load and joins zof-2001. The label of all offers equals no
  // offer's category, which leaves both lists empty; offersForCategory is what answers for that
  // tab.
  it.each([
    ['a category tab', 'MERCEARIA SECA', ['zof-2001', 'zof-2003'], ['zof-2002']],
    ['the details screen, with the raw category', 'mercearia_seca', ['zof-2001', 'zof-2003'], ['zof-2002']],
    ['the tab of all offers', 'TODAS AS OFERTAS', [], []],
  ])('from %s works out the lists of that label', async (_case, label, activated, notActivated) => {
    await controller.activateOffer(offerNamed(controller, 'zof-2001'), label);
    expect(controller.activatedOffers.map((o) => o.documentID)).toEqual(activated);
    expect(controller.notActivatedOffers.map((o) => o.documentID)).toEqual(notActivated);
  });

  it('marks the entry with the same document id when the lists were loaded again meanwhile', async () => {
    // The reload wraps each record in a new observable, so this object is no longer in the list.
    // Only the match by document id can carry the flag over to the entry now shown.
    const old = offerNamed(controller, 'zof-2005');
    await controller.loadOffers();
    await controller.activateOffer(old);
    expect(offerNamed(controller, 'zof-2005').bol_oferta_ativa).toBe(true);
  });

  it('changes nothing and shows nothing when refused', async () => {
    // A failed outcome returns before markActivated and the bar, while the finally block still
    // takes the offer out of the set and lowers the flag.
    localGateway.fault({ kind: 'status', status: 400 }, { on: GatewaySlot.zunasActivation });
    const offer = offerNamed(controller, 'zof-2006');
    await controller.activateOffer(offer, 'HIGIENE PESSOAL');
    expect(offer.bol_oferta_ativa).toBe(false);
    expect(bars).toEqual([]);
    expect(controller.activating).toBe(false);
  });

  it('shows two bars, one after the other, for two quick activations', async () => {
    // The guard against a second tap works per offer, so two different offers do not block each
    // other and each success notifies once.
    await Promise.all([
      controller.activateOffer(offerNamed(controller, 'zof-2001')),
      controller.activateOffer(offerNamed(controller, 'zof-2002')),
    ]);
    expect(bars).toEqual(['Oferta ativada com sucesso!', 'Oferta ativada com sucesso!']);
  });

  it('sends one activation per offer while its answer is on its way, and another offer meanwhile', async () => {
    // Only the first activation is slowed, which keeps zof-2001 under way while the other two
    // calls are made.
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.zunasActivation, times: 1 });
    const offer = offerNamed(controller, 'zof-2001');
    const first = controller.activateOffer(offer);
    // No await is needed before this check: activateOffer registers the offer synchronously,
    // before it sends anything. That is what stops a second tap in the same tick.
    expect([controller.isActivating(offer), controller.activating]).toEqual([true, true]);
    await Promise.all([
      controller.activateOffer(offer, 'MERCEARIA SECA'),
      controller.activateOffer(offerNamed(controller, 'zof-2002')),
      first,
    ]);
    // The text after the marker is the offer's id. The repeated zof-2001 call returned at the
    // guard, so two requests remain out of three calls.
    expect(texts(GatewaySlot.zunasActivation).map((text) => text?.split('documentIdOferta=')[1])).toEqual([
      'zof-2001',
      'zof-2002',
    ]);
    // The shared flag falls only when the set of offers under way is empty, not when the first of
    // them ends.
    expect([controller.isActivating(offer), controller.activating]).toEqual([false, false]);
  });

  it('sends nothing for a member without a document id', async () => {
    localGateway.addOperation({
      key: GatewaySlot.zunasByPerson,
      method: 1,
      auth: 'person',
      handle: () => ok([{ cod_pessoa: 1001 }]),
    });
    // A second holder is needed because the one from beforeEach already has its document id. This
    // one stops inside the try, so finally still lowers the flag although nothing was sent.
    const { controller: other } = await startedHolder();
    await loaded(other);
    await other.activateOffer(other.allOffers[0]!);
    expect(texts(GatewaySlot.zunasActivation)).toEqual([]);
    expect(other.activating).toBe(false);
  });

  it('writes nothing and shows no bar for an activation the gateway took, answered after a sign-out', async () => {
    const activation = rewardsOperations.find((operation) => operation.key === GatewaySlot.zunasActivation)!;
    // The placeholder gives the variable a callable value for the type checker; the Promise
    // executor runs at once and replaces it, so the release() below resolves the promise.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken with the shopper's bearer; its answer comes only once the session has ended.
    localGateway.addOperation({
      ...activation,
      handle: async (call) => {
        await held;
        return activation.handle(call);
      },
    });
    const offer = offerNamed(controller, 'zof-2007');
    const activating = controller.activateOffer(offer);
    // The sign-out must come after the gateway has the call; earlier, the request might not go out
    // at all and the test would prove nothing about late answers.
    await vi.waitFor(() => expect(localGateway.calls(GatewaySlot.zunasActivation)).toHaveLength(1));

    await tokenRefresher.signOut();
    release();
    await activating;

    // The 200 shows that the activation itself succeeded, so it is the ended session, not a
    // refusal, that keeps the flag and the bar away.
    expect(localGateway.calls(GatewaySlot.zunasActivation)[0]?.status).toBe(200);
    expect(offer.bol_oferta_ativa).toBe(false);
    expect(bars).toEqual([]);
  });

  it('counts an answer without "payload" as no activation', async () => {
    localGateway.addOperation({
      key: GatewaySlot.zunasActivation,
      method: 2,
      auth: 'person',
      // The status is a success, yet the outcome still counts as failed without the payload, and
      // no offer is marked on it.
      handle: () => ({ status: 200, body: { message: 'ok' } }),
    });
    const offer = offerNamed(controller, 'zof-2006');
    await controller.activateOffer(offer);
    expect(localGateway.calls(GatewaySlot.zunasActivation)[0]?.status).toBe(200);
    expect(offer.bol_oferta_ativa).toBe(false);
    expect(bars).toEqual([]);
    expect(controller.activating).toBe(false);
  });

  it('writes nothing and shows no bar once released', async () => {
    localGateway.fault({ kind: 'delay', ms: 50 }, { on: GatewaySlot.zunasActivation });
    const offer = offerNamed(controller, 'zof-2007');
    const activation = controller.activateOffer(offer);
    // Called while the delayed answer is still out. The session goes on here, so this covers the
    // closed half of the released check, where the sign-out test covers the session half.
    controller.close();
    await activation;
    expect(offer.bol_oferta_ativa).toBe(false);
    expect(bars).toEqual([]);
  });
});

describe('a shopper without a rewards account', () => {
  beforeEach(() => signedIn(SHOPPERS.fernanda));

  it('gets the sign-up with the contact the gateway holds', async () => {
    const { controller } = await startedHolder();
    expect(controller.showOnboarding).toBe(true);
    expect(controller.loadingPage).toBe(false);
    expect(controller.signUp.emailInput).toBe('fernanda.santos@example.com');
    expect(controller.signUp.phoneInput).toBe('(21)99876-5432');
    expect(controller.signUp.confirmEnabled).toBe(true);
    expect(localGateway.calls(GatewaySlot.personByCode)[0]?.envelope?.b).toBe('{"cod_pessoa":1005}');
    // Offers are loaded only for a member, so nothing is requested while the sign-up is open.
    expect(localGateway.calls(GatewaySlot.zunasOffersByCategory)).toHaveLength(0);
  });

  it('counts an answer without a member as no account', async () => {
    localGateway.addOperation({
      key: GatewaySlot.zunasByPerson,
      method: 1,
      auth: 'person',
      // An empty list is a good answer that names no member, which counts as certain knowledge,
      // unlike a server error.
      handle: () => ok([]),
    });
    const { controller } = await startedHolder();
    expect(controller.showOnboarding).toBe(true);
  });

  // Only statuses from 400 to 499 other than 401 count as a refusal, so 500 already falls outside
  // and leaves the membership unknown.
  it.each([500, 502, 503])(
    'does not take a %i of the membership check for no account: the errors show, no sign-up',
    async (status) => {
      localGateway.fault({ kind: 'status', status }, { on: GatewaySlot.zunasByPerson });
      const { controller } = await startedHolder();
      expect([controller.showOnboarding, controller.balanceError, controller.offersError]).toEqual([
        false,
        true,
        true,
      ]);
      expect(localGateway.calls(GatewaySlot.personByCode)).toHaveLength(0);
    },
  );

  it('gets an empty sign-up when the contact cannot be read', async () => {
    // A failed contact read does not block joining: the form is left unfilled and still opens, and
    // the shopper has to type the contact before confirming.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.personByCode });
    const { controller } = await startedHolder();
    expect(controller.showOnboarding).toBe(true);
    expect([controller.signUp.emailInput, controller.signUp.phoneInput]).toEqual(['', '']);
    expect(controller.signUp.confirmEnabled).toBe(false);
  });
});

describe('joining', () => {
  beforeEach(() => signedIn(SHOPPERS.fernanda));

  it('updates the contact, joins, and reads the new balance by document id', async () => {
    const { controller } = await startedHolder();
    // Typed with extra blanks and punctuation to show that the update below sends bare digits.
    controller.signUp.setPhone('(21) 9 9876-5432');
    await controller.confirmContact();
    await loaded(controller);

    expect(localGateway.calls(GatewaySlot.updatePerson)[0]?.envelope?.b).toBe(
      '{"des_email":"fernanda.santos@example.com","des_nro_celular":"21998765432","cod_cpf":"70481526307","cod_pessoa":1005}',
    );
    expect(texts(GatewaySlot.zunasRequest)).toEqual(['cod_pessoa=1005']);
    const member = rewardsOf(localGateway.world).members.get(1005)!;
    expect(texts(GatewaySlot.zunasByDocument)).toEqual([
      `cod_pessoa=1005&documenIdPessoa=${member.documetID}`,
    ]);
    // The one call is the start's membership check. After joining, the document id comes from the
    // join answer, so the person is not looked up again.
    expect(texts(GatewaySlot.zunasByPerson)).toHaveLength(1);
    expect(controller.earnings).toMatchObject({ cod_pessoa: 1005, currentEarnings: 0 });
    expect(controller.allOffers).toHaveLength(7);
    expect([controller.balanceError, controller.showOnboarding, controller.loadingPage]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The last column is the number of join requests expected: a refused update stops the flow
  // before joining, while a refused join has been sent once.
  it.each([
    ['the person update is refused', GatewaySlot.updatePerson, 0],
    ['joining is refused', GatewaySlot.zunasRequest, 1],
  ])('shows the balance error when %s', async (_case, slot, joins) => {
    const { controller } = await startedHolder();
    localGateway.fault({ kind: 'status', status: 400 }, { on: slot });
    await controller.confirmContact();
    expect(controller.balanceError).toBe(true);
    expect(controller.loadingPage).toBe(false);
    expect(controller.showOnboarding).toBe(false);
    expect(localGateway.calls(GatewaySlot.zunasRequest)).toHaveLength(joins);
    expect(localGateway.calls(GatewaySlot.zunasOffersByCategory)).toHaveLength(0);
  });

  // The join answer is stored as the earnings before the balance read begins, so activation has
  // its document id however that read ends.
  it.each([
    ['failed', { kind: 'status', status: 500 } as const],
    ['is still on its way', { kind: 'delay', ms: 300 } as const],
  ])('activates an offer right after joining while the first balance read %s', async (_case, fault) => {
    const { controller } = await startedHolder();
    localGateway.fault(fault, { on: GatewaySlot.zunasByDocument, times: 1 });
    await controller.confirmContact();
    // Waits for the offers alone; loaded() would also wait for the balance and so remove the very
    // overlap the delayed case is about.
    await vi.waitFor(() => expect(controller.loadingOffers).toBe(false));
    const member = rewardsOf(localGateway.world).members.get(1005)!;
    await controller.activateOffer(offerNamed(controller, 'zof-2001'));
    expect(texts(GatewaySlot.zunasActivation)).toEqual([
      `cod_pessoa=1005&documenIdPessoa=${member.documetID}&documentIdOferta=zof-2001`,
    ]);
    expect(offerNamed(controller, 'zof-2001').bol_oferta_ativa).toBe(true);
    // Lets the delayed balance read finish inside this test, so it does not run on into the next
    // one.
    await localGateway.settled();
  });

  it('takes only status 200 as a done update', async () => {
    localGateway.addOperation({
      key: GatewaySlot.updatePerson,
      method: 4,
      auth: 'person',
      // 204 is a success in HTTP, but the update does not accept it, and the flow ends before the
      // join request.
      handle: () => ({ status: 204, body: undefined }),
    });
    const { controller } = await startedHolder();
    await controller.confirmContact();
    expect(controller.balanceError).toBe(true);
    expect(localGateway.calls(GatewaySlot.zunasRequest)).toHaveLength(0);
  });
});

describe('without a signed-in shopper', () => {
  it('ends the start with both errors instead of a spinner', async () => {
    const { controller } = rewardsHolder();
    await controller.start();
    expect([controller.loadingPage, controller.balanceError, controller.offersError]).toEqual([
      false,
      true,
      true,
    ]);
    // With no user in the session the start returns before the membership check, so not even one
    // request is made.
    expect(localGateway.log).toHaveLength(0);
  });
});

describe('joining across sessions', () => {
  beforeEach(() => signedIn(SHOPPERS.fernanda));

  /** The gateway takes the call of `slot` and answers only once released. */
  function heldAnswer(operations: readonly Operation[], slot: number) {
    // The real operation is kept and called after the wait, so the late answer is a genuine one
    // and the gateway's own state changes as usual.
    const operation = operations.find((candidate) => candidate.key === slot)!;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    localGateway.addOperation({
      ...operation,
      handle: async (call) => {
        await held;
        return operation.handle(call);
      },
    });
    // Read after the promise was created; by then the variable holds its resolver and no longer
    // the placeholder.
    return release;
  }

  it.each([
    ['the person update', profileOperations, GatewaySlot.updatePerson, 0],
    ['the joining', rewardsOperations, GatewaySlot.zunasRequest, 1],
  ])(
    'sends and writes nothing more when %s is answered after a sign-out',
    async (_step, operations, slot, joins) => {
      const { controller } = await startedHolder();
      // The start has already asked for the membership, so the later check compares with this
      // count instead of zero.
      const balanceReads = localGateway.calls(GatewaySlot.zunasByPerson).length;
      // Installed after the start and before the confirmation, so only the step under test is
      // held.
      const release = heldAnswer(operations, slot);
      const confirming = controller.confirmContact();
      await vi.waitFor(() => expect(localGateway.calls(slot)).toHaveLength(1));

      await tokenRefresher.signOut();
      release();
      await confirming;
      await localGateway.settled();

      // None when the update was the held step, since the flow stops on its answer; one when the
      // join itself was held, as it had already been sent.
      expect(localGateway.calls(GatewaySlot.zunasRequest)).toHaveLength(joins);
      expect(localGateway.calls(GatewaySlot.zunasByDocument)).toHaveLength(0);
      expect(localGateway.calls(GatewaySlot.zunasByPerson)).toHaveLength(balanceReads);
      expect(localGateway.calls(GatewaySlot.zunasOffersByCategory)).toHaveLength(0);
      // The released check comes before the outcome is looked at, so neither an error nor the new
      // member's record is written for a session that has ended.
      expect(controller.balanceError).toBe(false);
      expect(controller.earnings.documetID).toBeUndefined();
    },
  );
});
