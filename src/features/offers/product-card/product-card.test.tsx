/*
 * Renders the product card screen next to a DialogHost and checks its texts, then opens and closes
 * the photo dialog. The dialog goes through the shared dialogStack, so the host has to be mounted
 * for it to appear. The stack outlives a single render, which is why it is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import ProductCardScreen, { SAMPLE_PRODUCT } from './product-card-screen';

afterEach(() => act(() => dialogStack.closeAll()));

describe('ProductCardScreen', () => {
  it('shows the sample product, and the magnifier opens the photo that the close button closes', () => {
    render(
      <>
        <ProductCardScreen />
        <DialogHost />
      </>,
    );
    const page = screen.getByTestId('product-card-screen');
    for (const text of [
      SAMPLE_PRODUCT.name,
      SAMPLE_PRODUCT.price,
      'Você poderá receber até: R$\u00a0100,00',
      'Limite: 5 unidades',
      'Já comprei: 0 un.',
      'VALIDADE ATÉ 20/03/2021',
      'Lojas Participantes:',
    ]) {
      expect(page.textContent).toContain(text);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Ampliar foto' }));
    expect(screen.getByTestId('product-image-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('product-image-dialog')).not.toBeInTheDocument();
    expect(page).toHaveTextContent(SAMPLE_PRODUCT.name);
  });
});
