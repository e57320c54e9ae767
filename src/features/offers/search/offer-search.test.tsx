import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import OfferSearchScreen from './offer-search-screen';
import { OfferSearchController, SAMPLE_RECENT_SEARCHES } from './offer-search-controller';

describe('OfferSearchController', () => {
  it.each([
    ['', '', []],
    ['ca', '', []],
    ['caf', 'caf', ['Oferta 1', 'Oferta 2', 'Oferta 2']],
    ['qualquer coisa', 'qualquer coisa', ['Oferta 1', 'Oferta 2', 'Oferta 2']],
  ])('takes %j as the query %j with the results %j', (text, query, names) => {
    const controller = new OfferSearchController();
    controller.onTextChanged('arroz');
    controller.onTextChanged(text);
    expect(controller.query).toBe(query);
    expect(controller.results.map((r) => r.des_produto)).toEqual(names);
    expect(controller.recentSearches).toEqual(SAMPLE_RECENT_SEARCHES);
  });
});

describe('OfferSearchScreen', () => {
  it('moves from the recent searches to the results and back with the clear control', () => {
    render(<OfferSearchScreen />);
    const field = screen.getByRole('textbox', { name: 'Buscar oferta' });
    expect(screen.getByRole('heading', { name: 'Buscas Recentes' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument();

    act(() => void fireEvent.change(field, { target: { value: 'leite' } }));
    expect(screen.getByRole('list', { name: 'Resultados da busca' })).toHaveTextContent(
      'Oferta 1Oferta 2Oferta 2',
    );
    fireEvent.click(screen.getAllByRole('listitem')[0]!.querySelector('button')!);
    expect(field).toHaveValue('leite');

    fireEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(field).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Buscas Recentes' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument();
  });
});
