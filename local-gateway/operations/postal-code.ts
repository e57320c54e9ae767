// Neighbours of the gateway that answer plain GETs: the postal-code service ("/<code>/json", as
// the public service answers) and the PDF documents the terms records point at.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import postalCodeFixture from '../fixtures/postal-codes.json';

export interface NeighbourAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

const addresses: Readonly<Record<string, Record<string, string>>> = postalCodeFixture;

export const POSTAL_CODE_PATH = /^\/([^/]+)\/json\/?$/;
export const DOCUMENTS_PATH = /^\/local-documents\/([a-z0-9-]+\.pdf)$/;

const json = (status: number, value: unknown): NeighbourAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/** The public service's answers: the address of a known code, {"erro": true} for an unknown one. */
export function postalCodeAnswer(path: string): NeighbourAnswer | undefined {
  const match = POSTAL_CODE_PATH.exec(path);
  if (!match) return undefined;
  let code: string;
  try {
    code = decodeURIComponent(match[1]!);
  } catch {
    return json(400, { erro: 'CEP inválido' });
  }
  // The public service takes the code with or without its hyphen, and refuses anything else.
  if (!/^\d{5}-?\d{3}$/.test(code)) return json(400, { erro: 'CEP inválido' });
  const found = Object.hasOwn(addresses, code.replace('-', '')) ? addresses[code.replace('-', '')] : undefined;
  return found ? json(200, found) : json(200, { erro: true });
}

const documentsFolder = fileURLToPath(new URL('../fixtures/documents/', import.meta.url));

/** The app's own small PDF documents (plain ASCII files, so they travel as text). */
export function localDocumentAnswer(path: string): NeighbourAnswer | undefined {
  const match = DOCUMENTS_PATH.exec(path);
  if (!match) return undefined;
  let body: string;
  try {
    body = readFileSync(documentsFolder + match[1]!, 'latin1');
  } catch {
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
  }
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body };
}
