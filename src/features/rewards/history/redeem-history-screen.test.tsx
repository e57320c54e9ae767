import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStack, installRoutes } from '@/test/app-routes';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import { RedeemHistoryController } from './redeem-history-controller';

describe('the redeem history', () => {
  beforeAll(() => installRoutes());
  afterEach(() => act(() => navigator.reset()));

  it('starts empty and says so, with no sample band, count or rows', async () => {
    act(() => openRouteClearing('/rescue-history-screen'));
    render(<AppStack />);
    expect(await screen.findByRole('heading', { name: 'Histórico de Resgate' })).toBeVisible();
    expect(screen.getByText('AHHH!')).toBeVisible();
    expect(screen.getByText('Você ainda não fez nenhum resgate.')).toBeVisible();
    expect(screen.queryByText(/PLUS|Abril\/2022|Pendente|Resgatado/)).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('writes each entry with its date to the millisecond', async () => {
    act(() => openRouteClearing('/rescue-history-screen'));
    render(<AppStack />);
    await screen.findByText('AHHH!');
    act(() =>
      runInAction(() => {
        registry.find(RedeemHistoryController).entries = [
          {
            date: new Date(2021, 11, 21, 9, 5, 7, 42),
            description: 'Café 500 g',
            codeText: ' Código: RHS989',
            statusText: 'Resgatado',
          },
        ];
      }),
    );
    expect(screen.getByRole('listitem').textContent).toBe(
      '2021-12-21 09:05:07.042Café 500 g Código: RHS989Resgatado',
    );
  });
});
