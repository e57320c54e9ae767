/*
 * Drives the inbox controller, and then its screen, against the local gateway. The helpers fill
 * the shopper's inbox, start a controller and scroll it by plain numbers, waiting each time for
 * the loading flag to fall. The tests then compare the messages held with the page indexes the
 * gateway was asked for. Each fault is set for a single call, so a retry within the same test gets
 * a normal answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectGatewayToScreens } from '@/app/wiring';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { answersRead, localGateway } from '@/test/local-gateway';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { messagesOf } from '@local-gateway/operations/messages';
import { MessagesController } from './messages-controller';
import { MessagesService } from './messages-service';
import MessagesScreen from './messages-screen';
import { SHOPPERS, signedIn } from '@/test/signed-in';

const PERSON = SHOPPERS.maria.personCode;
const make = () => new MessagesController(new MessagesService(gatewayClient()), sessionStore.userBox);
/**
 * The call text is person, index and size, so "1001/1/15" gives page 1.
 */
const pagesAsked = () => localGateway.calls('messages').map((c) => Number(c.text?.split('/')[1]));
/**
 * 950 of 1000 is 95 % of the way down, past the 90 % limit for asking for more.
 */
const farDown = { offset: 950, maxExtent: 1000 };

/** `count` messages of the shopper, the n-th sent on day `days[n]` of May (the 1st when absent). */
function setMessages(count: number, days: number[] = []) {
  // Replaces the shopper's whole inbox. The day is padded to two digits, so 3 becomes "03" and the
  // text stays a valid ISO date.
  messagesOf(localGateway.world).set(
    PERSON,
    Array.from({ length: count }, (_, i) => ({
      cod_push: i + 1,
      cod_pessoa: PERSON,
      des_titulo_push: `Mensagem ${i + 1}`,
      des_texto_push: 'Texto',
      dat_envio_push: `2026-05-${String(days[i] ?? 1).padStart(2, '0')}T10:00:00`,
    })),
  );
}

/**
 * Returns once the first load has ended, well or badly, because only the loading flag is awaited.
 * The first check runs straight away, so the flag must already be up when start returns.
 */
async function started(controller = make()) {
  // The registry starts a holder while its screen renders: inside a batch of reactions.
  runInAction(() => controller.start());
  await waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

/**
 * When the scroll asks for nothing, the flag is already down and the wait ends at once.
 */
async function scrolledDown(controller: MessagesController) {
  controller.onScroll(farDown);
  await waitFor(() => expect(controller.loading).toBe(false));
}

// As start-up tells the screens how to read the gateway client's failures.
beforeAll(connectGatewayToScreens);
beforeEach(() => signedIn());
// The dialog stack is shared by the tests, so a dialog left open would still be there in the next
// one.
afterEach(() => act(() => dialogStack.closeAll()));

describe('MessagesController', () => {
  it('asks for the next page past 90 % of the list, and a short page ends the paging', async () => {
    // 20 messages make a full page of 15 and a short one of 5.
    setMessages(20);
    const controller = await started();
    expect(controller.messages).toHaveLength(15);
    expect(controller.lastPage).toBe(false);

    // 900 of 1000 is exactly 90 %, and the limit itself does not count as past it: still only page
    // 0 is asked for.
    controller.onScroll({ offset: 900, maxExtent: 1000 });
    expect(pagesAsked()).toEqual([0]);
    await scrolledDown(controller);
    expect(pagesAsked()).toEqual([0, 1]);
    expect(controller.messages).toHaveLength(20);
    expect(controller.lastPage).toBe(true);

    await scrolledDown(controller);
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('asks for nothing while a page is loading', async () => {
    setMessages(40);
    const controller = await started();
    // The delay keeps page 1 on its way while the second scroll comes in, so that scroll meets a
    // controller that is still loading.
    localGateway.fault({ kind: 'delay', ms: 80 }, { on: 'messages', times: 1 });
    controller.onScroll(farDown);
    controller.onScroll(farDown);
    await waitFor(() => expect(controller.loading).toBe(false));
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('shows each page newest first, and pages in the order they came', async () => {
    // The fifteen messages of day 20 fill the first page. Days 1, 3 and 2 land on the second page
    // and must come out as 3, 2, 1.
    setMessages(18, [...Array<number>(15).fill(20), 1, 3, 2]);
    const controller = await started();
    await scrolledDown(controller);
    expect(controller.messages.slice(15).map((m) => m.dat_envio_push.getDate())).toEqual([3, 2, 1]);
  });

  it('asks for a failed page again at the next scroll, and shows nothing of the failure', async () => {
    // With the host on screen, a dialog raised by the failure would be found by the query at the
    // end; without it, finding none would prove nothing.
    render(<DialogHost />);
    setMessages(20);
    const controller = await started();
    localGateway.fault({ kind: 'status', status: 500 }, { on: 'messages', times: 1 });
    await scrolledDown(controller);
    expect(controller.messages).toHaveLength(15);
    expect(controller.lastPage).toBe(false);

    await scrolledDown(controller);
    // Page 1 is there twice, the failed request and its repeat: a failure must not move the paging
    // on to page 2.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(controller.messages).toHaveLength(20);
    expect(screen.queryAllByTestId('app-dialog')).toEqual([]);
  });

  it('drops a page whose message has no send date', async () => {
    setMessages(3);
    // Takes the date from the second of three messages; the two readable ones must not show
    // either.
    delete messagesOf(localGateway.world).get(PERSON)![1]!.dat_envio_push;
    const controller = await started();
    expect(controller.messages).toEqual([]);
    expect(controller.failed).toBe(true);
  });

  it('drops a page that arrives after the screen closed', async () => {
    localGateway.fault({ kind: 'delay', ms: 80 }, { on: 'messages', times: 1 });
    const controller = make();
    controller.start();
    controller.close();
    await answersRead();
    // Status 200 shows that the answer did go out, so the list is empty because of the closing and
    // not because of a failed request.
    expect(localGateway.calls('messages')[0]?.status).toBe(200);
    expect(controller.messages).toEqual([]);
  });
});

describe('MessagesScreen', () => {
  function showScreen(controller: MessagesController) {
    const registry = new Registry();
    registry.singleton(MessagesController, () => controller);
    render(
      <RegistryContext.Provider value={registry}>
        <MessagesScreen />
      </RegistryContext.Provider>,
    );
  }

  it('lists the title, text and day of each message', async () => {
    showScreen(await started());
    expect(screen.getByRole('heading', { name: 'Minhas Mensagens' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('message-row');
    expect(rows).toHaveLength(15);
    expect(rows[0]).toHaveTextContent('Ofertas da semana');
    expect(rows[0]).toHaveTextContent('28/12/2026');
  });

  it.each([
    ['an empty inbox', () => setMessages(0), 'Você não possui nenhuma mensagem...'],
    [
      '"no records"',
      () => localGateway.fault({ kind: 'noRecords' }, { times: 1 }),
      'Você não possui nenhuma mensagem...',
    ],
  ])('shows the empty inbox for %s', async (_name, arrange, text) => {
    // Must come before the start, which already asks for the first page.
    arrange();
    showScreen(await started());
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the retry for a failed first page, never the empty inbox, and loads on a tap', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: 'messages', times: 1 });
    showScreen(await started());
    expect(screen.queryByText('Você não possui nenhuma mensagem...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(15));
    // Page 0 twice: the request that got no answer, then the one from the tap.
    expect(pagesAsked()).toEqual([0, 0]);
  });
});
