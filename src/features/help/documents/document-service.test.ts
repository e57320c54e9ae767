/*
 * Checks the terms document service against the local gateway, from the query it sends to the text
 * it answers. Those cases register their documents through `answering` before calling; the last
 * one tests the record reader and writer directly.
 */
import { GatewaySlot } from '@/data/gateway/slots';
import { describe, expect, it } from 'vitest';
import { ok } from '@local-gateway/protocol';
import { gatewayClient } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import { TermsDocumentService } from './document-service';
import { readTermsDocument, termsDocumentJsonText } from './terms-document';

const service = () => {
  const client = gatewayClient();
  // The service sends this token with its request, so it has to be in place before the first
  // fetch.
  client.clientRestToken = localGateway.world.clientRestToken;
  return new TermsDocumentService(client);
};

const answering = (documents: unknown[]) =>
  localGateway.addOperation({
    key: GatewaySlot.termsDocuments,
    method: 1,
    auth: 'client',
    handle: () => ok(documents),
  });

/**
 * One date carries a time and the other is a bare day, so both forms pass through the reader.
 * `extra` is spread last and can blank a field with undefined.
 */
const record = (text: string, extra: Record<string, unknown> = {}) => ({
  cod_termo_regulamento: 3,
  des_texto_termo_regulamento: text,
  dat_vigencia_inicial: '2024-01-01T00:00:00',
  dat_vigencia_final: '2024-12-31',
  ...extra,
});

describe('TermsDocumentService', () => {
  it('asks for the platform document of a type with the client token and answers the first address', async () => {
    answering([record('https://docs.example.com/a.pdf'), record('https://docs.example.com/b.pdf')]);
    expect(await service().fetchDocumentText(2)).toBe('https://docs.example.com/a.pdf');
    const [call] = localGateway.calls(GatewaySlot.termsDocuments);
    expect(call?.text).toBe('cod_plataforma_termo=1&cod_tipo_documento=2');
    expect(call?.envelope?.t).toBe(localGateway.world.clientRestToken);
    expect(call?.envelope?.m).toBe(1);
  });

  it.each([
    ['an empty list', [] as unknown[]],
    ['a record without its start date', [record('https://x/a.pdf', { dat_vigencia_inicial: undefined })]],
  ])('fails on %s', async (_case, documents) => {
    answering(documents);
    await expect(service().fetchTermsOfUseText()).rejects.toThrow();
  });

  it('reads absent values as their defaults and writes the dates as milliseconds', () => {
    const document = readTermsDocument(record('https://x/a.pdf'));
    expect(document).toMatchObject({
      des_versao_termo_regulamento: '',
      cod_tipo_documento: 0,
      bol_pdf: false,
    });
    // The expected dates are local midnights, with months counted from 0, so 11 is December. `new
    // Date('2024-12-31')` would mean midnight in UTC and give other milliseconds in most time
    // zones.
    expect(JSON.parse(termsDocumentJsonText(document))).toEqual({
      cod_termo_regulamento: 3,
      des_versao_termo_regulamento: '',
      des_texto_termo_regulamento: 'https://x/a.pdf',
      dat_vigencia_inicial: new Date(2024, 0, 1).getTime(),
      dat_vigencia_final: new Date(2024, 11, 31).getTime(),
      cod_plataforma_termo: 0,
      cod_tipo_documento: 0,
      bol_pdf: false,
    });
  });
});
