// Neighbours of the gateway that answer plain GETs: the postal-code service ("/<code>/json", as
// the public service answers) and the PDF documents the terms records point at.
import documentFixture from '../fixtures/documents.json' with { type: 'json' };
import postalCodeFixture from '../fixtures/postal-codes.json' with { type: 'json' };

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
  const found = Object.hasOwn(addresses, code.replace('-', ''))
    ? addresses[code.replace('-', '')]
    : undefined;
  return found ? json(200, found) : json(200, { erro: true });
}

const documents: Readonly<Record<string, { title: string; lines: string[] }>> = documentFixture;

/** A one-page PDF of plain ASCII text (Helvetica, no compression), built from the fixture's lines. */
export function simplePdf(title: string, lines: readonly string[]): string {
  const escape = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);
  let content = `BT /F1 18 Tf 50 780 Td (${escape(title)}) Tj ET\n`;
  lines.forEach((line, i) => {
    content += `BT /F1 11 Tf 50 ${740 - i * 18} Td (${escape(line)}) Tj ET\n`;
  });
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The app's own small PDF documents, the ones the local terms records point at. */
export function localDocumentAnswer(path: string): NeighbourAnswer | undefined {
  const match = DOCUMENTS_PATH.exec(path);
  if (!match) return undefined;
  const name = match[1]!;
  const document = Object.hasOwn(documents, name) ? documents[name] : undefined;
  if (!document)
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf' },
    body: simplePdf(document.title, document.lines),
  };
}
