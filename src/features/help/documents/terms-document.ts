import * as z from 'zod/mini';
import {
  jsonBoolean,
  listReader,
  recordReader,
  requiredDate,
  textOrEmpty,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** One of the club's legal documents; its text is the address of the PDF file. */
export interface TermsDocument {
  readonly cod_termo_regulamento: number;
  readonly des_versao_termo_regulamento: string;
  readonly des_texto_termo_regulamento: string;
  readonly dat_vigencia_inicial: Date;
  readonly dat_vigencia_final: Date;
  readonly cod_plataforma_termo: number;
  readonly cod_tipo_documento: number;
  readonly bol_pdf: boolean;
}

export const termsDocumentSchema: z.ZodMiniType<TermsDocument> = z.object({
  cod_termo_regulamento: wholeNumber,
  des_versao_termo_regulamento: textOrEmpty,
  des_texto_termo_regulamento: textOrEmpty,
  dat_vigencia_inicial: requiredDate,
  dat_vigencia_final: requiredDate,
  cod_plataforma_termo: wholeNumber,
  cod_tipo_documento: wholeNumber,
  bol_pdf: jsonBoolean,
});

export const readTermsDocument = recordReader('TermsDocument', termsDocumentSchema);
export const readTermsDocumentList = listReader('TermsDocument', termsDocumentSchema);

/** Unlike the other records, the two dates are written as milliseconds since the epoch. */
export function termsDocumentMap(document: TermsDocument): JsonMap {
  return {
    cod_termo_regulamento: document.cod_termo_regulamento,
    des_versao_termo_regulamento: document.des_versao_termo_regulamento,
    des_texto_termo_regulamento: document.des_texto_termo_regulamento,
    dat_vigencia_inicial: document.dat_vigencia_inicial.getTime(),
    dat_vigencia_final: document.dat_vigencia_final.getTime(),
    cod_plataforma_termo: document.cod_plataforma_termo,
    cod_tipo_documento: document.cod_tipo_documento,
    bol_pdf: document.bol_pdf,
  };
}

export const termsDocumentJsonText = (document: TermsDocument) => JSON.stringify(termsDocumentMap(document));

/** The route argument of "/pdf": where the document is and the title its screen shows. */
export interface DocumentLink {
  readonly address: string;
  readonly title: string;
}

export function isDocumentLink(value: unknown): value is DocumentLink {
  if (typeof value !== 'object' || value === null) return false;
  const link = value as Partial<Record<keyof DocumentLink, unknown>>;
  return typeof link.address === 'string' && typeof link.title === 'string';
}
