/*
 * Tests the campaign hub from the controller down to the tiles, with real CampaignService calls
 * answered by the local gateway. The controller tests check the counts, the single alert after a
 * partial failure and the reload when the hub is shown again. The view tests check which tiles
 * appear and which argument the stamp tile passes on. Settings, dialogs and the navigator are
 * shared by the tests, so hooks set them up before each test or clear them after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { campaignsOf } from '@local-gateway/operations/campaigns';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { SHOPPERS, signedIn } from '@/test/signed-in';
import { appSettings } from '@/tenant/general-settings';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { CampaignService } from '../campaign-service';
import { readStampCampaign } from '../records/stamp-campaign';
import { alertText, campaignSessionWithStore, prepareCampaignScreens } from '../test/campaign-session';
import { AdvantagesController, stampTotals } from './advantages-controller';
import { AdvantagesView } from './advantages-view';

beforeAll(prepareCampaignScreens);
// The settings object outlives a test, and the view tests switch its flags off; without this reset
// a later test could miss its tiles.
beforeEach(() => {
  appSettings.activeNumeroSorte = true;
  appSettings.activeSelo = true;
});
// An alert or a route left over from one test would spoil the next one's checks of the dialog
// count and navigator.top. The closing runs in act because a DialogHost may still be mounted.
afterEach(() => {
  act(() => dialogStack.closeAll());
  navigator.reset();
});

/**
 * Signs in first, because the controller asks its session for the person and store codes. It calls
 * load() directly and passes no `shown`, so there is no reaction to close afterwards.
 */
async function loadedHub(shopper = SHOPPERS.maria) {
  await signedIn(shopper);
  const controller = new AdvantagesController(
    new CampaignService(gatewayClient()),
    await campaignSessionWithStore(),
  );
  await controller.load();
  return controller;
}

describe('AdvantagesController', () => {
  it('counts the running draws of the store and the stamps of the running campaigns', async () => {
    const hub = await loadedHub();
    // The open draws of store 1 have the statuses 2, 2, 1 and 4.
    expect(hub.activeDrawCount).toBe(2);
    // The whole query text is compared, so the order of its parts counts as well as their values.
    expect(lastQuery(GatewaySlot.personCampaigns)).toBe(
      'codPessoa=1001&fl_campanhas_encerradas=false&lst_lojas=1',
    );
    // In order: 14 stamps over the running campaigns, 2 as the highest card, and 9 as the code of
    // the first campaign in the answer.
    expect([hub.stampCount, hub.highestCardNumber, hub.firstStampCampaign]).toEqual([14, 2, 9]);
    expect(hub.firstLoadPending).toBe(false);
  });

  it('takes the highest card among the stamps of every campaign', () => {
    const campaign = campaignsOf(localGateway.world).stampCampaigns.get(1001)![0]!;
    // Copies a real campaign record and gives it one stamp per listed card number, so [1, 1] means
    // two stamps on card 1.
    const withCards = (cards: number[]) =>
      readStampCampaign({
        ...campaign,
        lstDadosLancamentosSelos: cards.map((cod_cartela) => ({
          ...(campaign.lstDadosLancamentosSelos as object[])[0],
          cod_cartela,
        })),
      });
    // Stamps are added up across campaigns, 2 + 1 = 3, while the card is the maximum of 1, 1 and
    // 3. The two results agree only by coincidence.
    expect(stampTotals([withCards([1, 1]), withCards([3])])).toEqual({ stamps: 3, highestCard: 3 });
    // The maximum starts from 0, so an empty list gives card 0 rather than -Infinity.
    expect(stampTotals([withCards([])])).toEqual({ stamps: 0, highestCard: 0 });
  });

  it.each([
    ['a lost connection', { kind: 'noAnswer' } as const, 'Não foi possível carregar suas vantagens'],
    [
      'an unreadable answer',
      { kind: 'undecipherable', form: 'notJson' } as const,
      'Oops, algo deu errado!!!',
    ],
  ])(
    'after %s of the stamps, shows one alert once both loads ended and keeps the draw count',
    async (_, fault, text) => {
      render(<DialogHost />);
      // Only the stamp call fails. The controller waits for both loads to settle, so the draw
      // count arrives although its neighbour was rejected.
      localGateway.fault(fault, { on: GatewaySlot.stampCampaigns });
      const hub = await act(() => loadedHub());
      await waitFor(() => expect(alertText()).toContain(text));
      // The count guards against a second alert; the text check alone would pass with two of them.
      expect(dialogStack.entries).toHaveLength(1);
      expect(hub.activeDrawCount).toBe(2);
      expect(hub.stampCount).toBe(0);
    },
  );

  // Covers the reaction that start() sets up: it loads again only if the hub comes on show, the
  // last load failed and none is running.
  it('loads again when shown again after a failed load, and not after a good one', async () => {
    await signedIn();
    const onShow = observable.box(true);
    const hub = new AdvantagesController(
      new CampaignService(gatewayClient()),
      await campaignSessionWithStore(),
      () => onShow.get(),
    );
    // The fault is used up by the first call, so the reload gets a real answer.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.stampCampaigns, times: 1 });
    hub.start();
    await waitFor(() => expect(hub.firstLoadPending).toBe(false));
    expect(hub.stampCount).toBe(0);

    // The reaction fires on a change of value, and the hub starts out shown, so it has to be
    // hidden first. Two separate actions are needed: inside one, MobX would see true before and
    // true after, and nothing would run.
    runInAction(() => onShow.set(false));
    runInAction(() => onShow.set(true));
    await waitFor(() => expect(hub.stampCount).toBe(14));
    expect(hub.loading).toBe(false);
    // The reload has succeeded by now, so hiding and showing the hub again must add no call to
    // this log.
    const calls = localGateway.log.length;
    runInAction(() => onShow.set(false));
    runInAction(() => onShow.set(true));
    // Waits for the gateway to settle, so that an unwanted reload would already be in the log when
    // its length is compared.
    await localGateway.settled();
    expect(localGateway.log).toHaveLength(calls);
    hub.close();
  });
});

/**
 * A const declared below its first use works here because the test bodies run after the whole
 * module has been evaluated.
 */
const lastQuery = (slot: number) => localGateway.calls(slot).at(-1)?.text;

describe('AdvantagesView', () => {
  it.each([
    [true, true, ['Número da Sorte', 'Meus Selos']],
    [true, false, ['Número da Sorte']],
    [false, true, ['Meus Selos']],
    [false, false, []],
  ])('with the draws setting %s and the stamps setting %s shows %j', async (draws, stamps, titles) => {
    appSettings.activeNumeroSorte = draws;
    appSettings.activeSelo = stamps;
    render(<AdvantagesView controller={await loadedHub()} />);
    // Both titles are looked up in every case, so a tile that should be hidden fails the test just
    // as a missing one does.
    for (const title of ['Número da Sorte', 'Meus Selos'])
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
  });

  it('shows the counts and opens the draws and the first running stamp campaign', async () => {
    render(<AdvantagesView controller={await loadedHub()} />);
    expect(screen.getByText('2 campanhas ativas')).toBeInTheDocument();
    expect(screen.getByText('14 selos obtidos')).toBeInTheDocument();
    expect(screen.getByText('2 cartela')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Meus Selos'));
    expect(navigator.top).toMatchObject({ name: '/my-stamps-screen', argument: 9 });
  });

  // With an empty campaign list the controller returns before writing, so its initial zeros stay.
  // The load did succeed, which is why the tile passes 0, "no campaign", and not the search
  // marker.
  it('for a shopper without running stamp campaigns shows 0 stamps, no badge, and opens the stamps with 0', async () => {
    render(<AdvantagesView controller={await loadedHub(SHOPPERS.ana)} />);
    expect(screen.getByText('0 selos obtidos')).toBeInTheDocument();
    expect(screen.queryByText(/cartela/)).toBeNull();
    fireEvent.click(screen.getByText('Meus Selos'));
    expect(navigator.top).toMatchObject({ name: '/my-stamps-screen', argument: 0 });
  });

  // The failure sets stampsUnknown, and stampsArgument then gives 'first-running' instead of the 0
  // still held in firstStampCampaign.
  it('after a failed stamp load opens "Meus Selos" to find the running campaign itself, not as none', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.stampCampaigns, times: 1 });
    render(<AdvantagesView controller={await loadedHub()} />);
    fireEvent.click(screen.getByText('Meus Selos'));
    expect(navigator.top).toMatchObject({ name: '/my-stamps-screen', argument: 'first-running' });
  });

  it('hides the tiles while the first load runs', async () => {
    await signedIn();
    const hub = new AdvantagesController(
      new CampaignService(gatewayClient()),
      await campaignSessionWithStore(),
    );
    render(<AdvantagesView controller={hub} />);
    // The promise is kept rather than awaited inside act, so the checks below run in mid-load.
    // load() sets its loading flag before its first await, so the spinner is there as soon as act
    // returns.
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = hub.load();
    });
    expect(screen.getByRole('progressbar', { name: 'Carregando vantagens' })).toBeInTheDocument();
    expect(screen.queryByText('Número da Sorte')).toBeNull();
    await act(() => loading);
    expect(screen.getByText('Número da Sorte')).toBeInTheDocument();
  });
});
