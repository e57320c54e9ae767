/*
 * Checks how dialogs, snack bars and screens share the close and back actions, through the
 * rendered host rather than the stack alone. The dialog stack, the snack bar queue and the
 * navigator are module-level objects that outlive a test, so the hooks below put them into a known
 * state around each one. Direct changes to that state are wrapped in `act`, so that React has
 * rendered the result before the page is checked.
 */
import { handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { AppAlertDialog } from './app-alert-dialog';
import { DialogCard } from './dialog-card';
import { DialogHost } from './dialog-host';
import { closeTopRoute, dialogStack, showAppDialog } from './dialog-stack';
import { GenericErrorAlert, NoConnectionAlert, PresetAlert } from './presets';
import { showSnackBar, snackBars } from './snack-bar';

/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can also expect a
 * length of 0.
 */
const dialogs = () => screen.queryAllByTestId('app-dialog');
const names = () => navigator.stack.map((e) => e.name);

// Two screens lie on the stack, so dialogs open over "/profile-menu", one back step has somewhere
// to go and the next has not.
beforeEach(() => {
  navigator.reset();
  void openRoute('/main-screen');
  void openRoute('/profile-menu');
  render(<DialogHost />);
});
// closeAll also settles the promises of dialogs a test left open; without these resets an open
// dialog or a chosen tenant would carry over into the next test.
afterEach(() => {
  act(() => {
    dialogStack.closeAll();
    snackBars.reset();
  });
  setCurrentFlavor(undefined);
});

describe('dialog stack and close order', () => {
  it('stacks dialogs and closes the top one first, then goes back a screen', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = showAppDialog(<p>primeiro</p>);
      second = showAppDialog(<p>segundo</p>);
    });
    expect(dialogs()).toHaveLength(2);
    expect(within(dialogs()[1]!).getByText('segundo')).toBeInTheDocument();

    act(() => closeTopRoute());
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('segundo')).toBeNull();
    expect(screen.getByText('primeiro')).toBeInTheDocument();

    act(() => closeTopRoute());
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/main-screen', '/profile-menu']);

    act(() => closeTopRoute());
    expect(names()).toEqual(['/main-screen']);
  });

  it('lets the back button close the top dialog, then the screen, and report the first screen', () => {
    // `void` drops the dialog's promise: returned to `act`, it would make the call asynchronous
    // and leave it waiting until the dialog closes.
    act(() => void showAppDialog(<p>aviso</p>));
    act(() => void handleSystemBack());
    expect(dialogs()).toHaveLength(0);
    expect(names()).toEqual(['/main-screen', '/profile-menu']);
    act(() => void handleSystemBack());
    expect(names()).toEqual(['/main-screen']);
    expect(handleSystemBack()).toBe(false);
  });

  it('keeps a dialog that the back action may not close', () => {
    act(() => void showAppDialog(<GenericErrorAlert />, true, { closableByBack: false }));
    // The back action is used up though nothing closes: handleSystemBack stops at the top dialog,
    // so the screen beneath stays as well.
    act(() => void handleSystemBack());
    expect(dialogs()).toHaveLength(1);
    expect(names()).toEqual(['/main-screen', '/profile-menu']);
  });

  it('closes the dialogs of a screen that leaves the stack', () => {
    act(() => void showAppDialog(<p>sobre o menu</p>));
    // Goes back through the navigator itself, past the dialog; the stack hears of the removed
    // route and closes the dialogs opened over its key.
    act(() => void navigator.back());
    expect(dialogs()).toHaveLength(0);
  });

  it('hides a dialog under a screen opened after it, and shows it again when that screen leaves', () => {
    act(() => void showAppDialog(<p>aviso</p>));
    act(() => void openRoute('/home-zunas'));
    // A null would fail here even with `not`, so this also proves that the covered dialog stays
    // mounted.
    expect(screen.queryByText('aviso')).not.toBeVisible();
    // The dialog's routeKey no longer matches the top screen, so dialogStack.top is undefined and
    // the back action removes the screen instead.
    act(() => void handleSystemBack());
    expect(names()).toEqual(['/main-screen', '/profile-menu']);
    expect(screen.getByText('aviso')).toBeVisible();
    act(() => void handleSystemBack());
    expect(dialogs()).toHaveLength(0);
  });

  it('closes an open snack bar before anything else', () => {
    act(() => {
      void showAppDialog(<p>aviso</p>);
      showSnackBar({ content: 'Oferta ativada com sucesso!' });
    });
    act(() => closeTopRoute());
    expect(snackBars.shown).toBeUndefined();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('AppAlertDialog', () => {
  it('with only "Ok": one button; pressing it closes the dialog and does nothing else', async () => {
    act(() => void showAppDialog(<GenericErrorAlert />));
    const dialog = dialogs()[0]!;
    expect(within(dialog).getByText('Alerta!')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Oops, algo deu errado!!! Tente novamente mais tarde.'),
    ).toBeInTheDocument();
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Ok']);
    await userEvent.click(buttons[0]!);
    expect(dialogs()).toHaveLength(0);
    expect(names()).toEqual(['/main-screen', '/profile-menu']);
  });

  it('puts the other button first and runs each callback after the dialog closed', async () => {
    const seen: string[] = [];
    // Noting the number of open dialogs at call time proves the order: a callback run before the
    // close would record 1, not 0.
    const onOther = vi.fn(() => seen.push(`other, open: ${dialogStack.entries.length}`));
    const onConfirm = vi.fn(() => seen.push(`confirm, open: ${dialogStack.entries.length}`));
    const show = () =>
      act(
        () =>
          void showAppDialog(
            <AppAlertDialog
              title="Sair"
              message={'Deseja sair?\n\nVocê poderá voltar.'}
              confirmText="Ok"
              otherText="NÃO, SAIR"
              onConfirm={onConfirm}
              onOther={onOther}
              showConfirm
            />,
          ),
      );
    show();
    const buttons = within(dialogs()[0]!).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['NÃO, SAIR', 'Ok']);
    await userEvent.click(buttons[0]!);
    show();
    await userEvent.click(within(dialogs()[0]!).getByRole('button', { name: 'Ok' }));
    expect(seen).toEqual(['other, open: 0', 'confirm, open: 0']);
  });

  it('has no buttons without a confirm flag and other text', () => {
    act(
      () =>
        void showAppDialog(
          <AppAlertDialog title="T" message="M" confirmText="Ok" otherText="" showConfirm={false} />,
        ),
    );
    expect(within(dialogs()[0]!).queryAllByRole('button')).toHaveLength(0);
  });

  it('ignores taps beside the card, except on the offline notice', async () => {
    act(() => void showAppDialog(<GenericErrorAlert />));
    // Both alerts are opened with the default `dismissible`; the difference comes from
    // closeOnOutsideTap, which PresetAlert turns on for `noConnection` alone.
    await userEvent.click(screen.getByTestId('alert-page'));
    expect(dialogs()).toHaveLength(1);
    act(() => dialogStack.closeAll());

    act(() => void showAppDialog(<NoConnectionAlert />));
    await userEvent.click(screen.getByTestId('alert-page'));
    expect(dialogs()).toHaveLength(0);
  });

  it('closes its own dialog even while a snack bar shows', async () => {
    act(() => {
      void showAppDialog(<GenericErrorAlert />);
      showSnackBar({ content: 'Oferta ativada com sucesso!' });
    });
    // closeTopRoute would take the snack bar first here, so the button has to aim at the dialog it
    // sits in.
    await userEvent.click(within(dialogs()[0]!).getByRole('button', { name: 'Ok' }));
    expect(dialogs()).toHaveLength(0);
  });

  it('names the cashback feature after the tenant', () => {
    // Set before the alert is shown, as the message takes the tenant's word when it renders.
    setCurrentFlavor('PERNITA');
    act(() => void showAppDialog(<PresetAlert preset="cashbackTotalLoad" />));
    expect(
      screen.getByText(
        'Não foi possível carregar os dados do valor total do Dinheiro de Volta, tente novamente mais tarde!',
      ),
    ).toBeInTheDocument();
    act(() => dialogStack.closeAll());
    setCurrentFlavor('LORTEGA');
    act(() => void showAppDialog(<PresetAlert preset="profileSwitchSaved" />));
    // The default normalizer trims the page's text, so the message with its blank at the end would
    // never match.
    expect(screen.getByText('Alteração feita com sucesso ', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('DialogCard', () => {
  it('closes its dialog with the cross, or leaves "/main-screen" as the only route', async () => {
    act(() => void showAppDialog(<DialogCard content={<p>números</p>} showClose />));
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(dialogs()).toHaveLength(0);
    expect(names()).toEqual(['/main-screen', '/profile-menu']);

    act(() => {
      // The second dialog beneath shows that going home clears the whole stack, not just the
      // card's own dialog.
      void showAppDialog(<p>abaixo</p>);
      void showAppDialog(<DialogCard content={<p>boas-vindas</p>} showClose closeGoesHome />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(dialogs()).toHaveLength(0);
    expect(names()).toEqual(['/main-screen']);
    expect(navigator.back()).toBe(false);
  });

  it('closes on a barrier tap only when dismissible', async () => {
    act(() => void showAppDialog(<DialogCard content={<p>loja</p>} />, false));
    // The element with the test id takes the barrier tap itself, so clicking it stands for a tap
    // beside the card.
    await userEvent.click(dialogs()[0]!);
    expect(dialogs()).toHaveLength(1);
    act(() => dialogStack.closeAll());
    act(() => void showAppDialog(<DialogCard content={<p>loja</p>} />));
    await userEvent.click(dialogs()[0]!);
    expect(dialogs()).toHaveLength(0);
  });
});
