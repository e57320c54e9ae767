/*
 * Renders the kit's controls in a simulated DOM and checks their colours, texts, callbacks and
 * accessibility attributes. The expected colours rest on shared state: before each test the app
 * colours get known ARGB values, and afterwards they are reset, so a test may change them freely.
 * The top bar tests also rebuild the shared navigator's routes first. Controlled components get
 * either a mock callback, which leaves the value as it was, or a small stateful wrapper when the
 * typed text has to come back as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appColors, cssColor, resetAppColors } from '@/tenant/app-colors';
import { css } from './colors';
import { AppButton, appButtonLabelColor } from './buttons/app-button';
import { AppCheckbox, checkboxAsset } from './fields/app-checkbox';
import { AppDropdown } from './fields/app-dropdown';
import { AppTextField } from './fields/app-text-field';
import { codeDigitBoxSize } from './fields/code-digit-box';
import { PhoneMask } from './format/masks';
import { AppTopBar, topBarIconColor } from './layout/app-top-bar';
import { navigator, openRoute } from './navigation/navigator';
import { BottomTabItem } from './views/bottom-tab-item';
import { HubTile } from './views/hub-tile';
import { StatementEntryRow } from './views/statement-entry-row';

// The app colours are set as ARGB numbers (as the tenant table and the settings give them);
// the kit takes and gives CSS colours.
const PRIMARY_ARGB = 0xff78ac2c;
const SECONDARY_ARGB = 0xff2b4443;
const PRIMARY = cssColor(PRIMARY_ARGB);
const SECONDARY = cssColor(SECONDARY_ARGB);
/**
 * These two must equal the text colours set in beforeEach. They differ by one step, so an
 * assertion can tell the primary text colour from the secondary one and both from white.
 */
const PRIMARY_TEXT = '#000001';
const SECONDARY_TEXT = '#000002';
const OTHER = '#123456';

// The app colours are one mutable object shared by all the tests here, so each test starts by
// setting the four that the colour rules read.
beforeEach(() => {
  appColors.primaryColor = PRIMARY_ARGB;
  appColors.secondaryColor = SECONDARY_ARGB;
  appColors.primaryTextColor = 0xff000001;
  appColors.secondaryTextColor = 0xff000002;
});
afterEach(() => resetAppColors());

describe('colour rules', () => {
  // The first row uses the secondary fill on purpose: without the given text colour it would yield
  // #000002, so getting #123456 proves the override. The capitals row relies on sameCss ignoring
  // letter case.
  it.each([
    ['given text colour wins', SECONDARY, OTHER, OTHER],
    ['primary fill', PRIMARY, undefined, PRIMARY_TEXT],
    ['primary fill written in capitals', PRIMARY.toUpperCase(), undefined, PRIMARY_TEXT],
    ['secondary fill', SECONDARY, undefined, SECONDARY_TEXT],
    ['any other fill', OTHER, undefined, css.white],
    ['white fill', css.white, undefined, css.white],
  ])('button label: %s', (_n, background, textColor, expected) => {
    expect(appButtonLabelColor(background, textColor)).toBe(expected);
  });

  // Unlike the button, the bar gives dark icons on white or when no background is set; white icons
  // are left for the other fills.
  it.each([
    ['secondary', SECONDARY, SECONDARY_TEXT],
    ['primary', PRIMARY, PRIMARY_TEXT],
    ['white', css.white, css.darkText],
    ['absent', undefined, css.darkText],
    ['any other', OTHER, css.white],
  ])('top bar icons on a %s background', (_n, background, expected) => {
    expect(topBarIconColor(background)).toBe(expected);
  });

  // With both colours equal, the fill matches either rule, so the result shows which one is tested
  // first: #000001 for the button, #000002 for the bar. Swapping the order of the checks would
  // break this.
  it('tests primary first for the button and secondary first for the bar when both colours are equal', () => {
    appColors.secondaryColor = PRIMARY_ARGB;
    expect(appButtonLabelColor(PRIMARY)).toBe(PRIMARY_TEXT);
    expect(topBarIconColor(PRIMARY)).toBe(SECONDARY_TEXT);
  });

  it('follows colours that change after the first paint', () => {
    render(<AppButton label="TROCAR" background={SECONDARY} borderColor={SECONDARY} onClick={() => {}} />);
    // The assignment alone must repaint the button, as no rerender is called. Wrapping it in act
    // flushes the observer's update before the assertion reads the style.
    act(() => {
      appColors.secondaryTextColor = 0xff00ff00;
    });
    expect(screen.getByText('TROCAR')).toHaveStyle({ color: '#00ff00' });
  });
});

describe('AppButton', () => {
  // A text colour is passed as well, to show that the disabled white wins even over an explicit
  // choice.
  it('when disabled is grey with a white label and ignores taps', () => {
    const onClick = vi.fn();
    render(
      <AppButton
        label="ENTRAR"
        background={SECONDARY}
        borderColor={SECONDARY}
        textColor={OTHER}
        disabled
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button');
    // fireEvent dispatches the click directly. userEvent would refuse, because a disabled
    // ButtonBase turns pointer events off in its style.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: '#bfbebe', borderColor: '#bfbebe' });
    expect(screen.getByText('ENTRAR')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('AppCheckbox', () => {
  // Shape 1 gives the "round" asset and shape 2 the "square" one, with the checked state adding
  // "on" or "off". The box is controlled: it starts at false, so a tap reports true.
  it('composes the same asset each time and reports the negated state from the icon only', async () => {
    expect(checkboxAsset('assets/icons/ic_checkbox_', 1, true)).toBe('assets/icons/ic_checkbox_round_on.svg');
    expect(checkboxAsset('assets/icons/ic_checkbox_', 1, true)).toBe('assets/icons/ic_checkbox_round_on.svg');
    const onChange = vi.fn();
    render(
      <AppCheckbox
        shape={2}
        iconPrefix="assets/icons/ic_checkbox_"
        checked={false}
        onChange={onChange}
        label="Aceito os termos"
      />,
    );
    expect(document.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/icons/ic_checkbox_square_off.svg',
    );
    // The label is tapped first, while the mock has no calls yet; only the tap on the box itself
    // may report a change.
    await userEvent.click(screen.getByText('Aceito os termos'));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('AppTextField', () => {
  // The field shows only the value it is given, so this wrapper stores each change and passes it
  // back. With a bare mock the typed text would not build up.
  function PhoneField() {
    const [text, setText] = useState('');
    return (
      <AppTextField
        label="TELEFONE CELULAR"
        hint="Telefone (com DDD)"
        value={text}
        onChange={setText}
        formatters={[PhoneMask]}
      />
    );
  }

  // Typing 119 gives "(11)9" with the cursor at 5. The left arrow moves it to 4, and backspace
  // removes the ")" before it; the digits are still 119, so the mask puts the ")" back.
  it('masks while typing, and deleting a separator keeps the text with the cursor after it', async () => {
    render(<PhoneField />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(input, '119');
    expect(input.value).toBe('(11)9');
    await userEvent.type(input, '{arrowleft}{backspace}');
    expect(input.value).toBe('(11)9');
    // Position 4 is just after the restored ")". A cursor thrown to the end would be at 5.
    expect(input.selectionStart).toBe(4);
    // A letter is no digit, so the mask drops it and the text stays the same.
    await userEvent.type(input, 'x');
    expect(input.value).toBe('(11)9');
  });

  // Hidden visibility, unlike removing the label, still takes up layout space, so the field does
  // not jump when it is disabled.
  it('disabled: hides the label but keeps its space, greys the border, and the eye does nothing', () => {
    const onToggle = vi.fn();
    render(
      <AppTextField
        label="SENHA"
        value="123"
        disabled
        type="password"
        obscureToggle
        onToggleObscure={onToggle}
      />,
    );
    expect(screen.getByText('SENHA').parentElement).toHaveStyle({ visibility: 'hidden' });
    const input = document.querySelector('input')!;
    expect(input.parentElement).toHaveStyle({ borderColor: '#bfbebe' });
    expect(input).toHaveStyle({ color: '#bfbebe' });
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(onToggle).not.toHaveBeenCalled();
    expect(document.querySelector('[data-asset="assets/icons/ic_obscure_hidden.svg"]')).toHaveAttribute(
      'data-tint',
      '#bfbebe',
    );
  });

  it('keeps the error line in place, invisible, when there is no error', () => {
    const { rerender } = render(<AppTextField label="CPF" value="" errorText="" />);
    // Matches the line in both its forms: hidden from screen readers while empty, and an alert
    // once it has a text. The empty one is transparent rather than absent.
    const line = () => document.querySelector('[aria-hidden="true"], [role="alert"]') as HTMLElement;
    expect(line()).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    rerender(<AppTextField label="CPF" value="" errorText="CPF inválido" />);
    expect(screen.getByRole('alert')).toHaveTextContent('CPF inválido');
    // An error also turns the label to the kit's error red.
    expect(screen.getByText('CPF')).toHaveStyle({ color: '#e72118' });
  });
});

describe('AppDropdown', () => {
  const states = ['SP', 'RJ', 'MG'].map((uf) => ({ value: uf, label: uf }));

  // A locked dropdown is read-only rather than disabled: it still takes focus by Tab and announces
  // its value, so each way of changing it has to be blocked separately.
  it('cannot be changed in any way while locked: tap, arrow keys or a typed letter', async () => {
    const changed = vi.fn();
    render(<AppDropdown label="UF" value="SP" items={states} onChange={changed} locked />);
    const user = userEvent.setup();
    const select = screen.getByRole('combobox', { name: 'UF' });
    await user.tab();
    expect(select).toHaveFocus();
    // The letters r and m start RJ and MG, the two other items, so a select that jumps to a typed
    // letter would report a change here.
    for (const key of ['{ArrowDown}', '{ArrowUp}', '{Enter}', ' ', 'r', 'm']) await user.keyboard(key);
    await user.click(select);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(changed).not.toHaveBeenCalled();
    expect(select).toHaveTextContent('SP');
    expect(select).toHaveAttribute('aria-readonly', 'true');
  });

  // The counterpart of the locked case: it shows that the same control does react, so the silence
  // above comes from the lock. The option is awaited because the list appears after the key press.
  it('opens and changes from the keyboard when not locked', async () => {
    const changed = vi.fn();
    render(<AppDropdown label="UF" value="SP" items={states} onChange={changed} />);
    const user = userEvent.setup();
    await user.tab();
    await user.keyboard('{ArrowDown}');
    await user.click(await screen.findByRole('option', { name: 'RJ' }));
    expect(changed).toHaveBeenCalledWith('RJ');
  });
});

describe('CodeDigitBox', () => {
  // The height is 1.3 times the width in each row, as in 40.8 × 1.3 = 53.04. The width shrinks in
  // proportion at 0.8 (40 × 0.8 = 32), but at 1.2 it reaches only 40.8, not 48.
  it.each([
    [1, 40, 52],
    [1.2, 40.8, 53.04],
    [0.8, 32, 41.6],
  ])('with text scale %s is %s × %s', (scale, width, height) => {
    expect(codeDigitBoxSize(scale)).toEqual({ width, height });
  });
});

describe('AppTopBar', () => {
  // The navigator is shared between tests, so it is emptied before two routes are opened; the
  // login route then has one beneath it to go back to.
  beforeEach(() => {
    navigator.reset();
    void openRoute('/initial-screen');
    void openRoute('/login');
  });

  it('with the registration help and no title shows the back arrow and "Ajuda", which opens "/sac"', async () => {
    render(<AppTopBar helpMenu="registration" />);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('Ajuda'));
    expect(navigator.top?.name).toBe('/sac');
  });

  // Both actions and a help menu are passed at first, which proves that the actions take
  // precedence. After the rerender the back arrow must be the only button left.
  it('shows the given actions instead of the help button, and nothing without either', () => {
    const { rerender } = render(
      <AppTopBar title="Extrato" helpMenu="registration" actions={<span>filtro</span>} />,
    );
    expect(screen.getByText('filtro')).toBeInTheDocument();
    expect(screen.queryByText('Ajuda')).toBeNull();
    rerender(<AppTopBar title="Extrato" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Voltar']);
  });
});

describe('small views', () => {
  // The line takes the primary colour and the label the secondary one. When not selected, the
  // line's colour turns transparent.
  it('a tab item carries the top line and secondary colour only while selected', () => {
    const { rerender } = render(
      <BottomTabItem label="Para você" icon="assets/icons/ic_little_home.svg" selected onTap={() => {}} />,
    );
    expect(screen.getByRole('tab')).toHaveStyle({ borderTopColor: '#78ac2c' });
    expect(screen.getByText('Para você')).toHaveStyle({ color: '#2b4443', fontWeight: '700' });
    rerender(
      <BottomTabItem
        label="Para você"
        icon="assets/icons/ic_little_home.svg"
        selected={false}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('tab')).toHaveStyle({ borderTopColor: 'rgba(0, 0, 0, 0)' });
    // As dark as a label must be to read on the bar's light grey.
    expect(screen.getByText('Para você')).toHaveStyle({ color: '#6b6b6b' });
  });

  // An empty badge counts as no badge: the icon must be the only child of its row, without an
  // empty element beside it.
  it('a hub tile with an empty badge shows the icon alone in its top row', () => {
    render(
      <HubTile
        title="Meus Selos"
        subtitle="2 campanhas ativas"
        icon="assets/icons/ic_selo.svg"
        badge=""
        onTap={() => {}}
      />,
    );
    const icon = document.querySelector('[data-asset="assets/icons/ic_selo.svg"]')!;
    expect(icon.parentElement!.children).toHaveLength(1);
  });

  // Date months count from zero, so (2024, 2, 15) is 15/03/2024 and (2024, 5, 1) is 01/06/2024.
  // These dates are built in local time, so the expected day does not depend on the time zone.
  it('a statement entry shows the second date only when given, and strikes a cancelled amount', () => {
    const base = {
      label: 'Compra',
      iconAsset: 'assets/icons/ic_cart.svg',
      amountColour: '#e72118',
      secondDatePrefix: 'Validade: ',
    };
    const { rerender } = render(
      <StatementEntryRow {...base} amountText="R$ 10,00" entryDate={new Date(2024, 2, 15)} />,
    );
    // One child in the dates' parent means that no empty second date is drawn.
    expect(screen.getByText('15/03/2024').parentElement!.children).toHaveLength(1);
    rerender(
      <StatementEntryRow
        {...base}
        amountText="R$ 10,00"
        entryDate={new Date(2024, 2, 15)}
        secondDate={new Date(2024, 5, 1)}
        strikeThrough
      />,
    );
    expect(screen.getByText('Validade: 01/06/2024')).toBeInTheDocument();
    expect(screen.getByTestId('statement-amount')).toHaveStyle({ textDecoration: 'line-through' });
  });
});
