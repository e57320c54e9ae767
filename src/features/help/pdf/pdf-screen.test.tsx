/*
 * Checks the PDF screen through its route, and then its controller alone. The screen cases cover a
 * missing link and markup in place of an address; the controller cases call `take` and read
 * `pdfAddress`, so they need no viewer.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import type { RouteArgument } from '@/ui/navigation/route-names';
import { navigator } from '@/ui/navigation/navigator';
import { PdfDocumentController } from './pdf-controller';

// Opened over the welcome screen, where a missing link goes back to.
const openPdf = (argument?: RouteArgument<'/pdf'>) =>
  renderScreen('/pdf', { argument, over: '/initial-screen' });

describe('PdfScreen', () => {
  it('goes back when opened without its document link', async () => {
    await openPdf();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']), {
      timeout: 5000,
    });
  });

  // Markup does not parse as a URL, so `pdfAddress` is undefined and the screen draws the link's
  // text through `DocumentMarkup`. The heading must survive while the script and the event handler
  // are dropped.
  it('shows the title and only a sanitised form of markup that is not a PDF address', async () => {
    await openPdf({
      address: '<h2>Regras</h2><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      title: 'Regulamento',
    });
    expect(
      await screen.findByRole('heading', { name: 'Regulamento' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    const markup = await screen.findByTestId('document-markup');
    expect(markup.innerHTML).toContain('<h2>Regras</h2>');
    expect(markup.innerHTML).not.toMatch(/onerror|script/);
  });
});

describe('PdfDocumentController', () => {
  // The `javascript:`, `file:` and `data:` rows parse as URLs and are refused by their protocol.
  // The bare path is refused earlier: without a base address `new URL` throws.
  it.each([
    ['https://docs.example.com/termos.pdf', 'https://docs.example.com/termos.pdf'],
    [
      'http://127.0.0.1:4173/local-documents/termos-de-uso.pdf',
      'http://127.0.0.1:4173/local-documents/termos-de-uso.pdf',
    ],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:application/pdf;base64,JVBERi0=', undefined],
    ['/local-documents/termos-de-uso.pdf', undefined],
  ])('hands %j to the viewer as %j', (address, expected) => {
    const controller = new PdfDocumentController();
    controller.take({ address, title: 'Termos de uso' });
    expect(controller.title).toBe('Termos de uso');
    expect(controller.pdfAddress).toBe(expected);
  });
});
