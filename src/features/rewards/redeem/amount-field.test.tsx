/*
 * Covers the amount field twice: first the pure edit function on pairs of texts, then the rendered
 * field with real typing and caret positions, checking both the text shown and the cents held by
 * the flow.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rewardsHolder } from '../test/rewards-fixtures';
import { editAmountText } from './amount-field';
import { AmountField } from './credit-transfer-page';

/**
 * The formatted amount has a non-breaking space after "R$"; this lets the cases be written with a
 * plain one.
 */
const money = (text: string) => text.replace('R$ ', 'R$\u00a0');

describe('an edit of the amount field acts on the amount, wherever the caret was', () => {
  // Columns: case name, text before, text after the edit, text shown. Mid-number, "R$ 5,00" to "R$
  // 52,00" inserts 2, so digits 500 become 5002, shown as "R$ 50,02".
  it.each([
    ['a first digit', '', '5', 'R$ 0,05'],
    ['a digit after the cents', 'R$ 0,05', 'R$ 0,050', 'R$ 0,50'],
    ['a digit typed mid-number', 'R$ 5,00', 'R$ 52,00', 'R$ 50,02'],
    ['digits past the thousands', 'R$ 1.234,56', 'R$ 1.234,567', 'R$ 12.345,67'],
    ['Backspace on a digit mid-number', 'R$ 12,34', 'R$ 1,34', 'R$ 1,23'],
    ['Backspace on the comma', 'R$ 12,34', 'R$ 1234', 'R$ 1,23'],
    ['Backspace on the last digit', 'R$ 0,05', 'R$ 0,0', ''],
    ['the whole text replaced by a digit', 'R$ 12,34', '7', 'R$ 0,07'],
    ['the whole text deleted', 'R$ 12,34', '', ''],
    ['a pasted amount', '', 'R$ 1.234,56', 'R$ 1.234,56'],
    ['a letter', 'R$ 1,00', 'R$ 1,00a', 'R$ 1,00'],
    ['a twelfth digit', 'R$ 999.999.999,99', 'R$ 999.999.999,999', 'R$ 999.999.999,99'],
  ])('%s', (_case, before, after, shown) => {
    expect(editAmountText(money(before), money(after))).toBe(money(shown));
  });
});

describe('the amount field', () => {
  it('shows the amount as money and takes Backspace and digits with the caret mid-number', async () => {
    const { controller } = rewardsHolder();
    const flow = controller.redeem;
    render(<AmountField flow={flow} labelId="amount" />);
    const field = screen.getByRole('textbox');

    await userEvent.type(field, '500');
    expect(field).toHaveValue(money('R$ 5,00'));
    // Caret 4 is right after the 5, yet the digits join at the end: 500 becomes 5002000.
    await userEvent.type(field, '2000', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(field).toHaveValue(money('R$ 50.020,00'));
    expect(flow.withdrawalAmount).toBe(5002000);
    // Caret 3 is just before the first digit, but two digits still go from the end.
    await userEvent.type(field, '{Backspace}{Backspace}', {
      initialSelectionStart: 3,
      initialSelectionEnd: 3,
    });
    expect(field).toHaveValue(money('R$ 500,20'));
    expect(flow.withdrawalAmount).toBe(50020);
  });
});
