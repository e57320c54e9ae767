/*
 * Checks the answers for postal codes and local PDFs by calling the path functions directly, then
 * reading the status, the JSON body or the PDF text they return.
 */
import { describe, expect, it } from 'vitest';
import { localDocumentAnswer, postalCodeAnswer, simplePdf } from './postal-code.ts';

describe('postal-code neighbour', () => {
  // The encoded slash in the last case keeps "0100%2F1" one path segment, so the route matches;
  // decoded to "0100/1", it fails the digit check and gives 400.
  it.each([
    ['/01001-000/json', 200, 'São Paulo'],
    ['/01001000/json', 200, 'São Paulo'],
    ['/99999-999/json', 200, undefined],
    ['/0100%2F1/json', 400, undefined],
  ])('answers %s with %i', (path, status, city) => {
    const answer = postalCodeAnswer(path);
    expect(answer?.status).toBe(status);
    const body = JSON.parse(answer!.body) as { localidade?: string; erro?: unknown };
    expect(body.localidade).toBe(city);
    // An unknown code also answers 200, so only the erro flag tells it from a found address.
    if (status === 200 && !city) expect(body.erro).toBe(true);
  });

  it('leaves other paths to the rest of the gateway', () => {
    expect(postalCodeAnswer('/register')).toBeUndefined();
    expect(localDocumentAnswer('/local-documents/../world.ts')).toBeUndefined();
  });
});

describe('local documents', () => {
  it('serves a PDF whose cross-reference table points at every object', () => {
    const answer = localDocumentAnswer('/local-documents/termos-de-uso.pdf');
    expect(answer?.headers['Content-Type']).toBe('application/pdf');
    const pdf = answer!.body;
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // The free entry ends in "f" and is skipped, so index 0 is object 1.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(localDocumentAnswer('/local-documents/nada.pdf')?.status).toBe(404);
  });

  it('escapes the characters that end a PDF text', () => {
    expect(simplePdf('a (b) \\ c', [])).toContain('(a \\(b\\) \\\\ c)');
  });
});
