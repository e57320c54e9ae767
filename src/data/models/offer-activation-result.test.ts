/*
 * Reads activation answers and writes them straight back, comparing the final JSON text, so that
 * key order and nulls count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { offerActivationResultMap, readOfferActivationResult } from './offer-activation-result';
import { RecordReadError } from './reading-rules';

describe('OfferActivationResult', () => {
  it.each([
    [
      { payload: { code: '200', message: 'Oferta ativada' } },
      '{"payload":{"code":"200","message":"Oferta ativada"}}',
    ],
    [{ payload: { code: '200' } }, '{"payload":{"code":"200","message":null}}'],
    [{ payload: { code: null, message: null } }, '{"payload":{"code":null,"message":null}}'],
    [{ payload: {} }, '{"payload":{"code":null,"message":null}}'],
    [{ payload: null }, '{}'],
    [{}, '{}'],
  ])('reads %o and writes %s', (json, text) => {
    expect(JSON.stringify(offerActivationResultMap(readOfferActivationResult(json)))).toBe(text);
  });

  // Nothing is converted: the number 200 is not taken for the text '200', and an empty list is not
  // taken for an empty payload. A null is accepted as the payload but not as the whole answer.
  it.each([
    [{ payload: 'ok' }],
    [{ payload: [] }],
    [{ payload: { code: 200 } }],
    [{ payload: { message: false } }],
    [null],
  ])('fails for %o', (json) => {
    expect(() => readOfferActivationResult(json)).toThrow(RecordReadError);
  });
});
