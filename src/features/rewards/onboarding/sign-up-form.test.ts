/*
 * Checks how the sign-up form turns typed or filled-in contact values into error texts and the
 * state of the buttons. It works on the plain form object, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { SignUpForm } from './sign-up-form';

describe('the contact step', () => {
  // Columns: case name, e-mail, phone, expected e-mail error, expected phone error, buttons
  // enabled.
  it.each([
    ['a valid pair', 'ana@mail.com', '(11)98765-4321', '', '', true],
    ['a phone of 8 characters', 'ana@mail.com', '(11)9876', '', 'Número de telefone inválido', false],
    [
      'a phone of 17 characters',
      'ana@mail.com',
      '(11)98765-4321000',
      '',
      'Número de telefone inválido',
      false,
    ],
    ['an e-mail without a domain', 'ana@mail', '(11)98765-4321', 'Digite um e-mail válido', '', false],
    ['an emptied e-mail', '', '(11)98765-4321', 'Digite um e-mail válido', '', false],
    ['an emptied phone', 'ana@mail.com', '', '', 'Número de telefone inválido', false],
  ])(
    'with %s shows the errors and the buttons as due',
    (_case, email, phone, emailError, phoneError, enabled) => {
      const form = new SignUpForm();
      form.setEmail(email);
      form.setPhone(phone);
      expect([form.emailError, form.phoneError, form.confirmEnabled]).toEqual([
        emailError,
        phoneError,
        enabled,
      ]);
    },
  );

  it('does not check the values the contact lookup filled in until they change', () => {
    const form = new SignUpForm();
    form.fill({ des_email: 'not an e-mail', des_nro_celular: '11987654321' });
    // Filling sets the texts but no errors, so two non-empty values are enough here.
    expect(form.confirmEnabled).toBe(true);
    // The first edit runs the check, and the error it sets blocks the buttons.
    form.setEmail('not an e-mail!');
    expect(form.confirmEnabled).toBe(false);
  });
});
