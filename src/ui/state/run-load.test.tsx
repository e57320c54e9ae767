import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { LatestGate, runTogether } from './latest-gate';
import { runLoad, type LoadOptions } from './run-load';

// Stands in for the gateway client's failure: an error answer with its status and messages.
const gatewayError = (status: number, message?: string) => ({
  status,
  errorMessages: message === undefined ? [] : [message],
});
const offline = { isNoConnection: true };

const shownMessages = () => screen.queryAllByRole('dialog').map((d) => d.querySelector('p')?.textContent);
const GENERIC = 'Oops, algo deu errado!!! Tente novamente mais tarde.';
const PURCHASES = 'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => act(() => dialogStack.closeAll()));

describe('runLoad', () => {
  it.each<[string, () => Promise<string[]>, Partial<LoadOptions<string[]>>, (string | undefined)[], string]>([
    ['success stores the result', async () => ['a'], { alert: 'purchasesLoad' }, [], 'stored a'],
    [
      'a gateway failure shows the feature alert',
      () => Promise.reject(gatewayError(400, 'x')),
      { alert: 'purchasesLoad' },
      [PURCHASES],
      'none',
    ],
    [
      'no connection still shows the feature alert',
      () => Promise.reject(offline),
      { alert: 'purchasesLoad' },
      [PURCHASES],
      'none',
    ],
    [
      'an unreadable answer shows the generic alert',
      () => Promise.reject(new TypeError('bad payload')),
      { alert: 'purchasesLoad' },
      [GENERIC],
      'none',
    ],
    [
      'a gateway failure without a feature alert shows the generic one',
      () => Promise.reject(gatewayError(500)),
      {},
      [GENERIC],
      'none',
    ],
    [
      '"no records" is an empty result',
      () => Promise.reject(gatewayError(400, 'Atenção: Não foram encontrados registros para o período')),
      { alert: 'purchasesLoad', onNoRecords: () => undefined },
      [],
      'empty',
    ],
    [
      'another message with the same status shows the alert',
      () => Promise.reject(gatewayError(400, 'Erro interno')),
      { alert: 'purchasesLoad', onNoRecords: () => undefined },
      [PURCHASES],
      'none',
    ],
    [
      'a lost connection is never "no records"',
      () => Promise.reject({ ...offline, errorMessages: ['Não foram encontrados registros'] }),
      { alert: 'purchasesLoad', onNoRecords: () => undefined },
      [PURCHASES],
      'none',
    ],
    [
      'a silenced status shows nothing',
      () => Promise.reject(gatewayError(500)),
      { alert: 'cashbackTotalLoad', silentStatuses: [500] },
      [],
      'none',
    ],
    ['silent loads show nothing', () => Promise.reject(new Error('x')), { silent: true }, [], 'none'],
  ])('%s, and busy is cleared', async (_name, run, extra, alerts, outcome) => {
    const busy: boolean[] = [];
    let state = 'none';
    await act(() =>
      runLoad({
        run,
        setBusy: (b) => busy.push(b),
        onSuccess: (v) => (state = `stored ${v.join()}`),
        ...extra,
        onNoRecords: extra.onNoRecords && (() => (state = 'empty')),
      }),
    );
    expect(busy).toEqual([true, false]);
    expect(state).toBe(outcome);
    expect(shownMessages()).toEqual(alerts);
  });

  it('clears busy and passes the failure on when even the alert cannot be built', async () => {
    const busy: boolean[] = [];
    const failing = runLoad({
      run: () => Promise.reject(gatewayError(400)),
      setBusy: (b) => busy.push(b),
      alert: () => {
        throw new Error('no view');
      },
    });
    await expect(failing).rejects.toThrow('no view');
    expect(busy).toEqual([true, false]);
  });

  it('lets only the newest of overlapping loads write, alert and clear busy', async () => {
    const gate = new LatestGate();
    let busy = false;
    let list = '';
    const older = deferred<string>();
    const newer = deferred<string>();
    const load = (d: ReturnType<typeof deferred<string>>) =>
      runLoad({ gate, run: () => d.promise, setBusy: (b) => (busy = b), onSuccess: (v) => (list = v) });

    const first = load(older);
    const second = load(newer);
    newer.resolve('new');
    await second;
    expect([list, busy]).toEqual(['new', false]);
    older.resolve('old');
    await first;
    expect(list).toBe('new');

    const third = load(older);
    const fourth = load(deferred<string>());
    older.reject(gatewayError(500));
    await third;
    expect(busy).toBe(true); // the fourth load is still running
    expect(dialogStack.entries).toHaveLength(0);
    void fourth;
  });
});

describe('runTogether', () => {
  it('starts every load at once and ends when the slowest has ended, even after a failure', async () => {
    const a = deferred<void>();
    const b = deferred<void>();
    const started: string[] = [];
    let ended = false;
    const all = runTogether(
      () => (started.push('a'), a.promise),
      () => (started.push('b'), b.promise),
    ).then(() => (ended = true));
    expect(started).toEqual(['a', 'b']);
    a.reject(new Error('balance'));
    await Promise.resolve();
    expect(ended).toBe(false);
    b.resolve();
    await all;
    expect(ended).toBe(true);
  });
});
