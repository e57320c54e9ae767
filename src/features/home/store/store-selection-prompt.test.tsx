/*
 * Renders the store prompt on its own, without controller or gateway, and checks what it shows for
 * given props and which callback a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Store } from '@/data/models';
import { StoreSelectionPrompt } from './store-selection-prompt';

/**
 * Only the code and the name are filled in, with codes 1 and 2; the cast stands in for the other
 * fields.
 */
const stores = ['Loja Centro', 'Loja Jardim América'].map(
  (name, i) => ({ cod_loja: i + 1, razao_social: name }) as Store,
);

describe('StoreSelectionPrompt', () => {
  it('lists the stores and reports the one tapped; the cross shows only with a current store', () => {
    const picked: string[] = [];
    const { unmount } = render(
      <StoreSelectionPrompt stores={stores} hasCurrentStore onSelect={(s) => picked.push(s.razao_social)} />,
    );
    expect(screen.getByText('Selecione sua loja')).toBeInTheDocument();
    expect(screen.getByText('Diversas opções para melhor lhe atender')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Loja Jardim América'));
    expect(picked).toEqual(['Loja Jardim América']);
    // Removed before the second render, or the first prompt's cross would still be found below.
    unmount();

    render(<StoreSelectionPrompt stores={stores} hasCurrentStore={false} onSelect={() => {}} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it('offers to ask again when there is no store to choose and none was chosen', () => {
    // Counts the retries, so a tap that fired twice would fail the test as well.
    let asked = 0;
    render(
      <StoreSelectionPrompt
        stores={[]}
        hasCurrentStore={false}
        onSelect={() => {}}
        onRetry={() => asked++}
      />,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByText('TENTAR NOVAMENTE'));
    expect(asked).toBe(1);
  });
});
