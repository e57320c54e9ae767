/*
 * Renders the contact screen without and with a customer-service text, and checks the resulting
 * markup and what a tap on its links opens. The text sits in the shared `appSettings` and the link
 * opener can be swapped, so the second case sets both before rendering and `afterEach` puts them
 * back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOutsideLinkOpener } from '@/ui/links/outside-link';
import { appSettings } from '@/tenant/general-settings';
import ContactScreen from './contact-screen';

afterEach(() => {
  appSettings.sacPortal = '';
  setOutsideLinkOpener(undefined);
});

describe('ContactScreen', () => {
  it('shows an empty body when the chain sends no text', () => {
    render(<ContactScreen />);
    expect(screen.getByRole('heading', { name: 'Contato' })).toBeInTheDocument();
    expect(screen.getByTestId('contact-text')).toBeEmptyDOMElement();
  });

  it('lays the text out as sanitised markup and opens only web links, outside the app', async () => {
    const opened = vi.fn(() => Promise.resolve());
    setOutsideLinkOpener(opened);
    act(() => {
      appSettings.sacPortal =
        '<h3>Fale conosco</h3><p onclick="alert(1)">Ligue <a href="javascript:alert(2)">aqui</a> ou veja o <a href="https://sac.example/faq">site</a></p><script>alert(3)</script>';
    });
    render(<ContactScreen />);
    const text = screen.getByTestId('contact-text');
    expect(screen.getByRole('heading', { name: 'Fale conosco' })).toBeInTheDocument();
    expect(text.innerHTML).not.toMatch(/onclick|script|javascript/);
    const user = userEvent.setup();
    // Found by its text because an anchor left without an `href` no longer has the link role.
    await user.click(screen.getByText('aqui'));
    await user.click(screen.getByRole('link', { name: 'site' }));
    // Two taps, one opening: only the second link still carries a web address.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('https://sac.example/faq');
  });
});
