/*
 * Checks how a gateway record becomes a statement entry, how it is written back as a map, and how
 * entries turn into rows and month groups. Each case starts from one valid record and overrides
 * the fields it is about, so a failure points at those fields. The expected months and UTC texts
 * hold only when the tests run in a zone three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import {
  cashbackExtractEntryMap,
  readCashbackExtractEntries,
  readCashbackExtractEntry,
  type CashbackExtractEntry,
} from './extract-entry';
import { EXTRACT_COLORS, extractLine, groupByMonth } from './extract-lines';

/**
 * The currency format puts a no-break space after "R$"; a plain space in the expected text would
 * not match.
 */
const NBSP = '\u00a0';

const line = {
  cod_cpf: '52998224725',
  vlr_extrato: 4.35,
  dat_transacao: '2026-03-04T18:42:00',
  tipo_transacao: 2,
  dat_validade: '2026-06-01T23:59:00',
  des_obs: 'Compra na Loja Centro',
  des_nsu: '000912',
  des_icon: '',
  dat_liberacao_credito: '2026-03-04T18:42:00',
  dat_geracao: '2026-03-04T18:42:00',
};

/**
 * The overrides are spread last, so they win over the valid record, and an undefined one blanks
 * its field as if the gateway had left it out.
 */
const entry = (fields: Record<string, unknown>): CashbackExtractEntry =>
  readCashbackExtractEntry({ ...line, ...fields });

describe('CashbackExtractEntry', () => {
  it.each([
    ['a type left out', { tipo_transacao: undefined }, { tipo_transacao: 1 }],
    ['a null type', { tipo_transacao: null }, { tipo_transacao: 1 }],
    ['a type with a fraction', { tipo_transacao: 3.7 }, { tipo_transacao: 3 }],
    ['a whole amount', { vlr_extrato: 10 }, { vlr_extrato: 10 }],
    [
      'null texts',
      { des_nsu: null, des_icon: null, dat_liberacao_credito: null, dat_geracao: null },
      { des_nsu: '', des_icon: '', dat_liberacao_credito: '', dat_geracao: '' },
    ],
    ['no validity', { dat_validade: null }, { dat_validade: undefined }],
  ])('reads %s', (_name, fields, read) => {
    const shown = entry(fields) as unknown as Record<string, unknown>;
    // Only the keys named in the row are compared. For the missing validity the key is left off
    // the entry altogether, which also reads as undefined.
    for (const [key, value] of Object.entries(read)) expect(shown[key]).toEqual(value);
  });

  it.each([
    ['2026-03-04T18:42:00', 2026, 3, 'Março/2026'],
    ['2025-12-31T23:59:59', 2025, 12, 'Dezembro/2025'],
    ['2026-01-01', 2026, 1, 'Janeiro/2026'],
    // A time given in UTC belongs to the month of the phone's zone.
    ['2026-02-01T01:00:00Z', 2026, 1, 'Janeiro/2026'],
  ])('puts a line of %s in the month %i/%i "%s"', (date, year, month, label) => {
    // 01:00 UTC on 1 February is 22:00 on 31 January at UTC-3, hence January. The bare
    // "2026-01-01" must be read as a local day: taken as UTC midnight, as JavaScript's Date does,
    // it would fall on 31 December 2025.
    expect(entry({ dat_transacao: date }).month).toEqual({ year, month, label });
  });

  it.each([
    ['no CPF', { cod_cpf: undefined }],
    ['an amount given as text', { vlr_extrato: '4,35' }],
    ['no transaction date', { dat_transacao: undefined }],
    ['a date that is no date', { dat_transacao: '04/03/2026' }],
    ['a validity that is no date', { dat_validade: 'amanhã' }],
  ])('refuses a line with %s', (_name, fields) => {
    expect(() => entry(fields)).toThrow(RecordReadError);
  });

  it('refuses a whole list for one line that does not read', () => {
    // The first element is valid and the second has a number for its CPF. The call throws instead
    // of returning the one good line, so a statement is not silently cut short.
    expect(() => readCashbackExtractEntries([line, { ...line, cod_cpf: 1 }])).toThrow(RecordReadError);
  });

  it('writes the gateway keys in order, dates in UTC and null for what is absent', () => {
    const map = cashbackExtractEntryMap(entry({ dat_validade: undefined, des_obs: undefined }));
    // Comparing the key arrays checks the order as well as the names, and shows that the derived
    // month stays out of the map.
    expect(Object.keys(map)).toEqual([
      'cod_cpf',
      'vlr_extrato',
      'dat_transacao',
      'tipo_transacao',
      'dat_validade',
      'des_obs',
      'des_nsu',
      'des_icon',
      'dat_liberacao_credito',
      'dat_geracao',
    ]);
    // 18:42 local time becomes 21:42 in UTC, while dat_liberacao_credito was never parsed and
    // comes back exactly as received.
    expect(map).toMatchObject({
      dat_transacao: '2026-03-04 21:42:00.000Z',
      dat_validade: null,
      des_obs: null,
      dat_liberacao_credito: '2026-03-04T18:42:00',
    });
  });
});

describe('statement lines', () => {
  it.each([
    [2, 'Compra', 'assets/icons/ic_credito.svg', EXTRACT_COLORS.purchase, undefined],
    [3, 'Compra cancelada', 'assets/icons/ic_cancelado.svg', EXTRACT_COLORS.cancelledPurchase, true],
    [4, 'Saldo Vencido', 'assets/icons/ic_tempo.svg', EXTRACT_COLORS.expiredBalance, undefined],
    [1, 'Ganhou crédito', 'assets/icons/ic_credito.svg', EXTRACT_COLORS.credit, undefined],
    [7, 'Ganhou crédito', 'assets/icons/ic_credito.svg', EXTRACT_COLORS.credit, undefined],
  ])('a line of type %i reads "%s"', (type, label, iconAsset, amountColour, strikeThrough) => {
    // Types 1 and 7 both reach the default branch: 1 is also what a missing type is read as, and 7
    // stands for a type without a case of its own.
    const shown = extractLine(entry({ tipo_transacao: type, vlr_extrato: 1234.5 }));
    expect(shown).toMatchObject({ label, iconAsset, amountColour, amountText: `R$${NBSP}1.234,50` });
    // Compared apart from the rest because only a cancelled purchase sets the flag; the other
    // kinds leave it undefined.
    expect(shown.strikeThrough).toBe(strikeThrough);
    // Only a credit shows its validity.
    expect(shown.secondDate).toEqual(label === 'Ganhou crédito' ? new Date(2026, 5, 1, 23, 59) : undefined);
  });

  it('shows no validity for a credit without one', () => {
    // The null passes the schema as undefined, so the row gets no secondDate even though it is a
    // credit.
    expect(extractLine(entry({ tipo_transacao: 1, dat_validade: null })).secondDate).toBeUndefined();
  });

  it('orders the months newest first, across a new year, and the lines newest first in each', () => {
    // The dates are mixed on purpose, so neither the month order nor the order inside a month can
    // come from the input.
    const at = (date: string) => entry({ dat_transacao: date });
    const groups = groupByMonth([
      at('2025-12-30T10:00:00'),
      at('2026-01-02T09:00:00'),
      at('2025-09-15T12:00:00'),
      at('2026-01-20T18:00:00'),
      at('2025-10-01T08:00:00'),
      at('2025-12-31T07:00:00'),
    ]);
    // Groups sort by year * 12 + month - 1: January 2026 is 24312 and December 2025 is 24311, so
    // January leads. Sorting by the month number alone would put it last.
    expect(groups.map((g) => g.month.label)).toEqual([
      'Janeiro/2026',
      'Dezembro/2025',
      'Outubro/2025',
      'Setembro/2025',
    ]);
    // Within each month the input had the earlier day first (2 before 20, 30 before 31), so both
    // groups must have been turned round.
    expect(groups[0]?.entries.map((e) => e.dat_transacao.getDate())).toEqual([20, 2]);
    expect(groups[1]?.entries.map((e) => e.dat_transacao.getDate())).toEqual([31, 30]);
  });
});
