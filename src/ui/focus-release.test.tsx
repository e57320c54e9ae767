/*
 * Checks with simulated clicks that the wrapper drops an input's focus when plain text is tapped
 * and keeps it when a control is.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusReleaseWrapper } from './focus-release';

/**
 * Returns the field already focused. fireEvent.click sends only the click and moves no focus by
 * itself, so a lost focus is the wrapper's doing.
 */
function renderForm() {
  render(
    <FocusReleaseWrapper>
      <p>Texto da tela</p>
      <input aria-label="CPF" />
      <button>Entrar</button>
      <div role="button">Cartão</div>
    </FocusReleaseWrapper>,
  );
  const field = screen.getByLabelText('CPF');
  field.focus();
  return field;
}

describe('FocusReleaseWrapper', () => {
  it('releases the focused field on a tap that no control takes', () => {
    const field = renderForm();
    fireEvent.click(screen.getByText('Texto da tela'));
    expect(field).not.toHaveFocus();
    expect(document.body).toHaveFocus();
  });

  // One control is matched by its tag, the other only by its role.
  it.each(['Entrar', 'Cartão'])('leaves the focus alone on a tap on the control %j', (name) => {
    const field = renderForm();
    fireEvent.click(screen.getByText(name));
    expect(field).toHaveFocus();
  });

  it('leaves the focus alone on a tap inside the field itself', () => {
    const field = renderForm();
    fireEvent.click(field);
    expect(field).toHaveFocus();
  });
});
