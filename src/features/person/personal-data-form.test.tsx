/*
 * Renders the personal data form with fixed values and checks where Enter moves the focus, in a
 * profile shape and a shorter registration shape. The two shapes differ in the refs and the
 * landline field handed over, and those decide whether a step has somewhere to go. Fields are
 * found by label, so the label texts are part of what the tests pin.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { PersonalDataForm, type PersonalDataField } from './personal-data-form';

const field = (value = ''): PersonalDataField => ({ value, error: '', onChange: () => undefined });

/**
 * The landline flag sets both the field and its ref, because the form shows the input by the one
 * and moves focus by the other. Leaving out the email ref only removes the name's next step; the
 * e-mail input is still rendered.
 */
function renderForm({ landline, email }: { landline: boolean; email: boolean }) {
  const refs = {
    email: email ? createRef<HTMLInputElement>() : undefined,
    birthDate: createRef<HTMLInputElement>(),
    gender: createRef<HTMLInputElement>(),
    mobile: createRef<HTMLInputElement>(),
    landline: landline ? createRef<HTMLInputElement>() : undefined,
  };
  render(
    <PersonalDataForm
      name={field()}
      email={field()}
      cpf="529.982.247-25"
      birthDate={field()}
      gender={field('Selecione')}
      mobile={field()}
      landline={landline ? field() : undefined}
      refs={refs}
      mobileName="mobile"
    />,
  );
}

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const enter = (label: string) => fireEvent.keyDown(input(label), { key: 'Enter' });

describe('PersonalDataForm', () => {
  it.each([
    ['NOME', 'E-MAIL'],
    ['E-MAIL', 'DATA DE NASCIMENTO'],
    ['TELEFONE CELULAR', 'TELEFONE RESIDENCIAL'],
  ])('the profile form moves on from %s to %s', (from, to) => {
    renderForm({ landline: true, email: true });
    input(from).focus();
    enter(from);
    expect(input(to)).toHaveFocus();
  });

  it('moves on from the birth date to the gender choice', () => {
    renderForm({ landline: true, email: true });
    enter('DATA DE NASCIMENTO');
    expect(screen.getByRole('combobox', { name: 'GÊNERO' })).toHaveFocus();
  });

  it('ends the registration form at the mobile number, the name staying put', () => {
    renderForm({ landline: false, email: false });
    expect(screen.queryByLabelText('TELEFONE RESIDENCIAL')).not.toBeInTheDocument();
    expect(input('TELEFONE CELULAR')).toHaveAttribute('enterkeyhint', 'done');
    // Without an email ref the name gets no submit handler, so focus is placed there first to show
    // that Enter leaves it alone.
    input('NOME').focus();
    enter('NOME');
    expect(input('NOME')).toHaveFocus();
    expect(input('CPF')).toHaveValue('529.982.247-25');
    expect(input('CPF')).toHaveAttribute('readonly');
  });
});
