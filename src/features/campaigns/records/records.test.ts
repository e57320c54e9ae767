/*
 * Checks that the readers in `draw-campaign` and `stamp-campaign` turn gateway JSON into records,
 * and that the map functions turn the records back into JSON. Complete sample objects are the
 * baseline, and a case changes one or two keys of a copy, so the outcome can be traced to that
 * change. Successful reads pin the defaults and the cutting of fractions, and refused reads expect
 * a `RecordReadError` or the name of the offending field. Round trips go read, map, read again,
 * and compare the two records. Key order gets its own `Object.keys` comparison, because `toEqual`
 * ignores order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import {
  campaignLuckyNumbersMap,
  drawCampaignDetailsMap,
  drawCampaignSummaryMap,
  readCampaignLuckyNumbers,
  readDrawCampaignDetails,
  readDrawCampaignSummary,
  readDrawCampaignSummaryList,
} from './draw-campaign';
import {
  prizeRedeemResultMap,
  readPrizeRedeemResult,
  readStampCampaign,
  readStampCampaignList,
  stampCampaignMap,
} from './stamp-campaign';

/**
 * The order of these keys is the order the written map must have. The dates come in three forms on
 * purpose of coverage: a bare day, a time without a zone and a time in UTC. The participation flag
 * is false here, so the value true after its removal can only come from the reader's default.
 */
const summaryJson = {
  cod_gestao_campanha: 7,
  cod_gestao_campanha_tipo_gatilho: 2,
  cod_gestao_campanha_status: 2,
  nom_campanha: 'Sorteio de Natal Premiado',
  des_campanha: 'Concorra a uma cesta.',
  dat_inicio_campanha: '2026-11-01',
  dat_final_campanha: '2026-12-20T23:59:59',
  dat_sorteio: '2026-12-24T15:00:00Z',
  des_foto_logo: 'https://img.example/natal.png',
  fl_inserido_campanha: false,
  cod_termo_regulamento: 31,
  qtd_nro_sorte: 3,
  bol_blacklist: false,
};

/**
 * The participation flag is true here, the opposite of the default the details reader must apply
 * when the key is gone. As with the summary, the key order serves as the expected order of the
 * written map.
 */
const detailsJson = {
  cod_gestao_campanha: 7,
  cod_gestao_campanha_tipo_gatilho: 2,
  cod_gestao_campanha_status: 2,
  nom_campanha: 'Sorteio de Natal Premiado',
  des_campanha: 'Concorra a uma cesta.',
  des_foto_logo: 'https://img.example/natal.png',
  des_foto_produtos: '',
  des_foto_premio: '',
  des_numero_certificado_caixa: '04.0123/2026',
  dat_sorteio: '2026-12-26',
  dat_limite_participacao: '2026-12-20',
  num_minimo_numero_sorte: 1,
  num_maximo_numero_sorte: 99999,
  num_quantidade_por_pessoa: 10,
  bol_utiliza_sac: true,
  bol_possui_range_centena: false,
  num_minimo_range_centena: 0,
  num_maximo_range_centena: 0,
  fl_inserido_campanha: true,
  fl_permite_opt_in: true,
};

/**
 * Builds one entry of the number list. The lucky number is text, since '00734' as a JSON number
 * would lose its zeros.
 */
const luckyNumber = (number: string) => ({
  cod_lancamento_credito_campanha_numero_sorte: 1,
  cod_numero_sorte: number,
  dat_cadastro: '2026-11-03T10:00:00',
  dat_compra: '2026-11-03',
  vlr_compra: 150,
  cupom: '000123',
  cod_loja: 1,
});

/**
 * One of the two numbers starts with zeros and they differ, so both lost padding and a changed
 * order would show up in the test.
 */
const groupJson = {
  cod_gestao_campanha: 7,
  cod_gestao_campanha_status: 2,
  nom_campanha: 'Sorteio de Natal Premiado',
  dat_inicio_campanha: '2026-11-01',
  dat_final_campanha: '2026-12-20',
  dat_sorteio: '2026-12-24',
  lstDadosNumeroDaSorte: [luckyNumber('00734'), luckyNumber('12000')],
};

/**
 * Gives a copy of `json` in which `key` is really absent, unlike a spread with `undefined`, which
 * leaves the key in place.
 */
const without = <T extends object>(json: T, key: keyof T) => {
  // The shallow copy keeps the shared sample intact for the tests that follow; the looser type is
  // what lets `delete` remove a key that `T` may require.
  const copy = { ...json } as Record<string, unknown>;
  delete copy[key as string];
  return copy;
};

describe('draw records', () => {
  it('tell an absent participation flag apart: a list entry takes part, a details record does not', () => {
    // The two defaults are opposite: without the flag a summary reads as true and a details record
    // as false. Sharing one flag rule between the two readers would break one of these
    // expectations.
    expect(readDrawCampaignSummary(without(summaryJson, 'fl_inserido_campanha')).fl_inserido_campanha).toBe(
      true,
    );
    expect(readDrawCampaignDetails(without(detailsJson, 'fl_inserido_campanha')).fl_inserido_campanha).toBe(
      false,
    );
  });

  // Only types 2 and 6 have a text of their own; 0, 1, 3 and 12 share the general one, so an
  // unlisted type still gets a call to action. The blank line sits at a different place in the
  // text for type 6.
  it.each([
    [0, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
    [1, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
    [2, 'Compre mais, ganhe mais tickets\n\ne concorra a prêmios!'],
    [3, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
    [6, 'Compre os produtos participantes ou compre mais,\n\nganhe mais tickets e concorra a prêmios!'],
    [12, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
  ])('a summary of trigger type %i calls to action with its own text', (trigger, text) => {
    const draw = readDrawCampaignSummary({ ...summaryJson, cod_gestao_campanha_tipo_gatilho: trigger });
    expect(draw.callToAction).toBe(text);
  });

  // Each row holds a title, the changed key and the field the error must name. The status 2.5 is
  // refused rather than cut to 2, unlike the campaign code, and the day-first date '01/11/2026' is
  // not accepted.
  it.each([
    [
      'a trigger type given as text',
      { cod_gestao_campanha_tipo_gatilho: '2' },
      'cod_gestao_campanha_tipo_gatilho',
    ],
    ['a fractional status', { cod_gestao_campanha_status: 2.5 }, 'cod_gestao_campanha_status'],
    ['no draw date', { dat_sorteio: undefined }, 'dat_sorteio'],
    ['an unreadable start date', { dat_inicio_campanha: '01/11/2026' }, 'dat_inicio_campanha'],
  ])('a summary with %s does not read', (_, change, field) => {
    // The matcher compares the error's `field` alone; the cast only satisfies the compiler and
    // does not check the class.
    expect(() => readDrawCampaignSummary({ ...summaryJson, ...change })).toThrow(
      expect.objectContaining({ field }) as RecordReadError,
    );
  });

  it('converts the campaign code and cuts a fraction; one bad entry fails the whole list', () => {
    // 7.9 becomes 7, so the fraction is cut and not rounded to 8.
    expect(readDrawCampaignSummary({ ...summaryJson, cod_gestao_campanha: 7.9 }).cod_gestao_campanha).toBe(7);
    // The first entry is good and the second has a null draw date. The error path starts with the
    // zero-based position, so the second entry is reported as `[1]`.
    expect(() => readDrawCampaignSummaryList([summaryJson, { ...summaryJson, dat_sorteio: null }])).toThrow(
      expect.objectContaining({ field: '[1].dat_sorteio' }) as RecordReadError,
    );
  });

  it('writes the summary and the details back in key order, dates as UTC text', () => {
    const summaryMap = drawCampaignSummaryMap(readDrawCampaignSummary(summaryJson));
    expect(Object.keys(summaryMap)).toEqual(Object.keys(summaryJson));
    // Texts without a zone are taken as three hours behind UTC: midnight on 1 November becomes
    // 03:00Z, and 23:59:59 on 20 December moves to 02:59:59Z on the 21st. The draw date already
    // carries a Z and keeps its hour.
    expect(summaryMap).toMatchObject({
      dat_inicio_campanha: '2026-11-01 03:00:00.000Z',
      dat_final_campanha: '2026-12-21 02:59:59.000Z',
      dat_sorteio: '2026-12-24 15:00:00.000Z',
    });
    // Compares two records rather than two JSON objects, because the written date text differs
    // from the sample's while both must mean the same moment.
    expect(readDrawCampaignSummary(summaryMap)).toEqual(readDrawCampaignSummary(summaryJson));

    const detailsMap = drawCampaignDetailsMap(readDrawCampaignDetails(detailsJson));
    expect(Object.keys(detailsMap)).toEqual(Object.keys(detailsJson));
    expect(readDrawCampaignDetails(detailsMap)).toEqual(readDrawCampaignDetails(detailsJson));
  });

  it('details refuse a hundreds range given as a fraction, unlike the counts they convert', () => {
    // The count is cut from 99.5 to 99, while the range limit 9.5 below makes the whole read fail.
    expect(readDrawCampaignDetails({ ...detailsJson, num_maximo_numero_sorte: 99.5 })).toMatchObject({
      num_maximo_numero_sorte: 99,
    });
    expect(() => readDrawCampaignDetails({ ...detailsJson, num_maximo_range_centena: 9.5 })).toThrow(
      RecordReadError,
    );
  });
});

describe('lucky numbers', () => {
  it('keep the leading zeros and the order, and write back the same group', () => {
    const group = readCampaignLuckyNumbers(groupJson);
    expect(group.lstDadosNumeroDaSorte.map((n) => n.cod_numero_sorte)).toEqual(['00734', '12000']);
    const map = campaignLuckyNumbersMap(group);
    expect(Object.keys(map)).toEqual(Object.keys(groupJson));
    // The argument '1' is irrelevant here; the call only supplies the expected key order of a list
    // entry.
    expect(Object.keys((map.lstDadosNumeroDaSorte as object[])[0]!)).toEqual(Object.keys(luckyNumber('1')));
    expect(readCampaignLuckyNumbers(map)).toEqual(group);
  });

  // The last column says whether the read must succeed. An empty list and a missing one are
  // different cases: the first is a group without numbers, the second an error. Amounts may be
  // whole numbers but not text, and a lucky number may be text but not a number.
  it.each([
    ['an empty number list reads as no numbers', { lstDadosNumeroDaSorte: [] }, true],
    ['a missing number list fails', { lstDadosNumeroDaSorte: undefined }, false],
    [
      'a number given as a JSON number fails',
      { lstDadosNumeroDaSorte: [{ ...luckyNumber('1'), cod_numero_sorte: 734 }] },
      false,
    ],
    [
      'a whole purchase amount reads',
      { lstDadosNumeroDaSorte: [{ ...luckyNumber('1'), vlr_compra: 10 }] },
      true,
    ],
    [
      'a purchase amount as text fails',
      { lstDadosNumeroDaSorte: [{ ...luckyNumber('1'), vlr_compra: '10,00' }] },
      false,
    ],
    ['a group without a name fails', { nom_campanha: undefined }, false],
  ])('%s', (_, change, reads) => {
    // Wrapped in a function so that the error is thrown inside `expect`, which can then catch it.
    const read = () => readCampaignLuckyNumbers({ ...groupJson, ...change });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordReadError);
  });
});

/**
 * Builds one stamp credit; `card` goes to `cod_cartela` and `redeemed` to `fl_resgatado`. The
 * purchase amount has cents so that the cut on reading can be seen.
 */
const credit = (card: number, redeemed = false) => ({
  cod_lancamento_credito_campanha_selo: 1,
  cod_selo: 1,
  dat_cadastro: '2026-10-02T10:00:00',
  dat_validade: '2027-01-31',
  cod_pessoa: 1001,
  cod_cpf: '52998224725',
  cupom: '000123',
  cod_transacao: 55,
  dat_compra: '2026-10-02',
  vlr_compra: 120.75,
  cod_gatilho_produto: 3,
  cod_loja: 1,
  fl_transacao_identificada: true,
  dat_liberacao_credito: '2026-10-02',
  fl_resgatado: redeemed,
  dat_selo_vencido: '2027-01-31',
  cod_cartela: card,
});

const prize = {
  cod_gestao_campanha_selo_premio: 41,
  cod_gestao_campanha: 9,
  des_foto_premio: 'https://img.example/panela.png',
  des_nome_premio: 'Panela Antiaderente 24 cm',
  qtd_selos_resgate: 8,
  vlr_cashback_premio: 0,
  vlr_cashback_total: 0,
  qtd_produto_total: 50,
  cod_gestao_campanha_tipo_selo_premio: 1,
  num_dias_validade_cashback: 0,
};

/**
 * Two credits on card 1, one redeemed and one not, and a prize with the same campaign code 9. The
 * key order is again the expected order of the map.
 */
const campaignJson = {
  cod_gestao_campanha: 9,
  cod_gestao_campanha_status: 2,
  nom_campanha: 'Junte e Ganhe',
  dat_inicio_campanha: '2026-10-01',
  dat_final_campanha: '2027-01-31',
  des_foto_logo: 'https://img.example/selos.png',
  num_maximo_selo: 10,
  cod_gestao_campanha_tipo_gatilho: 1,
  cod_termo_regulamento: 32,
  lstDadosLancamentosSelos: [credit(1, true), credit(1)],
  lstDadosPremiosSelos: [prize],
};

describe('stamp campaign', () => {
  it('writes the campaign with its credits and prizes in key order and reads it back the same', () => {
    const campaign = readStampCampaign(campaignJson);
    // The sample amount is 120.75, and the cents are cut on reading.
    expect(campaign.lstDadosLancamentosSelos[0]?.vlr_compra).toBe(120);
    const map = stampCampaignMap(campaign);
    expect(Object.keys(map)).toEqual(Object.keys(campaignJson));
    expect(Object.keys((map.lstDadosLancamentosSelos as object[])[0]!)).toEqual(Object.keys(credit(1)));
    expect(Object.keys((map.lstDadosPremiosSelos as object[])[0]!)).toEqual(Object.keys(prize));
    expect((map.lstDadosLancamentosSelos as Record<string, unknown>[])[0]!.dat_selo_vencido).toBe(
      '2027-01-31 03:00:00.000Z',
    );
    // The comparison is with the record, not with `campaignJson`: the cents are already gone and
    // the dates have changed form, so only a second read can match.
    expect(readStampCampaign(map)).toEqual(campaign);
  });

  // Null and undefined both become null, but 0 must survive. The code is checked after reading and
  // again after writing, so a truthiness test in either place would fail the last row.
  it.each([
    ['without a regulation code has none', { cod_termo_regulamento: undefined }, null],
    ['with a null regulation code has none', { cod_termo_regulamento: null }, null],
    ['with regulation code 0 keeps 0', { cod_termo_regulamento: 0 }, 0],
  ])('a campaign %s', (_, change, code) => {
    const campaign = readStampCampaign({ ...campaignJson, ...change });
    expect(campaign.cod_termo_regulamento).toBe(code);
    expect(stampCampaignMap(campaign).cod_termo_regulamento).toBe(code);
  });

  it('reads a prize amount of 12.9 as 12 and empty lists as empty', () => {
    const campaign = readStampCampaign({
      ...campaignJson,
      lstDadosLancamentosSelos: [],
      lstDadosPremiosSelos: [{ ...prize, vlr_cashback_premio: 12.9 }],
    });
    expect(campaign.lstDadosPremiosSelos[0]?.vlr_cashback_premio).toBe(12);
    expect(
      readStampCampaign({ ...campaignJson, lstDadosLancamentosSelos: [], lstDadosPremiosSelos: [] }),
    ).toMatchObject({ lstDadosLancamentosSelos: [], lstDadosPremiosSelos: [] });
  });

  // Every change breaks a required part, at the top level or inside a credit. The list is tried
  // with a good campaign first, showing that it is not returned without the bad one.
  it.each([
    [
      'a credit whose stamp expiry is null',
      { lstDadosLancamentosSelos: [{ ...credit(1), dat_selo_vencido: null }] },
    ],
    ['no prize list', { lstDadosPremiosSelos: undefined }],
    ['no end date', { dat_final_campanha: undefined }],
  ])('a campaign with %s does not read, nor does its list', (_, change) => {
    expect(() => readStampCampaign({ ...campaignJson, ...change })).toThrow(RecordReadError);
    expect(() => readStampCampaignList([campaignJson, { ...campaignJson, ...change }])).toThrow(
      RecordReadError,
    );
  });
});

describe('prize redeem result', () => {
  const done = {
    cod_resgate: 'ABC123',
    msg_envio_codigo: 'Código enviado',
    flg_tipo_envio_codigo: 0,
    des_email_destino: 'maria@example.com',
    des_celular_destino: null,
    flg_resgate_realizado: 1,
  };

  // Only the number 1 counts as done. Other values, including true and the text '1', read as false
  // instead of failing, so this flag by itself does not stop a result from being read.
  it.each([
    [1, true],
    [true, false],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('"flg_resgate_realizado" %j reads as done: %s', (flag, isDone) => {
    expect(readPrizeRedeemResult({ ...done, flg_resgate_realizado: flag }).flg_resgate_realizado).toBe(
      isDone,
    );
  });

  it('needs the message and the delivery, and writes the keys in order with null for what is absent', () => {
    expect(() => readPrizeRedeemResult({ ...done, msg_envio_codigo: undefined })).toThrow(RecordReadError);
    expect(() => readPrizeRedeemResult({ ...done, flg_tipo_envio_codigo: '0' })).toThrow(RecordReadError);
    // The redeem code may be absent, as the next step shows, but when present it must be text.
    expect(() => readPrizeRedeemResult({ ...done, cod_resgate: 123 })).toThrow(RecordReadError);
    const map = prizeRedeemResultMap(readPrizeRedeemResult(without(done, 'cod_resgate')));
    // The input flag 1 comes out as true, and the removed code returns as null in its original
    // first position.
    expect(map).toEqual({ ...done, cod_resgate: null, flg_resgate_realizado: true });
    expect(Object.keys(map)).toEqual(Object.keys(done));
  });
});
