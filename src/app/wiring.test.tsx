/*
 * Runs the no-connection alert through the real wiring, dialog stack and host, to show that
 * callers asking together share one dialog and that a later caller gets a new one. The wiring has
 * to be connected first: until then the gateway layer's alerts go to a silent default and nothing
 * is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showNoConnectionAlert } from '@/data/gateway';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { queuedWorkDone } from '@/test/local-gateway';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { connectGatewayToScreens } from './wiring';

const NO_CONNECTION = /Não é possível estabelecer uma conexão com a internet/;

beforeEach(() => {
  navigator.reset();
  void openRoute('/main-screen');
  connectGatewayToScreens();
  render(<DialogHost />);
});
afterEach(() => act(() => dialogStack.closeAll()));

describe('the gateway alerts on screen', () => {
  it('show one no-connection alert however many ask, and a tap outside it closes it', async () => {
    let closed = false;
    // The first call stores its promise before it returns, so the other two get that same promise
    // and open nothing.
    act(() => {
      void showNoConnectionAlert().then(() => (closed = true));
      void showNoConnectionAlert();
      // The screens that show it themselves ask for the same one.
      void showNoConnectionAlert();
    });
    // Waits with `find`, since the alert's view is imported only when an alert is asked for.
    expect(await screen.findAllByText(NO_CONNECTION)).toHaveLength(1);
    // Every alert asked for opens in the same turns as the first: none more comes after them.
    await act(queuedWorkDone);
    expect(dialogStack.entries).toHaveLength(1);
    expect(screen.getAllByText(NO_CONNECTION)).toHaveLength(1);

    await userEvent.click(screen.getByTestId('alert-page'));

    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    await act(() => Promise.resolve());
    // The shared promise is cleared before its callers are told of the closing, so once `closed`
    // is true the next request opens a fresh alert.
    expect(closed).toBe(true);
    act(() => void showNoConnectionAlert());
    expect(await screen.findAllByText(NO_CONNECTION)).toHaveLength(1);
  });
});
