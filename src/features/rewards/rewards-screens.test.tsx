/*
 * Checks the rewards screens from the inside out: first the pure text helpers, then single cards
 * and lists drawn with plain props, and finally dialogs and whole screens that run against a real
 * controller, the navigator and the local gateway. Offers are built through the record reader, so
 * a case names just the keys it cares about. The dialog stack, the navigator and the local gateway
 * are imported module objects rather than built per test, so what one test leaves in them can
 * reach the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack, handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { editingValue } from '@/ui/format/masks';
import { navigator } from '@/ui/navigation/navigator';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { BrandOffersView } from './brand-list/brand-offers-view';
import RewardsBrandListScreen from './brand-list/rewards-brand-list-screen';
import { RewardsOfferCard } from './cards/rewards-offer-card';
import { EMAIL_CHARACTERS } from '@/features/person';
import { RewardsOnboardingDialog } from './onboarding/rewards-onboarding-dialog';
import { activeBarText, daysToExpiry } from './records/offer-texts';
import { readZunasOffer } from './records/zunas-offer';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { rewardsHolder, startedHolder } from './test/rewards-fixtures';
import { ZunasOffersController } from './zunas-offers-controller';
import { SHOPPERS, signedIn } from '@/test/signed-in';

const HOUR = 3600 * 1000;
/**
 * Months count from 0, so this is 10 May 2024 at noon, local time.
 */
const NOW = new Date(2024, 4, 10, 12, 0);
/**
 * The offset is added to the instant itself and written in UTC, so the distance from NOW is the
 * same in whatever time zone the tests run.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

describe('the active bar', () => {
  // Part days are dropped, except that a last day already begun still counts: 36 hours is 1.5 days
  // and gives 1, 15.5 days give 15, but 5 hours give 1 and not 0. Past, absent and unreadable
  // dates all give 0. The expected count stands before the date because the title fills %s and %i
  // from the columns in order.
  it.each([
    ['36 hours ahead', 1, at(36)],
    ['5 hours ahead', 1, at(5)],
    ['15 and a half days ahead', 15, at(15.5 * 24)],
    ['expired two days ago', 0, at(-48)],
    ['no end date', 0, undefined],
    ['an end date that does not read', 0, '31/05/2024'],
  ])('counts %s as %i days', (_case, days, expiration) => {
    expect(daysToExpiry(expiration, NOW)).toBe(days);
  });

  // Two blanks stand on each side of the number, and toBe compares them exactly.
  it('keeps its blanks', () => expect(activeBarText(1)).toBe('OFERTA ATIVA EXPIRA EM  1  DIAS'));
});

describe('the contact step', () => {
  it.each([
    ['Ana.Costa@Mail.com', 'na.osta@ail.com'],
    ['ana+zunas_1-x@mail.com', 'ana+zunas_1-x@mail.com'],
    ['ana costa@mail.com\n', 'anacosta@mail.com'],
  ])('lets only the e-mail characters of %j be typed', (typed, kept) => {
    // The whole text arrives as one edit of an empty field, as a paste would, not key by key.
    expect(EMAIL_CHARACTERS(editingValue(''), editingValue(typed)).text).toBe(kept);
  });
});

const offer = (fields: Record<string, unknown>) => readZunasOffer(fields);

describe('RewardsOfferCard', () => {
  // With these values the card has to read R$ 3,00, which agrees with 150 × 2 / 100, beside the
  // 150 points themselves.
  const full = offer({
    offerName: 'Arroz 5kg',
    amount: 150,
    conversionRateToReal: 2,
    limitPerCustomer: 2,
    dateExpiration: '2024-05-25T23:59:59',
  });

  it.each([
    [true, 'VER OFERTA', 'open'],
    [false, 'ATIVAR OFERTA', 'activate'],
  ])('activated %s shows %s and runs %s', async (activated, label, action) => {
    const calls: string[] = [];
    render(
      <RewardsOfferCard
        offer={full}
        activated={activated}
        onActivate={() => calls.push('activate')}
        onOpen={() => calls.push('open')}
      />,
    );
    // textContent joins the card's lines without separators, hence the run-together text. The
    // blank after R$ is a non-breaking one, so an ordinary space here would fail the comparison.
    expect(screen.getByRole('article').textContent).toBe(
      `Arroz 5kgR$\u00a03,00 de Cashback!(por un.)(150 pontos)Limite: 2 un.Válido até 25/05/2024+ Saiba mais${label}`,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that the other callback did not run.
    expect(calls).toEqual([action]);
  });

  // Only the name is given, so each optional line has to vanish whole instead of leaving its label
  // behind.
  it('leaves out the lines the offer has no value for', () => {
    render(
      <RewardsOfferCard
        offer={offer({ offerName: 'Sem dados' })}
        activated={false}
        onActivate={() => {}}
        onOpen={() => {}}
      />,
    );
    const text = screen.getByRole('article').textContent ?? '';
    expect(text).toBe('Sem dados+ Saiba maisATIVAR OFERTA');
    expect(text).not.toMatch(/NaN|Invalid|undefined/);
  });
});

describe('BrandOffersView', () => {
  it.each([
    ['both lists empty', [], [], []],
    ['only offers not activated', [], [offer({ offerName: 'B' })], ['Ofertas das Marcas Não Ativadas']],
    [
      'both lists',
      [offer({ offerName: 'A', bol_oferta_ativa: true })],
      [offer({ offerName: 'B' })],
      ['Ofertas das Marcas Ativadas', 'Ofertas das Marcas Não Ativadas'],
    ],
  ])('with %s shows the headers due', (_case, activated, notActivated, headers) => {
    render(<BrandOffersView activated={activated} notActivated={notActivated} onActivate={() => {}} />);
    // The query form returns an empty list when no heading exists; the get form would throw in the
    // first case.
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headers);
  });

  it('activates an offer whose flag is absent', async () => {
    const onActivate = vi.fn();
    // The record has no bol_oferta_ativa at all, which must behave as not activated.
    const b = offer({ offerName: 'B' });
    render(<BrandOffersView activated={[]} notActivated={[b]} onActivate={onActivate} />);
    await userEvent.click(within(screen.getByRole('article')).getByRole('button', { name: 'ATIVAR OFERTA' }));
    expect(onActivate).toHaveBeenCalledWith(b);
  });
});

describe('the offer details screen', () => {
  it('goes back when opened without its offer', async () => {
    await renderScreen('/zunas-details-offers', { over: '/initial-screen' });
    // The stack must shrink back to the screen underneath, so the details entry has to be gone and
    // not just covered. The wait is longer than the library's default of one second, because a
    // whole screen is opened first.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']), {
      timeout: 5000,
    });
  });
});

describe('the onboarding', () => {
  // The tap-outside test ends with its dialog still open; without this it would stay in the shared
  // stack and spoil later counts. Closing runs inside act because a mounted DialogHost may draw
  // again.
  afterEach(() => act(() => dialogStack.closeAll()));

  it('ticks only by its box, keeps the tick on the way back, and confirms from the contact step', async () => {
    const { controller } = rewardsHolder();
    // The contact confirmation is replaced by one that resolves at once, so this test covers the
    // dialog's steps and not the sign-up request.
    const confirm = vi.spyOn(controller, 'confirmContact').mockResolvedValue();
    render(<DialogHost />);
    // Kept without awaiting: the promise settles when the dialog ends, so waiting here would block
    // the very clicks that end it.
    const run = RewardsOnboardingDialog.show(controller);

    const next = await screen.findByRole('button', { name: 'PRÓXIMO' });
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Aceito os termos de uso' }));
    expect(controller.signUp.termsAccepted).toBe(true);
    // The second click takes the tick away and the button must follow; the third puts it back,
    // since the next step cannot be reached while the button is disabled.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Aceito os termos de uso' }));
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Aceito os termos de uso' }));
    await userEvent.click(next);

    await userEvent.type(await screen.findByRole('textbox', { name: 'E-MAIL' }), 'ana@mail.com');
    await userEvent.type(screen.getByRole('textbox', { name: 'TELEFONE CELULAR' }), '11987654321');
    await userEvent.click(screen.getByRole('button', { name: 'VOLTAR' }));
    expect(await screen.findByRole('checkbox', { name: 'Aceito os termos de uso' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'PRÓXIMO' }));
    // The eleven digits typed earlier come back in their masked form, so going back a step and
    // forward again loses nothing.
    expect(await screen.findByRole('textbox', { name: 'TELEFONE CELULAR' })).toHaveValue('(11)98765-4321');
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRMAR' }));

    expect(await run).toBe('confirmed');
    expect(confirm).toHaveBeenCalledOnce();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('is not closed by a tap outside', async () => {
    const { controller } = rewardsHolder();
    render(<DialogHost />);
    // Nothing answers the dialog in this test, so its promise is deliberately left alone.
    void RewardsOnboardingDialog.show(controller);
    const dialog = await screen.findByTestId('app-dialog');
    await userEvent.click(dialog);
    expect(dialogStack.entries).toHaveLength(1);
  });
});

const showBrandList = (controller: ZunasOffersController) => {
  const registry = new Registry();
  // The screen takes its controller from the registry, so handing over this instance lets the test
  // watch and change the same state the screen draws.
  registry.singleton(ZunasOffersController, () => controller);
  render(
    <RegistryContext.Provider value={registry}>
      <RewardsBrandListScreen />
    </RegistryContext.Provider>,
  );
};

describe('activating from the offers by category', () => {
  it('shows the button working and takes no second tap until the answer', async () => {
    await signedIn(SHOPPERS.maria);
    const { controller, bars } = await startedHolder();
    // The offers must be in before the screen is drawn, because the card is then looked up at
    // once, without waiting.
    await waitFor(() => expect(controller.offersLoaded && !controller.loadingOffers).toBe(true));
    // The 300 ms hold the answer back long enough to observe the busy button; the delay applies to
    // one activation only.
    localGateway.fault({ kind: 'delay', ms: 300 }, { on: GatewaySlot.zunasActivation, times: 1 });
    showBrandList(controller);
    const [card] = screen.getAllByRole('article', { name: 'Arroz Branco Tipo 1 Vale Dourado 5kg' });
    const button = within(card!).getByRole('button', { name: 'ATIVAR OFERTA' });

    await userEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(button).toBeDisabled();
    // A direct DOM click fires at once, while the first activation is still pending; a disabled
    // button must ignore it.
    button.click();
    await waitFor(() => expect(bars).toEqual(['Oferta ativada com sucesso!']));
    // Counting waits until the gateway is idle, so a second request still under way would not be
    // missed.
    await localGateway.settled();
    expect(localGateway.calls(GatewaySlot.zunasActivation)).toHaveLength(1);
    // The card is looked up afresh, as the activated offer may be drawn by a different element
    // than the one clicked.
    const [active] = screen.getAllByRole('article', { name: 'Arroz Branco Tipo 1 Vale Dourado 5kg' });
    expect(within(active!).getByRole('button', { name: 'VER OFERTA' })).toHaveAttribute('aria-busy', 'false');
  });
});

describe('the offers by category before the first offers load', () => {
  const show = (controller: ReturnType<typeof rewardsHolder>['controller']) => {
    const registry = new Registry();
    registry.singleton(ZunasOffersController, () => controller);
    render(
      <RegistryContext.Provider value={registry}>
        <RewardsBrandListScreen />
      </RegistryContext.Provider>,
    );
  };

  it('shows a spinner while the offers load, and the error once the load failed', () => {
    // This holder is not started, so the test sets the loading and error flags by hand.
    const { controller } = rewardsHolder();
    runInAction(() => {
      controller.loadingOffers = true;
    });
    show(controller);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Both flags change in one action, so no draw falls between them with neither loading nor
    // error set; act has the result on screen before the next line reads it.
    act(() =>
      runInAction(() => {
        controller.loadingOffers = false;
        controller.offersError = true;
      }),
    );
    expect(screen.getByText('Erro ao carregar ofertas disponíveis')).toBeInTheDocument();
  });
});

describe('the rewards home of a shopper without an account', () => {
  it('closes when the sign-up is left with back', async () => {
    await renderScreen('/zunas-offers', { over: '/initial-screen', signedIn: SHOPPERS.fernanda });
    await screen.findByRole('checkbox', { name: 'Aceito os termos de uso' }, { timeout: 5000 });

    // One back press has to do two things: close the sign-up and leave the rewards home beneath
    // it. The void drops the handler's result, so act receives a synchronous callback.
    act(() => void handleSystemBack());

    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']));
    expect(dialogStack.entries).toHaveLength(0);
  });
});
