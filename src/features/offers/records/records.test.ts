/*
 * Checks how offers and flyers are read from gateway JSON and written back. Each group starts from
 * one complete record and changes a field at a time by spreading over it, so a failure points at
 * that field. Offers fill in defaults for many absent values, while flyers reject nearly all gaps.
 * The expected UTC texts hold only when the tests run in a zone three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import { flyerJsonText, flyerMap, readFlyer, readFlyerList } from './flyer';
import { offerItemMap, readOfferItem, readOfferItemList } from './offer-item';

/**
 * A valid offer that leaves out only des_sugestao, the one optional field, so the write test can
 * see it become null.
 */
const offerJson = {
  cod_tab_oferta_itens: 501,
  cod_oferta: 77,
  cod_loja: 1,
  cod_plu: '12345',
  cod_ean: '7891234567890',
  dat_validade_oferta: '2024-05-31',
  vlr_avaliacao: 4.5,
  des_produto: 'Arroz Branco Tipo 1 5kg',
  vlr_preco_produto: 29.9,
  vlr_preco_promocional: 24.9,
  des_info_produto: 'Pacote 5kg',
  des_url_produto: 'https://img.example/arroz.png',
  tp_acao: 'P',
  bol_reais: true,
  num_maximo_cpf: 3,
  bol_oferta_personalizada: 1,
  fl_prioridade: 2,
  des_curva_abc: 'A',
  des_segmentacao: 'Mercearia',
  des_unidade_medida: 'UN',
  des_img_produto: '',
};

describe('OfferItem', () => {
  it('reads every field and writes the same keys back in order', () => {
    const item = readOfferItem(offerJson);
    // Months count from 0, so 4 is May. The date-only text is read as local midnight, whereas new
    // Date('2024-05-31') would take it as UTC midnight.
    expect(item.dat_validade_oferta).toEqual(new Date(2024, 4, 31));
    const map = offerItemMap(item);
    // Comparing arrays makes the order count as well as the names: adding, dropping or moving a
    // key in offerItemMap breaks this.
    expect(Object.keys(map)).toEqual([
      'cod_tab_oferta_itens',
      'cod_oferta',
      'cod_loja',
      'cod_plu',
      'cod_ean',
      'dat_validade_oferta',
      'vlr_avaliacao',
      'des_produto',
      'vlr_preco_produto',
      'vlr_preco_promocional',
      'des_info_produto',
      'des_sugestao',
      'des_url_produto',
      'tp_acao',
      'bol_reais',
      'num_maximo_cpf',
      'bol_oferta_personalizada',
      'fl_prioridade',
      'des_curva_abc',
      'des_segmentacao',
      'des_unidade_medida',
      'des_img_produto',
    ]);
    // Read from 1, written as a JSON boolean; the local midnight goes out as UTC text.
    expect(map).toMatchObject({
      bol_oferta_personalizada: true,
      dat_validade_oferta: '2024-05-31 03:00:00.000Z',
      des_sugestao: null,
    });
  });

  // Each row names the case, the change to the offer and the fields expected from it. A field set
  // to undefined overrides the fixture's value and stands for one that is absent. The flag row
  // shows that bol_oferta_personalizada is set by the number 1, not by a boolean true.
  it.each([
    ['without "bol_reais" is a price offer', { bol_reais: undefined }, { bol_reais: true }],
    ['with "bol_reais" null is a price offer', { bol_reais: null }, { bol_reais: true }],
    ['with "bol_reais" false is a percentage offer', { bol_reais: false }, { bol_reais: false }],
    [
      'with a whole promotional value reads it as a real',
      { vlr_preco_promocional: 9 },
      { vlr_preco_promocional: 9 },
    ],
    [
      'with "bol_oferta_personalizada" true is not personalised',
      { bol_oferta_personalizada: true },
      { bol_oferta_personalizada: false },
    ],
    [
      'with absent texts and numbers takes the defaults',
      { des_produto: undefined, cod_loja: null, vlr_preco_produto: undefined },
      { des_produto: '', cod_loja: 0, vlr_preco_produto: 0 },
    ],
    ['with a fractional code truncates it', { num_maximo_cpf: 2.9 }, { num_maximo_cpf: 2 }],
  ])('an item %s', (_name, change, expected) => {
    // toMatchObject looks only at the fields listed in the row, so the rest of the offer may stay
    // unmentioned.
    expect(readOfferItem({ ...offerJson, ...change })).toMatchObject(expected);
  });

  // Defaults cover absent values, not values of the wrong kind: cod_loja null reads as 0 above,
  // yet the text '7' is refused here. The validity date has no default at all.
  it.each([
    ['a store code given as text', { cod_loja: '7' }, 'cod_loja'],
    ['a price given as text', { vlr_preco_produto: '10,90' }, 'vlr_preco_produto'],
    ['no validity', { dat_validade_oferta: undefined }, 'dat_validade_oferta'],
    ['a validity that is no date', { dat_validade_oferta: '31/05/2024' }, 'dat_validade_oferta'],
  ])('fails to read with %s', (_name, change, field) => {
    // This line is what proves that reading throws. The try block below would pass silently if
    // nothing were thrown; it reads the record again only to inspect the error's field.
    expect(() => readOfferItem({ ...offerJson, ...change })).toThrow(RecordReadError);
    try {
      readOfferItem({ ...offerJson, ...change });
    } catch (error) {
      expect((error as RecordReadError).field).toBe(field);
    }
  });

  it('reads a page in order and fails it as a whole for one bad item', () => {
    const page = [offerJson, { ...offerJson, cod_tab_oferta_itens: 502 }];
    expect(readOfferItemList(page).map((i) => i.cod_tab_oferta_itens)).toEqual([501, 502]);
    // The bad offer is the third, so the error path names index 2 before the field. The two good
    // offers ahead of it are not returned.
    expect(() => readOfferItemList([...page, { ...offerJson, cod_loja: '7' }])).toThrow(/\[2\]\.cod_loja/);
  });
});

/**
 * The dates carry a time but no zone, so they are read as local time.
 */
const flyerJson = {
  cod_oferta_encarte: 9,
  des_oferta_encarte: 'Ofertas da Semana',
  dat_inicio: '2024-05-06T00:00:00',
  dat_fim: '2024-05-12T23:59:59',
  cod_status_oferta: 2,
  dat_cadastro: '2024-05-01T10:00:00',
  cod_usuario: 3,
  des_status_oferta: 2,
  listaOfertaItens: [
    { cod_oferta_encarte_itens: 1, cod_oferta_encarte: 9, des_url_encarte: 'https://img.example/p1.png' },
    { cod_oferta_encarte_itens: 2, cod_oferta_encarte: 9, des_url_encarte: 'https://img.example/p2.png' },
  ],
};

describe('Flyer', () => {
  it('reads its pages in order and writes them as objects inside its map', () => {
    const flyer = readFlyer(flyerJson);
    expect(flyer.listaOfertaItens.map((p) => p.cod_oferta_encarte_itens)).toEqual([1, 2]);
    const map = flyerMap(flyer);
    expect(Object.keys(map)).toEqual([
      'cod_oferta_encarte',
      'des_oferta_encarte',
      'dat_inicio',
      'dat_fim',
      'cod_status_oferta',
      'dat_cadastro',
      'cod_usuario',
      'des_status_oferta',
      'listaOfertaItens',
    ]);
    // The pages come out as nested objects, not as JSON text, and equal the input because their
    // three fields are written unchanged.
    expect(map.listaOfertaItens).toEqual(flyerJson.listaOfertaItens);
    // Local midnight of 6 May is 03:00 UTC in a zone at UTC-3; in any other offset this text would
    // differ.
    expect(map.dat_inicio).toBe('2024-05-06 03:00:00.000Z');
  });

  it('without a status reads with none and writes null', () => {
    // Takes the key out altogether rather than setting it to undefined, which is how a gateway
    // answer without a status looks.
    const { des_status_oferta: _, ...withoutStatus } = flyerJson;
    const flyer = readFlyer(withoutStatus);
    expect(flyer.des_status_oferta).toBeUndefined();
    // Goes through the JSON text on purpose: an undefined value would vanish there, so finding
    // null proves the key was written.
    expect(JSON.parse(flyerJsonText(flyer))).toMatchObject({ des_status_oferta: null });
  });

  it('with an empty page list reads with no pages', () => {
    // Empty and absent differ: this list passes, while the first row of the next table, with no
    // list, fails.
    expect(readFlyer({ ...flyerJson, listaOfertaItens: [] }).listaOfertaItens).toEqual([]);
  });

  // A missing title is an error here, although an offer's missing product name reads as an empty
  // text. The row with a page lacking its picture shows that a fault inside one page fails the
  // flyer around it.
  it.each([
    ['no page list', { listaOfertaItens: undefined }],
    ['no title', { des_oferta_encarte: undefined }],
    ['a code given as text', { cod_oferta_encarte: '9' }],
    [
      'a page without its picture',
      { listaOfertaItens: [{ cod_oferta_encarte_itens: 1, cod_oferta_encarte: 9 }] },
    ],
    ['an end that is no date', { dat_fim: 'amanhã' }],
  ])('fails to read with %s', (_name, change) => {
    // Read through the list reader, so each row also shows that one bad flyer makes the whole list
    // throw instead of being left out.
    expect(() => readFlyerList([{ ...flyerJson, ...change }])).toThrow(RecordReadError);
  });
});
