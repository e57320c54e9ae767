import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RegistryContext } from '@/ui/registry/use-registered';
import { Registry } from '@/ui/registry/registry';
import { readOfferItem } from '../records';
import OfferSearchScreen from './offer-search-screen';
import { OfferSearchController } from './offer-search-controller';

const loaded = [
  'Café Torrado e Moído 500g',
  'Arroz Branco 5kg',
  'CAFÉ SOLÚVEL 200g',
  'Leite Integral 1L',
].map((name, i) =>
  readOfferItem({ cod_tab_oferta_itens: i + 1, des_produto: name, dat_validade_oferta: '2027-01-10' }),
);

describe('OfferSearchController', () => {
  it.each([
    ['', '', []],
    ['ca', '', []],
    ['cafe', 'cafe', ['Café Torrado e Moído 500g', 'CAFÉ SOLÚVEL 200g']],
    [' ARROZ ', ' ARROZ ', ['Arroz Branco 5kg']],
    ['feijão', 'feijão', []],
  ])('takes %j as the query %j with the results %j', (text, query, names) => {
    const controller = new OfferSearchController(() => loaded);
    controller.onTextChanged('arroz');
    controller.onTextChanged(text);
    expect(controller.query).toBe(query);
    expect(controller.results.map((r) => r.des_produto)).toEqual(names);
    expect(controller.recentSearches).toEqual([]);
  });
});

describe('OfferSearchScreen', () => {
  function renderScreen() {
    const registry = new Registry();
    registry.register('test', OfferSearchController, 'lazy', () => new OfferSearchController(() => loaded));
    render(
      <RegistryContext.Provider value={registry}>
        <OfferSearchScreen />
      </RegistryContext.Provider>,
    );
  }

  it('lists the matching offers, says when none match, and empties with the clear control', () => {
    renderScreen();
    const field = screen.getByRole('textbox', { name: 'Buscar oferta' });
    // Nothing was ever searched here: no invented history and no endless spinner.
    expect(screen.queryByRole('heading', { name: 'Buscas Recentes' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    act(() => void fireEvent.change(field, { target: { value: 'leite' } }));
    expect(screen.getByRole('list', { name: 'Resultados da busca' })).toHaveTextContent('Leite Integral 1L');

    act(() => void fireEvent.change(field, { target: { value: 'azeite' } }));
    expect(screen.getByTestId('search-no-result')).toHaveTextContent('Oops!');

    fireEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('search-no-result')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument();
  });
});
