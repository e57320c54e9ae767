/*
 * Runs the draw list, the draw details and the lucky numbers against a local gateway whose world,
 * faults and held slots a test can change. Controller tests build a controller over a fresh
 * CampaignService, call it directly and then look both at its state and at the requests the
 * gateway received. View tests render components, with the controller supplied through a Registry
 * where a screen needs one. Alerts are read from the page, so a test that expects one mounts
 * DialogHost before it triggers the failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { campaignsOf } from '@local-gateway/operations/campaigns';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { signedIn } from '@/test/signed-in';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { CampaignService } from '../campaign-service';
import {
  readDrawCampaignDetails,
  readDrawCampaignSummary,
  readLuckyNumber,
  type DrawCampaignSummary,
} from '../records/draw-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import {
  alertText,
  answersHandled,
  campaignSessionWithStore,
  holdSlot,
  lastText,
  prepareCampaignScreens,
} from '../test/campaign-session';
import { RouteEntryContext } from '@/ui/navigation/route-context';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { DrawDetailsController } from './draw-details-controller';
import DrawDetailsScreen from './draw-details-screen';
import { DrawListController, listedDraws } from './draw-list-controller';
import { participationLine } from './draw-list-screen';
import { LuckyNumbersView } from './lucky-numbers-view';

beforeAll(prepareCampaignScreens);
beforeEach(() => signedIn());
// The dialog stack is a module-wide object, so a dialog left open would still be there for the
// next test's DialogHost. The call sits in act because a host that is still mounted redraws when
// the stack changes.
afterEach(() => act(() => dialogStack.closeAll()));

const service = () => new CampaignService(gatewayClient());

/** The list entry of a fixture draw, as the list hands it to the details. */
const summaryOf = (code: number, change: Partial<Record<string, unknown>> = {}): DrawCampaignSummary => {
  // The code must exist among the fixture draws: for an unknown one, find gives undefined and
  // reading its summary on the next line throws.
  const draw = campaignsOf(localGateway.world).draws.find((d) => d.summary.cod_gestao_campanha === code)!;
  // The order of the spreads decides the flag: the fixture's own value gives way to false, and the
  // change given by the test wins over both. So summaryOf(501) is not taken part in, while
  // summaryOf(502, { fl_inserido_campanha: true }) is.
  return readDrawCampaignSummary({ ...draw.summary, fl_inserido_campanha: false, ...change });
};

/**
 * Holds just the keys that sorting and filtering look at. The participation flag is absent and
 * therefore read as true, so a test that depends on it sets it on the finished record.
 */
const draw = (code: number, status: number, date: string) =>
  readDrawCampaignSummary({
    cod_gestao_campanha: code,
    cod_gestao_campanha_status: status,
    dat_inicio_campanha: '2026-01-01',
    dat_final_campanha: '2026-12-01',
    dat_sorteio: date,
  });

describe('the draw list', () => {
  it('lists running draws first and then the drawn ones, the latest draw first, and nothing else', () => {
    // Status 2 gives draws 2 and 5, and the later date, 15 March 2027, puts 5 ahead of 2. Status 3
    // gives 1 and 4, where June 2026 goes ahead of May. Draws 3 and 6, with statuses 1 and 4, drop
    // out, which leaves 5, 2, 4, 1.
    const listed = listedDraws([
      draw(1, 3, '2026-05-01'),
      draw(2, 2, '2027-01-10'),
      draw(3, 1, '2027-02-01'),
      draw(4, 3, '2026-06-01'),
      draw(5, 2, '2027-03-15'),
      draw(6, 4, '2026-02-01'),
    ]);
    expect(listed.map((d) => d.cod_gestao_campanha)).toEqual([5, 2, 4, 1]);
  });

  it.each([
    [true, 2, 'Você está participando!'],
    [true, 3, 'Você participou!'],
    [false, 2, 'Você ainda não está participando!'],
    [false, 3, 'Você não participou!'],
  ])('a draw taken part in %s with status %i reads %j', (joined, status, text) => {
    expect(participationLine({ ...draw(1, status, '2027-01-01'), fl_inserido_campanha: joined }).text).toBe(
      text,
    );
  });

  it('asks for the draws of the chosen store, finished ones included', async () => {
    // The session is set to store 2, and the same number must come back in lst_lojas of the
    // request checked below.
    const list = new DrawListController(service(), await campaignSessionWithStore(2));
    await list.load();
    expect(lastText(GatewaySlot.personCampaigns)).toBe(
      'codPessoa=1001&fl_campanhas_encerradas=true&lst_lojas=2',
    );
    // Store 2 has no draw of the Mothers' Day.
    expect(list.draws.map((d) => d.cod_gestao_campanha)).toEqual([502, 501, 504]);
  });

  it('after a failed load offers to try again, which loads the list', async () => {
    render(<DialogHost />);
    const list = new DrawListController(service(), await campaignSessionWithStore());
    // With times set to 1 the fault is used up by the first load, so the second load of the same
    // controller gets the regular answer.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.personCampaigns, times: 1 });
    await act(() => list.load());
    expect(list.failed).toBe(true);
    await waitFor(() => expect(alertText()).toContain('Não foi possível carregar suas vantagens'));
    await list.load();
    expect([list.failed, list.draws.length]).toEqual([false, 4]);
  });

  it('marks a joined draw as taken part in, and leaves the others', async () => {
    const list = new DrawListController(service(), await campaignSessionWithStore());
    await list.load();
    // Only the flag of 501 changes: 502 and 503 were already true, 504 stays false, and the order
    // of the list is kept.
    list.markJoined(501);
    expect(list.draws.map((d) => [d.cod_gestao_campanha, d.fl_inserido_campanha])).toEqual([
      [502, true],
      [501, true],
      [503, true],
      [504, false],
    ]);
  });
});

// Two days after Christmas 2026: the Christmas draw (10 January 2027) is still to come.
const NOW = new Date(2026, 11, 27, 12);

/**
 * Builds a details controller with spies for its two callbacks. The stand-by session has a fixed
 * person 1001 and store 1, but reads the ticket from the session store at each call, so the ticket
 * follows a sign-in or sign-out made in the middle of a test.
 */
function details(summary: DrawCampaignSummary, session?: CampaignSession) {
  const leave = vi.fn();
  const joined = vi.fn();
  const controller = new DrawDetailsController({
    service: service(),
    session: session ?? {
      personCode: async () => 1001,
      storeCode: async () => 1,
      ticket: () => sessionStore.ticket(),
    },
    leave,
    joined,
    // A fixed clock keeps the results the same on whatever day the tests run. Date months count
    // from zero, so month 11 in NOW is December.
    now: () => NOW,
  });
  return { controller, leave, joined };
}

describe('the draw details', () => {
  // The columns after the code are: taken part in, info card expected, word expected. Taking part
  // or being finished is each enough for the info card, so only 501, running and not joined, goes
  // without it.
  it.each([
    ['a running draw not taken part in', 501, false, false, 'Sorteio em'],
    ['a running draw taken part in', 502, true, true, 'Sorteio em'],
    ['a finished draw, taken part in or not', 504, false, true, 'Sorteado em'],
  ])('%s', async (_, code, joined, infoCard, word) => {
    const { controller } = details(summaryOf(code, { fl_inserido_campanha: joined }));
    // The draw reaches the controller through open, which also fetches its details, so the state
    // is read only after this has been awaited.
    await controller.open(summaryOf(code, { fl_inserido_campanha: joined }));
    expect(controller.showsInfoCard).toBe(infoCard);
    expect(controller.drawWord).toBe(word);
  });

  it('shows the draw date of the list entry, not the one of the details', async () => {
    const summary = summaryOf(501);
    const { controller } = details(summary);
    await controller.open(summary);
    expect(controller.details?.dat_sorteio).toEqual(summary.dat_sorteio);
    // Month 0 is January, so this is 10 January 2027 at 15:00 local time. The exact value is
    // pinned here because the line above would follow along if the fixture date changed.
    expect(controller.details?.dat_sorteio).toEqual(new Date(2027, 0, 10, 15));
  });

  it('joins only once the regulation is ticked, and then tells the list', async () => {
    const summary = summaryOf(501);
    const { controller, joined } = details(summary);
    await controller.open(summary);
    // Two toggles tick the box and clear it again, so the join that follows is turned down as if
    // the box had never been touched.
    controller.toggleRegulation();
    controller.toggleRegulation();
    expect(await controller.joinCampaign()).toBe(false);
    // The count at the gateway shows that the refusal happened before a request was sent, not in
    // its answer.
    expect(localGateway.calls(GatewaySlot.campaignSubscription)).toHaveLength(0);

    controller.toggleRegulation();
    expect(await controller.joinCampaign()).toBe(true);
    expect(controller.participating).toBe(true);
    expect(controller.showsInfoCard).toBe(true);
    // The callback carries the campaign code, which is the value the list's markJoined takes.
    expect(joined).toHaveBeenCalledWith(501);
    // No second join is offered or sent.
    expect(await controller.joinCampaign()).toBe(false);
    expect(localGateway.calls(GatewaySlot.campaignSubscription)).toHaveLength(1);
  });

  it('keeps the join card after a refused join and says so', async () => {
    render(<DialogHost />);
    const summary = summaryOf(501);
    const { controller, joined } = details(summary);
    await controller.open(summary);
    controller.toggleRegulation();
    // The fault is set after open, and on the subscription slot alone, so the details are loaded
    // and only the join fails.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.campaignSubscription });
    expect(await act(() => controller.joinCampaign())).toBe(false);
    // A refused join must leave the controller ready for another attempt: not participating, no
    // longer busy, and without the info card that would take the place of the join card.
    expect([controller.participating, controller.busy, controller.showsInfoCard]).toEqual([
      false,
      false,
      false,
    ]);
    expect(joined).not.toHaveBeenCalled();
    await waitFor(() => expect(alertText()).toContain('Oops, algo deu errado!!!'));
  });

  // Both cases end with the screen left and no details held, but with different alerts: one for a
  // request that got no answer, the other for an answer without a draw.
  it.each([
    [
      'a lost connection',
      () => localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.campaignByCode }),
      'Não foi possível carregar os dados da campanha',
    ],
    [
      'no draw in the answer',
      () =>
        localGateway.addOperation({
          key: GatewaySlot.campaignByCode,
          method: 1,
          auth: 'person',
          // The status is 200, so the request itself succeeds and only the empty payload tells the
          // controller that there is nothing to show.
          handle: () => ({ status: 200, body: { payload: [] } }),
        }),
      'Oops, algo deu errado!!!',
    ],
  ])('after %s leaves the screen and then tells why', async (_, fail, text) => {
    render(<DialogHost />);
    fail();
    const { controller, leave } = details(summaryOf(501));
    await act(() => controller.open(summaryOf(501)));
    expect(leave).toHaveBeenCalledOnce();
    expect(controller.details).toBeUndefined();
    await waitFor(() => expect(alertText()).toContain(text));
  });

  it('sends nothing for a session without a person', async () => {
    render(<DialogHost />);
    // Person code 0 stands for nobody here. The test passes the session of
    // campaignSessionWithStore to the controller, because the default one in details would answer
    // 1001 whatever the box holds.
    await sessionStore.userBox.put(0, { cod_pessoa: 0, nom_pessoa: '', id: '' });
    const { controller, leave } = details(summaryOf(501), await campaignSessionWithStore());
    await act(() => controller.open(summaryOf(501)));
    // The controller has to stop before the request, and it still leaves the screen as it does
    // after a failed load.
    expect(localGateway.calls(GatewaySlot.campaignByCode)).toHaveLength(0);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('reads the numbers of the first group, and keeps those held when no group comes', async () => {
    const summary = summaryOf(502, { fl_inserido_campanha: true });
    const { controller } = details(summary);
    await controller.open(summary);
    expect(await controller.loadLuckyNumbers()).toBe(true);
    expect(controller.luckyNumbers.map((n) => n.cod_numero_sorte)).toEqual(['00734', '01258', '12000']);
    // Participants are keyed by person and draw, here 1001 and 502. With the entry gone the
    // gateway has no group to send, yet the load still counts as successful and the three numbers
    // read before remain.
    campaignsOf(localGateway.world).participants.delete('1001:502');
    expect(await controller.loadLuckyNumbers()).toBe(true);
    expect(controller.luckyNumbers).toHaveLength(3);
  });

  // The session ends either before the request is made or while its answer is held back. In both
  // cases the load returns false and empties the numbers, unlike an answer without a group, which
  // keeps them.
  it.each([
    ['before the load', false],
    ['while it loads', true],
  ])('after a sign-out %s keeps no numbers of the shopper before', async (_, held) => {
    const summary = summaryOf(502, { fl_inserido_campanha: true });
    const { controller } = details(summary);
    await controller.open(summary);
    expect(await controller.loadLuckyNumbers()).toBe(true);
    expect(controller.luckyNumbers).toHaveLength(3);
    // The slot is held only now, after the first load, which needs its answer at once to fill the
    // three numbers.
    const slow = held ? holdSlot(GatewaySlot.luckyNumbers) : undefined;
    if (!slow) await sessionStore.clearSession();
    const loading = controller.loadLuckyNumbers();
    if (slow) {
      // Waiting for the request to arrive makes sure it is under way when the session is cleared.
      // Without the wait the sign-out could come first, and this case would repeat the other one.
      await slow.arrived;
      await sessionStore.clearSession();
      slow.release();
    }
    expect(await loading).toBe(false);
    expect(controller.luckyNumbers).toHaveLength(0);
  });

  it('opens the first regulation document under "Regulamento"; an empty answer opens nothing', async () => {
    render(<DialogHost />);
    const summary = summaryOf(501);
    const { controller } = details(summary);
    await controller.open(summary);
    expect(await controller.regulationLink()).toEqual({
      address: `${localGateway.world.documentsOrigin}/local-documents/regulamento-sorteios.pdf`,
      title: 'Regulamento',
    });
    // The 31 comes from the list entry, since the details record has no cod_termo_regulamento.
    expect(lastText(GatewaySlot.campaignRegulation)).toBe('cod_termo_regulamento=31');
    // Without its regulation the gateway answers with an empty list. The controller then gives no
    // link, shows the alert and must not stay busy.
    campaignsOf(localGateway.world).regulations.delete(31);
    expect(await act(() => controller.regulationLink())).toBeUndefined();
    await waitFor(() => expect(alertText()).toContain('Oops, algo deu errado!!!'));
    expect(controller.busy).toBe(false);
  });
});

describe('LuckyNumbersView', () => {
  const drawDetails = readDrawCampaignDetails({
    nom_campanha: 'Sorteio de Natal Premiado',
    dat_sorteio: '2027-01-10',
    dat_limite_participacao: '2027-01-05',
  });
  // The index becomes the entry's code, which the view uses as the React key, so it has to differ
  // from card to card.
  const number = (n: string, i: number) =>
    readLuckyNumber({
      cod_lancamento_credito_campanha_numero_sorte: i,
      cod_numero_sorte: n,
      dat_cadastro: '2026-12-02T18:40:00',
      dat_compra: '2026-12-02',
      vlr_compra: 10,
      cupom: '1',
      cod_loja: 1,
    });

  // The second row pins the wording for a single number: the count is put into a fixed sentence.
  it.each([
    [['00734', '01258', '12000'], '(Você tem 3 números)'],
    [['00734'], '(Você tem 1 números)'],
  ])('shows %j on a card each under %j', (numbers, count) => {
    render(<LuckyNumbersView numbers={numbers.map(number)} draw={drawDetails} callToAction="Compre mais" />);
    expect(screen.getByText(count)).toBeInTheDocument();
    const cards = screen.getAllByTestId('lucky-number-card');
    // Comparing the whole array checks the order as well as the text, including leading zeros such
    // as those of 00734.
    expect(cards.map((c) => c.querySelector('[data-testid="lucky-number"]')?.textContent)).toEqual(numbers);
    // The draw date comes from the shared draw record, whereas the issue date on the next line
    // comes from dat_cadastro of the number itself.
    expect(cards[0]).toHaveTextContent('(sorteio em 10/01/2027)');
    expect(cards[0]).toHaveTextContent('(emitido em 02/12/2026)');
    expect(cards[0]).toHaveTextContent('Compre mais');
  });

  it('without numbers says there are none yet', () => {
    render(<LuckyNumbersView numbers={[]} draw={drawDetails} callToAction="Compre mais" />);
    expect(screen.getByText('Oops!')).toBeInTheDocument();
    expect(screen.getByText('Você ainda não tem números da sorte')).toBeInTheDocument();
    expect(screen.queryByTestId('lucky-number-card')).toBeNull();
  });
});

describe('DrawDetailsScreen', () => {
  // Mounts the screen as the route would: the summary travels as the route argument and the
  // controller comes from the registry. It returns that same controller, so a test can close it or
  // watch its state from outside.
  function detailsScreen(summary: DrawCampaignSummary) {
    const { controller } = details(summary);
    const registry = new Registry();
    registry.register('test', DrawDetailsController, 'lazy', () => controller);
    render(
      <RegistryContext.Provider value={registry}>
        <RouteEntryContext.Provider
          value={{ key: 'r1', name: '/prize-draw-details-screen', argument: summary }}
        >
          <DrawDetailsScreen />
        </RouteEntryContext.Provider>
        <DialogHost />
      </RegistryContext.Provider>,
    );
    return controller;
  }

  it('opens no numbers once the screen has closed while they loaded', async () => {
    const controller = detailsScreen(summaryOf(502, { fl_inserido_campanha: true }));
    const button = await screen.findByRole('button', { name: 'VER SEUS Nº DA SORTE' });
    // The hold has to be in place before the click, or the answer could arrive before the test
    // closes the controller.
    const slow = holdSlot(GatewaySlot.luckyNumbers);
    fireEvent.click(button);
    await slow.arrived;
    // Back: the route's holders are released.
    controller.close();
    // The answer is let go only after the close, so it reaches a controller whose screen is gone.
    slow.release();
    // The checks below look for something absent and would pass too early. The test therefore
    // waits until the load has ended and the answers are handled before it looks.
    await waitFor(() => expect(controller.busy).toBe(false));
    await answersHandled();
    expect(screen.queryByTestId('lucky-numbers')).toBeNull();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('keeps "PARTICIPAR" off until the box is ticked, and off again when it is ticked twice', async () => {
    const summary = summaryOf(501);
    const registry = new Registry();
    registry.register('test', DrawDetailsController, 'lazy', () => details(summary).controller);
    render(
      <RegistryContext.Provider value={registry}>
        <RouteEntryContext.Provider
          value={{ key: 'r1', name: '/prize-draw-details-screen', argument: summary }}
        >
          <DrawDetailsScreen />
        </RouteEntryContext.Provider>
      </RegistryContext.Provider>,
    );
    // The button appears once the draw has been opened, hence the waiting query. The checkbox is
    // on the page by then and can be read directly.
    const join = await screen.findByRole('button', { name: 'PARTICIPAR' });
    expect(join).toBeDisabled();
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(join).toBeEnabled();
    fireEvent.click(box);
    expect(join).toBeDisabled();
    expect(screen.getByText('Sorteio de Natal Premiado', { selector: 'h2' })).toBeInTheDocument();
  });
});
