import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PdfViewer from './pdf-viewer';

// pdf.js does not run under jsdom; this document is one whose server never answers.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({ loading }: { loading: React.ReactNode }) => <div data-testid="pdf-loading">{loading}</div>,
  Page: () => null,
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '' }));

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom measures nothing; the viewer only needs the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PdfViewer', () => {
  it('shows the error state when the document has no answer within 30 s', async () => {
    render(<PdfViewer address="https://docs.example.com/regulamento.pdf" />);
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Não foi possível abrir o documento.')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });
});
