/*
 * Checks which elements LoadingOverlay marks inert in its two modes, and that closing it lifts the
 * marks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading-overlay';

/**
 * ENTRAR's form is a sibling of the overlay, while Voltar sits one level higher, so only the fixed
 * overlay should reach it.
 */
function Screen({ busy, fixed }: { busy: boolean; fixed: boolean }) {
  return (
    <div data-route="/login-screen">
      <button type="button">Voltar</button>
      <main>
        <form>
          <button type="button">ENTRAR</button>
        </form>
        <LoadingOverlay open={busy} fixed={fixed} />
      </main>
    </div>
  );
}

/**
 * The mark may sit on an ancestor, as with ENTRAR's form, so the search climbs from the button.
 */
const inert = (name: string) =>
  screen.getByRole('button', { name, hidden: true }).closest('[inert]') !== null;

describe('LoadingOverlay', () => {
  it.each([
    ['over its area, what shares its parent', false, { ENTRAR: true, Voltar: false }],
    ['over the whole window, everything else of the screen', true, { ENTRAR: true, Voltar: true }],
  ])('makes inert, while open, %s', (_case, fixed, covered) => {
    const { rerender } = render(<Screen busy fixed={fixed} />);

    expect({ ENTRAR: inert('ENTRAR'), Voltar: inert('Voltar') }).toEqual(covered);
    // The route element contains the overlay, so marking it would make the overlay inert too.
    expect(document.querySelector('[data-route]')).not.toHaveAttribute('inert');

    rerender(<Screen busy={false} fixed={fixed} />);
    expect({ ENTRAR: inert('ENTRAR'), Voltar: inert('Voltar') }).toEqual({ ENTRAR: false, Voltar: false });
  });
});
