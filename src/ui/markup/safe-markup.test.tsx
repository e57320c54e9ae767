/*
 * Pins what sanitizeMarkup keeps and drops as exact strings, then checks through rendered clicks
 * that SafeMarkup hands web links to the outside opener and cancels navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setOutsideLinkOpener } from '@/ui/links/outside-link';
import { SafeMarkup, sanitizeMarkup } from './safe-markup';

// The opener outlives a single render, so resetting it keeps one test's stub out of the next.
afterEach(() => setOutsideLinkOpener(undefined));

describe('sanitizeMarkup', () => {
  // In these rows only http and https addresses survive; other links lose their href but keep
  // their text, while a script goes together with its contents.
  it.each([
    ['<a href="https://clube.example/ajuda">ajuda</a>', '<a href="https://clube.example/ajuda">ajuda</a>'],
    ['<a href="http://clube.example">site</a>', '<a href="http://clube.example">site</a>'],
    ['<a href="sms:+5511999999999">SMS</a>', '<a>SMS</a>'],
    ['<a href="tel:08007771234">ligue</a>', '<a>ligue</a>'],
    ['<a href="mailto:sac@clube.example">e-mail</a>', '<a>e-mail</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="/main-screen">início</a>', '<a>início</a>'],
    ['<p>Olá<img src="https://rastreio.example/pixel.gif"></p>', '<p>Olá</p>'],
    ['<p style="background:url(https://rastreio.example/a)">texto</p>', '<p>texto</p>'],
    ['<b onclick="steal()">negrito</b><script>steal()</script>', '<b>negrito</b>'],
    ['<form action="https://x.example"><input name="cpf"></form>fim', 'fim'],
  ])('%s becomes %s', (markup, safe) => {
    expect(sanitizeMarkup(markup)).toBe(safe);
  });
});

describe('SafeMarkup', () => {
  it('opens a web link outside the app and never moves the app page', () => {
    const opened: string[] = [];
    setOutsideLinkOpener(async (address) => void opened.push(address));
    render(
      <SafeMarkup markup='<p>Veja <a href="https://clube.example/regras">as regras</a> e <a href="tel:0800">ligue</a></p>' />,
    );
    const web = screen.getByText('as regras');
    // fireEvent.click returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    expect(fireEvent.click(web)).toBe(false);
    expect(fireEvent.click(screen.getByText('ligue'))).toBe(false);
    // The tel link's click was cancelled too, yet it must not reach the opener.
    expect(opened).toEqual(['https://clube.example/regras']);
  });
});
