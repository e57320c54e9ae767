/*
 * Tests the history screen through its route, first with the empty list it starts with and then
 * with one entry put straight into the registered controller. The second test relies on the screen
 * being mounted before the controller is looked up.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import { registry } from '@/ui/registry/registry';
import { RedeemHistoryController } from './redeem-history-controller';

describe('the redeem history', () => {
  it('starts empty and says so, with no sample band, count or rows', async () => {
    await renderScreen('/rescue-history-screen');
    expect(await screen.findByRole('heading', { name: 'Histórico de Resgate' })).toBeVisible();
    expect(screen.getByText('AHHH!')).toBeVisible();
    expect(screen.getByText('Você ainda não fez nenhum resgate.')).toBeVisible();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByText(/PLUS|Abril\/2022|Pendente|Resgatado/)).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('writes each entry with its date to the millisecond', async () => {
    await renderScreen('/rescue-history-screen');
    // Waits for the empty state, so the screen has rendered with its controller before the list is
    // replaced.
    await screen.findByText('AHHH!');
    // The outer act flushes React's redraw before the checks; the inner action is where MobX
    // expects state to change.
    act(() =>
      runInAction(() => {
        // Months count from 0 in the Date constructor, so 11 is December and the row must read
        // 2021-12.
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
    // textContent joins the four spans without separators, so the one space before "Código" comes
    // from the entry's own text.
    expect(screen.getByRole('listitem').textContent).toBe(
      '2021-12-21 09:05:07.042Café 500 g Código: RHS989Resgatado',
    );
  });
});
