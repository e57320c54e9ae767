import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStack, installRoutes } from '@/test/app-routes';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { PdfDocumentController } from './pdf-controller';

beforeAll(() => {
  installRoutes();
});
afterEach(() => act(() => navigator.reset()));

function openPdf(argument?: unknown) {
  act(() => {
    openRouteClearing('/initial-screen');
    void navigator.open('/pdf', argument);
  });
  render(<AppStack />);
}

describe('PdfScreen', () => {
  it('goes back when opened without its document link', async () => {
    openPdf();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']), {
      timeout: 5000,
    });
  });

  it('shows the title and only a sanitised form of markup that is not a PDF address', async () => {
    openPdf({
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
