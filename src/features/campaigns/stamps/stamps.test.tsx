/*
 * Tests the arithmetic of the stamp cards, the controllers for the campaign on show and for the
 * past ones, and the views that draw cards and prizes. The summary tests feed hand-made campaigns
 * to plain functions. The controller tests run against a local gateway that records its calls and
 * can be told to delay, fail or answer differently. The signed-in session and the dialog stack are
 * shared, so hooks set up the one before each test and empty the other after it. Some tests change
 * the gateway's data in place, so each counts on starting from unchanged data.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { campaignsOf } from '@local-gateway/operations/campaigns';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { SHOPPERS, signedIn } from '@/test/signed-in';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { formatPhoneDisplay } from '@/ui/format/phone-display';
import { CampaignService } from '../campaign-service';
import { readPrizeRedeemResult, readStampCampaign, type StampCampaign } from '../records/stamp-campaign';
import { PastCampaignsController } from '../past/past-campaigns-controller';
import {
  alertText,
  answersHandled,
  campaignSessionWithStore,
  holdSlot,
  lastBody,
  prepareCampaignScreens,
} from '../test/campaign-session';
import { MyStampsController, redeemDestination } from './my-stamps-controller';
import { runRedeem } from './redeem-dialogs';
import { FIRST_RUNNING_CAMPAIGN } from './stamps-argument';
import { stampCardSummary, stampCell, stampLine } from './stamp-card-summary';
import { PrizeCarousel } from './prize-carousel';
import { StampCardGrid } from './stamp-cards';

beforeAll(prepareCampaignScreens);
// Signs in the default shopper, whose campaigns are the list under 1001 that several tests below
// change.
beforeEach(() => signedIn());
// A dialog left open would be counted by the next test that checks `dialogStack.entries`. `act` is
// needed because closing also updates a `DialogHost` that may still be mounted.
afterEach(() => act(() => dialogStack.closeAll()));

/** The running fixture campaign (10 per card), with `change` applied. */
function campaign(change: Record<string, unknown> = {}): StampCampaign {
  // Goes through the real reader, so `change` uses the gateway's field names. The spread copies
  // the top level, which keeps `change` out of the gateway's own record.
  return readStampCampaign({ ...campaignsOf(localGateway.world).stampCampaigns.get(1001)![0]!, ...change });
}

/**
 * Builds a campaign with `obtained` credits, the first `redeemed` of them spent, and one prize per
 * cost in the order given. For example, `withStamps(14, [8], 10, 5)` has 14 stamps, 5 spent and 9
 * available. Prize codes run from 1, so they are distinct even where costs repeat.
 */
function withStamps(obtained: number, costs: number[], perCard = 10, redeemed = 0): StampCampaign {
  const base = campaign();
  const credit = base.lstDadosLancamentosSelos[0]!;
  const prize = base.lstDadosPremiosSelos[0]!;
  return {
    ...base,
    num_maximo_selo: perCard,
    lstDadosLancamentosSelos: Array.from({ length: obtained }, (_, i) => ({
      ...credit,
      fl_resgatado: i < redeemed,
    })),
    lstDadosPremiosSelos: costs.map((qtd_selos_resgate, i) => ({
      ...prize,
      cod_gestao_campanha_selo_premio: i + 1,
      qtd_selos_resgate,
    })),
  };
}

describe('stamp card summary', () => {
  // With 12 stamps on cards of 10 there are 2 cards and 20 places. Costs 5 then 8 give 5, 10, 15,
  // 20, 8, 16, and the first above 12 is 15, so 3 are missing. Costs 8 then 5 start with 8, 16, so
  // 16 comes first and 4 are missing, although 15 is nearer.
  it.each([
    ['costs 5 then 8', 12, [5, 8], 10, 2, [5, 10, 15, 20, 8, 16], 3],
    ['costs 8 then 5', 12, [8, 5], 10, 2, [8, 16, 5, 10, 15, 20], 4],
    ['no stamps yet', 0, [5], 10, 1, [5, 10], 5],
    ['25 stamps', 25, [10], 10, 3, [10, 20, 30], 5],
    ['a cost of 0 beside another', 3, [0, 4], 10, 1, [4, 8], 1],
    ['every prize reached', 10, [5, 10], 10, 1, [5, 10], 0],
    ['12 per card', 12, [5], 12, 1, [5, 10], 0],
  ])('%s', (_, obtained, costs, perCard, cards, positions, missing) => {
    // The row with a cost of 0 also guards the walk itself: stepping by 0 would never get past the
    // last place.
    const { summary, stampsMissing } = stampCardSummary(withStamps(obtained, costs, perCard));
    expect(summary.cardCount).toBe(cards);
    // Spread into an array so that the order is compared too; two sets with the same members count
    // as equal in any order.
    expect([...summary.trophyPositions]).toEqual(positions);
    // It is 0 when no position lies above the stamps obtained: 10 stamps fill one card of 10,
    // whose last position is 10.
    expect(stampsMissing).toBe(missing);
  });

  it('counts the spent stamps apart and tells a running campaign from a closed one', () => {
    const { summary } = stampCardSummary(withStamps(14, [8], 10, 5));
    expect(summary).toMatchObject({
      stampsObtained: 14,
      stampsRedeemed: 5,
      stampsAvailable: 9,
      campaignRunning: true,
    });
    // The summary only asks whether the status is the running one; 3 is the closed status used
    // throughout these tests.
    expect(
      stampCardSummary({ ...withStamps(1, [1]), cod_gestao_campanha_status: 3 }).summary.campaignRunning,
    ).toBe(false);
  });

  it('refuses a campaign without stamps per card instead of dividing by zero', () => {
    expect(() => stampCardSummary(withStamps(3, [5], 0))).toThrow('without stamps per card');
  });

  // The stamp number is 10 × card + cell + 1. Card 0, cell 4 is stamp 5, a prize position, but
  // with 5 redeemed the spent rule comes first. Card 1, cell 4 is stamp 15, above the 12 obtained,
  // yet it is a trophy because that rule comes before the empty one.
  it.each([
    ['a spent stamp at a prize position', 0, 4, 5, 'spent'],
    ['a prize position not reached', 1, 4, 1, 'trophy'],
    ['an empty place, numbered within its card', 1, 3, 2, 'empty'],
    ['an earned stamp', 0, 0, 0, 'earned'],
  ])('cell: %s', (_, card, cell, redeemed, kind) => {
    // 12 stamps obtained, costs 5 (positions 5, 10, 15, 20).
    const { summary } = stampCardSummary(withStamps(12, [5], 10, redeemed));
    expect(stampCell(summary, card, cell).kind).toBe(kind);
  });

  it('numbers stamp 14 (card 1, cell 3) by its place in the card', () => {
    const { summary } = stampCardSummary(withStamps(12, [5]));
    // 10 × 1 + 3 + 1 is 14, above the 12 obtained, and the place shown is 3 + 1.
    expect(stampCell(summary, 1, 3)).toEqual({ kind: 'empty', place: 4 });
  });

  it.each([
    [true, 1, 0, 'Falta 1 selo para o prêmio'],
    [true, 3, 0, 'Faltam 3 selos para o prêmio'],
    [true, 0, 0, 'Faltam 0 selos para o prêmio'],
    [false, 0, 1, 'Você tem 1 selo disponível para resgate'],
    [false, 0, 5, 'Você tem 5 selos disponíveis para resgate'],
  ])('running %s, missing %i, available %i: %j', (running, missing, available, line) => {
    // None of the credits is redeemed, so `available` is also the count of stamps available. The
    // running flag and the missing stamps are put in by hand below, which tests the wording apart
    // from the walk over positions.
    const { summary } = stampCardSummary(withStamps(available, [50]));
    // Joined without a separator, since the spaces between the parts belong to the parts
    // themselves.
    expect(stampLine({ ...summary, campaignRunning: running }, missing).join('')).toBe(line);
  });
});

/**
 * Makes a controller on the local gateway and a session with a store. It loads no campaign, so a
 * test can still set a fault before calling `open`.
 */
async function stampsScreen() {
  const controller = new MyStampsController(
    new CampaignService(gatewayClient()),
    await campaignSessionWithStore(),
    formatPhoneDisplay,
  );
  return controller;
}

describe('MyStampsController', () => {
  it('sends nothing for campaign 0 and ends its load', async () => {
    const controller = await stampsScreen();
    await controller.open(0);
    expect(localGateway.calls(GatewaySlot.stampCampaigns)).toHaveLength(0);
    // `loading` has to end even though no request was made, or the screen would go on waiting for
    // an answer that never comes.
    expect([controller.loading, controller.campaign, controller.failed]).toEqual([false, undefined, false]);
  });

  it('loads the campaign with its summary', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    expect(controller.campaign?.nom_campanha).toBe('Junte Selos e Ganhe');
    expect(controller.prizes.map((p) => p.qtd_selos_resgate)).toEqual([8, 5, 4]);
    expect(controller.cardSummary).toMatchObject({ cardCount: 2, stampsAvailable: 9 });
    // The prizes cost 8, 5 and 4 in the order received, and that order decides the next prize, so
    // the multiples of 8 are tried first.
    expect(controller.stampsMissing).toBe(2);
  });

  it('lets only the newest of two loads write, and keeps the prize and card on show inside the new lists', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    // Prize and card are moved away from 0 so that the zeros expected at the end can only come
    // from the change of campaign.
    controller.showPrize(2);
    controller.showCard(1);
    // Only the first call is delayed, so the older request answers last, when the newer one has
    // already written its campaign.
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.stampCampaigns, times: 1 });
    const slow = controller.switchTo(9);
    const fast = controller.switchTo(8);
    // Waits for both, so the late answer for campaign 9 has had its chance to overwrite campaign
    // 8.
    await Promise.all([slow, fast]);
    expect(controller.campaign?.cod_gestao_campanha).toBe(8);
    expect([controller.shownPrize, controller.shownCard, controller.loading]).toEqual([0, 0, false]);
  });

  it.each([
    ['a lost connection', { kind: 'noAnswer' } as const, 'Não foi possível carregar suas vantagens'],
    ['a campaign without stamps per card', undefined, 'Oops, algo deu errado!!!'],
  ])('after %s with nothing shown offers to try again', async (_, fault, text) => {
    render(<DialogHost />);
    // Without a fault the data is what breaks the load: 0 stamps per card makes the summary throw,
    // and that has to end as a failed load with its alert, not as an uncaught error.
    if (fault) localGateway.fault(fault, { on: GatewaySlot.stampCampaigns, times: 1 });
    else campaignsOf(localGateway.world).stampCampaigns.get(1001)![0]!.num_maximo_selo = 0;
    const controller = await stampsScreen();
    await act(() => controller.open(9));
    expect([controller.failed, controller.loading, controller.campaign]).toEqual([true, false, undefined]);
    await waitFor(() => expect(alertText()).toContain(text));
  });

  it('keeps a campaign on show when a later load fails', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.stampCampaigns, times: 1 });
    await act(() => controller.loadCampaign());
    // `failed` stands for a screen with nothing to show, so it stays false while campaign 9 is
    // still there.
    expect([controller.failed, controller.campaign?.cod_gestao_campanha]).toEqual([false, 9]);
  });

  // Two ways for a switch to bring no campaign: no answer at all, and an answer with no campaign
  // for code 77.
  it.each([
    ['fails to load', () => localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.stampCampaigns }), 8],
    ['comes back empty', () => {}, 77],
  ])(
    'when the campaign chosen next %s, the one on show stays and its prize is redeemed in it',
    async (_, fail, next) => {
      render(<DialogHost />);
      const controller = await stampsScreen();
      await controller.open(9);
      fail();
      await act(() => controller.switchTo(next));
      // The fault was set without `times`, so it would go on hitting later calls if it were not
      // cleared.
      localGateway.clearFaults();
      // The code has to go back together with the campaign, so that what follows is asked for the
      // campaign on show.
      expect([controller.campaign?.cod_gestao_campanha, controller.campaignCode]).toEqual([9, 9]);

      controller.startRedeemOptions();
      // Position 1 is the prize of 5 stamps with code 92. It is a cashback prize, so the redeem
      // can be requested without a confirmation.
      controller.togglePrize(1, true);
      expect(await controller.requestRedeem()).toMatchObject({ kind: 'done' });
      expect(JSON.parse(lastBody(GatewaySlot.stampPrizeRedeem) as string)).toMatchObject({
        cod_gestao_campanha: 9,
        cod_gestao_campanha_selo_premio: 92,
      });
    },
  );

  it('sends no prize chosen in a campaign that another has since replaced on show', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    controller.startRedeemOptions();
    controller.togglePrize(1, true);
    // The choice belongs to campaign 9 and must not survive the change to 8, where the same
    // position would mean another prize.
    await controller.switchTo(8);
    expect(controller.campaign?.cod_gestao_campanha).toBe(8);
    expect(controller.selectedPrize).toBeUndefined();
    expect(await controller.requestRedeem()).toEqual({ kind: 'ignored' });
    expect(localGateway.calls(GatewaySlot.stampPrizeRedeem)).toHaveLength(0);
  });

  it.each([
    ['a sign-out', (_: MyStampsController) => sessionStore.clearSession()],
    ['the screen closing', (controller: MyStampsController) => controller.close()],
  ])('a redeem answered after %s opens nothing, and nothing is read again', async (_, end) => {
    render(<DialogHost />);
    const controller = await stampsScreen();
    await controller.open(9);
    controller.startRedeemOptions();
    controller.togglePrize(1, true);
    // Holds the answer back, so that the test decides when it arrives: after the sign-out or the
    // closing.
    const slow = holdSlot(GatewaySlot.stampPrizeRedeem);
    // Not awaited, because it cannot finish while the answer is held.
    void runRedeem(controller);
    // The request must have reached the gateway first; otherwise the test would only show that
    // nothing was sent.
    await slow.arrived;
    await end(controller);
    slow.release();
    // `busy` has to fall even though nobody uses the answer any more.
    await waitFor(() => expect(controller.busy).toBe(false));
    // Lets the work that follows an answer finish. Checked at once, an empty stack could merely
    // mean that the dialog had not opened yet.
    await answersHandled();
    expect(dialogStack.entries).toHaveLength(0);

    // Counted beforehand, so the check below shows that `afterRedeem` added no request.
    const reads = localGateway.calls(GatewaySlot.stampCampaigns).length;
    controller.afterRedeem();
    await answersHandled();
    expect(localGateway.calls(GatewaySlot.stampCampaigns)).toHaveLength(reads);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('told to find the campaign itself, shows the first running one, says so after a failure and tries again', async () => {
    render(<DialogHost />);
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.stampCampaigns, times: 1 });
    const controller = await stampsScreen();
    await act(() => controller.open(FIRST_RUNNING_CAMPAIGN));
    expect([controller.failed, controller.campaign]).toEqual([true, undefined]);
    await waitFor(() => expect(alertText()).toContain('Não foi possível carregar suas vantagens'));

    // Takes no argument: the controller still knows that it has to find the campaign itself, so
    // trying again repeats the search.
    await act(() => controller.loadCampaign());
    expect([controller.failed, controller.campaign?.cod_gestao_campanha]).toEqual([false, 9]);
    // Looks at the request as well as the result: the search asks the gateway with a status
    // filter.
    expect(localGateway.calls(GatewaySlot.stampCampaigns).at(-1)?.text).toContain('statusCampanha=2');
    expect(controller.cardSummary).toMatchObject({ stampsAvailable: 9 });
  });

  it('told to find the campaign itself, shows the empty state for a shopper without running campaigns', async () => {
    // Replaces the shopper signed in by `beforeEach`.
    await signedIn(SHOPPERS.ana);
    const controller = await stampsScreen();
    await controller.open(FIRST_RUNNING_CAMPAIGN);
    expect([controller.failed, controller.campaign, controller.loading]).toEqual([false, undefined, false]);
    // Exactly one request: an empty list is a valid answer and not a reason to try again.
    expect(localGateway.calls(GatewaySlot.stampCampaigns)).toHaveLength(1);
  });

  it('with 10 stamps and prizes of 4 and 8 covers what cannot be paid, never the chosen prize', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    // Copies of a real prize with their own codes and costs, so only the cost decides which one is
    // covered.
    const [four, eight] = [4, 8].map((cost, i) => ({
      ...controller.prizes[0]!,
      cod_gestao_campanha_selo_premio: i,
      qtd_selos_resgate: cost,
    }));
    // Swaps the contents of the controller's own list in place, since `togglePrize` looks a prize
    // up there by position.
    controller.prizes.splice(0, controller.prizes.length, four!, eight!);
    // Set before `startRedeemOptions`, which makes the available stamps free: the 10 here is what
    // the sums below start from.
    controller.cardSummary = { ...controller.cardSummary!, stampsAvailable: 10 };
    controller.startRedeemOptions();
    expect([controller.isPrizeCovered(four!), controller.isPrizeCovered(eight!)]).toEqual([false, false]);

    controller.togglePrize(0, true);
    // 10 − 4 leaves 6, too few for the prize of 8, which is therefore covered.
    expect(controller.freeStamps).toBe(6);
    expect([controller.isPrizeCovered(four!), controller.isPrizeCovered(eight!)]).toEqual([false, true]);

    controller.togglePrize(0, false);
    controller.togglePrize(1, true);
    // 10 − 8 leaves 2, too few for the prize of 4. The prize of 8 costs more than 2 as well, but
    // stays uncovered because it is the chosen one.
    expect(controller.freeStamps).toBe(2);
    expect([controller.isPrizeCovered(four!), controller.isPrizeCovered(eight!)]).toEqual([true, false]);
    // The chosen row stays in reach: the choice can be undone.
    controller.togglePrize(1, false);
    expect([controller.freeStamps, controller.selectedPrize]).toEqual([10, undefined]);
  });

  it('sends -1 for a cashback prize, whatever an earlier confirmation chose, and reads the stamps again', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    controller.startRedeemOptions();
    controller.togglePrize(0, true);
    controller.startConfirmation();
    // Leaves a delivery choice in the controller, which must not travel with the cashback prize
    // chosen next.
    controller.setCodeDelivery(1);
    controller.togglePrize(0, false);
    controller.togglePrize(1, true);
    expect(controller.needsConfirmation).toBe(false);

    const outcome = await controller.requestRedeem();
    expect(outcome).toMatchObject({ kind: 'done', prizeType: 2, destination: '', code: 'SEL00001' });
    expect(JSON.parse(lastBody(GatewaySlot.stampPrizeRedeem) as string)).toMatchObject({
      cod_gestao_campanha: 9,
      cod_gestao_campanha_selo_premio: 92,
      flg_tipo_envio_codigo: -1,
    });
    controller.afterRedeem();
    // The 9 available stamps less the 5 of this prize. The wait is needed because `afterRedeem`
    // does not hand back the reading it starts.
    await waitFor(() => expect(controller.cardSummary?.stampsAvailable).toBe(4));
    expect([controller.selectedPrize, controller.codeDelivery]).toEqual([undefined, -1]);
  });

  it('sends one redeem at a time, whatever is pressed meanwhile', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    controller.startRedeemOptions();
    controller.togglePrize(1, true);
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.stampPrizeRedeem, times: 1 });
    // Both calls start in the same turn, so the controller has to mark itself busy before it first
    // waits; otherwise the second call would send a request too.
    const outcomes = await Promise.all([controller.requestRedeem(), controller.requestRedeem()]);
    expect(outcomes.map((o) => o.kind)).toEqual(['done', 'ignored']);
    expect(localGateway.calls(GatewaySlot.stampPrizeRedeem)).toHaveLength(1);
    expect(controller.busy).toBe(false);
  });

  it.each([
    ['the gateway refuses', { flg_resgate_realizado: 0, msg_envio_codigo: 'Prêmio esgotado' }, 'refused', 8],
    ['a done answer without a code', { flg_resgate_realizado: 1, cod_resgate: null }, 'failed', 4],
  ])('when %s tells so, and the cards show what the gateway holds', async (_, answer, kind, available) => {
    // Answers the redeem slot in place of the usual operation, so the test controls both the
    // answer and what happens to the stamps behind it.
    localGateway.addOperation({
      key: GatewaySlot.stampPrizeRedeem,
      method: 2,
      auth: 'person',
      handle: ({ world }) => {
        if (answer.flg_resgate_realizado === 1) {
          // The stamps are spent even so.
          const credits = campaignsOf(world).stampCampaigns.get(1001)![0]!.lstDadosLancamentosSelos as {
            fl_resgatado: boolean;
          }[];
          // `filter` and `slice` make new arrays, but the credits in them are the gateway's own
          // objects, so setting the flag changes what the next reading returns. Five is the cost
          // of the prize at position 1.
          credits
            .filter((c) => !c.fl_resgatado)
            .slice(0, 5)
            .forEach((c) => (c.fl_resgatado = true));
        } else {
          // Spends one stamp behind the refusal, so a new reading would show 8. That the cards
          // still show 9 proves that nothing was read again.
          const credits = campaignsOf(world).stampCampaigns.get(1001)![0]!.lstDadosLancamentosSelos as {
            fl_resgatado: boolean;
          }[];
          credits.find((c) => !c.fl_resgatado)!.fl_resgatado = true;
        }
        // `answer` is spread last so that its fields win over the defaults, including the null
        // code.
        return {
          status: 200,
          body: { payload: { msg_envio_codigo: '', flg_tipo_envio_codigo: -1, ...answer } },
        };
      },
    });
    const controller = await stampsScreen();
    await controller.open(9);
    controller.startRedeemOptions();
    controller.togglePrize(1, true);
    const outcome = await controller.requestRedeem();
    expect(outcome.kind).toBe(kind);
    if (kind === 'refused') {
      expect(outcome).toEqual({ kind: 'refused', message: 'Prêmio esgotado' });
      // A refusal changes nothing on show.
      expect(controller.cardSummary?.stampsAvailable).toBe(9);
    } else {
      // 9 − 5 is 4, which can appear only if the controller reads the cards again by itself, as
      // this test never calls `afterRedeem`. That reading may end after the outcome is returned,
      // hence the wait.
      await waitFor(() => expect(controller.cardSummary?.stampsAvailable).toBe(available));
    }
  });

  // A mobile of 11 digits is split 2, 5 and 4, and one of 10 digits 2, 4 and 4. A number of
  // another length is shown as it came, and an e-mail is left alone even when it has as many
  // characters as a phone number has digits.
  it.each([
    ['an e-mail', { des_email_destino: 'maria@ex.com' }, 'maria@ex.com'],
    ['an e-mail of 10 characters, unchanged', { des_email_destino: 'ab@cd.com1' }, 'ab@cd.com1'],
    ['an 11-digit mobile', { des_celular_destino: '11987654321' }, '(11)98765-4321'],
    ['a 10-digit mobile', { des_celular_destino: '1133224455' }, '(11)3322-4455'],
    ['a mobile of another length, unchanged', { des_celular_destino: '987654321' }, '987654321'],
    ['nothing', {}, ''],
  ])('the destination of %s', (_, fields, shown) => {
    const result = readPrizeRedeemResult({ msg_envio_codigo: '', flg_tipo_envio_codigo: 0, ...fields });
    expect(redeemDestination(result, formatPhoneDisplay)).toBe(shown);
  });

  it('opens the rules only for a campaign with a regulation code', async () => {
    const controller = await stampsScreen();
    await controller.open(9);
    expect(await controller.regulationLink()).toMatchObject({ title: 'Regulamento' });
    await controller.switchTo(8);
    // Counted first, so that the check below shows the undefined link for campaign 8 came without
    // a request.
    const calls = localGateway.calls(GatewaySlot.campaignRegulation).length;
    expect(await controller.regulationLink()).toBeUndefined();
    expect(localGateway.calls(GatewaySlot.campaignRegulation)).toHaveLength(calls);
  });
});

describe('PastCampaignsController', () => {
  it('lists the closed campaigns only, in the order received', async () => {
    // The gateway's own list, not a copy, so what is pushed here is also what the handler below
    // returns.
    const list = campaignsOf(localGateway.world).stampCampaigns.get(1001)!;
    // A running one the gateway should not have sent.
    list.push(
      { ...list[0]!, cod_gestao_campanha: 99, cod_gestao_campanha_status: 3 },
      { ...list[0]!, cod_gestao_campanha: 98 },
    );
    // Returns the whole list whatever was asked for, so only the controller's own filter can keep
    // the running campaigns out.
    localGateway.addOperation({
      key: GatewaySlot.stampCampaigns,
      method: 1,
      auth: 'person',
      handle: () => ({ status: 200, body: { payload: list } }),
    });
    const past = new PastCampaignsController(
      new CampaignService(gatewayClient()),
      await campaignSessionWithStore(),
    );
    await past.load();
    // 99 was pushed with the closed status and keeps its place after 8 and 7. The first campaign
    // and its copy 98 are running and are left out.
    expect(past.campaigns.map((c) => c.cod_gestao_campanha)).toEqual([8, 7, 99]);
  });

  it('after a failed load says so and offers to try again', async () => {
    render(<DialogHost />);
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.stampCampaigns, times: 1 });
    const past = new PastCampaignsController(
      new CampaignService(gatewayClient()),
      await campaignSessionWithStore(),
    );
    await act(() => past.load());
    expect([past.failed, past.campaigns.length]).toEqual([true, 0]);
    await waitFor(() => expect(alertText()).toContain('Não foi possível carregar suas vantagens'));
    // The fault was set for one call only, so this second load gets a normal answer and has to
    // clear `failed` as well as fill the list.
    await past.load();
    expect([past.failed, past.campaigns.length]).toEqual([false, 2]);
  });
});

describe('cards and carousel', () => {
  it.each([
    [3, 3],
    [2, 2],
    [1, 0],
  ])('%i prizes have %i dots, and the last one can be current', (count, dots) => {
    // The equal costs do not matter here: `withStamps` gives each prize its own code, which the
    // carousel uses as its key.
    const { lstDadosPremiosSelos: prizes } = withStamps(
      0,
      Array.from({ length: count }, () => 5),
    );
    render(<PrizeCarousel prizes={prizes} shownPrize={count - 1} campaignRunning onPageChange={() => {}} />);
    const row = screen.queryByTestId('prize-dots');
    // With a single prize no row is drawn at all, so a missing row counts as 0 dots.
    expect(row?.children.length ?? 0).toBe(dots);
    // `shownPrize` is the last index, count − 1, so the last dot has to be the marked one.
    if (row) expect((row.lastElementChild as HTMLElement).dataset.current).toBe('true');
  });

  it('covers every card of a closed campaign with its notice and greys its empty places', () => {
    const { summary } = stampCardSummary({ ...withStamps(3, [5]), cod_gestao_campanha_status: 3 });
    render(<StampCardGrid card={0} summary={summary} />);
    expect(screen.getByTestId('campaign-closed')).toHaveTextContent(
      'Campanha EncerradaVerifique seus selos e resgate os prêmios disponíveis!!!',
    );
    // With 3 stamps and a cost of 5, places 1 to 3 are earned, so the first empty place found is
    // number 4. Its number takes the grey of a closed campaign instead of the primary colour.
    const empty = document.querySelector<HTMLElement>('[data-cell="empty"]')!;
    expect(getComputedStyle(empty).color).toBe('rgb(163, 172, 172)');
  });

  it('draws a card of 12 in whole rows of 5', () => {
    const { summary } = stampCardSummary(withStamps(3, [5], 12));
    render(<StampCardGrid card={0} summary={summary} />);
    // All 12 places are drawn; over 5 columns that makes rows of 5, 5 and 2, with no filler places
    // for the last row.
    expect(screen.getByTestId('stamp-card-grid').children).toHaveLength(12);
    expect(getComputedStyle(screen.getByTestId('stamp-card-grid')).gridTemplateColumns).toBe(
      'repeat(5, 1fr)',
    );
  });
});
