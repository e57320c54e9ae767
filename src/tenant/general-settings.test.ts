/*
 * Follows the chain's settings from the raw gateway map to the app-wide values: colour parsing,
 * the rules for absent and bad fields, the log text, and the applying. Reading is not a pure
 * function of the map, since an absent colour takes whatever `appColors` holds at that moment. The
 * tests therefore depend on the chosen tenant and on the shared observables, which are put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models/reading-rules';
import { appColors } from './app-colors';
import {
  appSettings,
  applyGeneralSettings,
  DEFAULT_SHARE_MESSAGE,
  generalSettingsText,
  parseColourText,
  readGeneralSettings,
  resetAppSettings,
} from './general-settings';
import { setCurrentFlavor, tenantPrimaryColor, tenantSecondaryColor } from './index';

// The tenant goes first: `resetAppSettings` takes its colours from the current tenant, so the
// other order would leave the last test's tenant colours behind.
afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

describe('parseColourText', () => {
  // "#" becomes "0xFF" before parsing. Six digits thus give a full opaque value, while "#80FF0000"
  // becomes 0xFF80FF0000, whose low 32 bits are 0x80FF0000, so the added FF falls away.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000], // eight digits keep their own alpha
    ['0xFF00FF00', 0xff00ff00],
    ['4278190335', 0xff0000ff], // decimal digits
    ['+0x10', 0x10],
    ['-1', 0xffffffff], // low 32 bits of a negative number
    ['0x1FF000000', 0xff000000], // only the low 32 bits count
    ['#', 0xff], // a bare "#" is "0xFF": a number, so a colour (fully transparent blue)
  ])('reads %s', (text, expected) => {
    expect(parseColourText(text)).toBe(expected);
  });

  // The whole text must match before `BigInt` sees it, as `BigInt` throws on "red" but ignores
  // outer spaces. "FF0000" fails because hex letters need a prefix, and "0x" because no digit
  // follows.
  it.each(['red', '', ' #FF0000', '#FF0000 ', '#GG0000', '0x', '12.5', 'FF0000', '#FF 0000', '1e3'])(
    'refuses %j',
    (text) => {
      expect(parseColourText(text)).toBeUndefined();
    },
  );
});

describe('readGeneralSettings', () => {
  it('reads a full map with the colour rule and the absent values', () => {
    const settings = readGeneralSettings({
      des_cor_primaria_app: '#FF0000',
      des_cor_primaria_texto: 'no number',
      des_cor_secundaria: 'red',
      bol_sempre_ganho: true,
      des_img_cliente_logo: 'https://img.example/logo.png',
      bol_possui_cashback: null,
      des_msg_prd_compart: null,
    });
    expect(settings.primaryColor).toBe(0xffff0000);
    // An unreadable text colour is white, not the tenant's text colour.
    expect(settings.primaryTextColor).toBe(0xffffffff);
    expect(settings.secondaryColor).toBe(tenantSecondaryColor());
    // Absent keeps the current app-wide value.
    expect(settings.secondaryTextColor).toBe(appColors.secondaryTextColor);
    // Two kinds of flag: some stay undefined when absent or null, others turn into false during
    // the read. The message has its own rule and becomes an empty text.
    expect(settings).toMatchObject({
      sempreGanho: true,
      clienteLogo: 'https://img.example/logo.png',
      hasCashback: undefined,
      activeSelo: undefined,
      visualizaInstabuy: false,
      compartOferta: false,
      lojaFavorita: false,
      msgPrdCompart: '',
    });
  });

  it('keeps the current colour for an absent key and falls back to the tenant colour for a bad one', () => {
    setCurrentFlavor('PERNITA');
    // Loads PERNITA's colours; the next line then moves the current primary colour away from the
    // tenant's. Only with two different values can the test tell "keep the current one" from "fall
    // back to the tenant".
    resetAppSettings();
    applyGeneralSettings(readGeneralSettings({ des_cor_primaria_app: '#123456' }));
    expect(readGeneralSettings({}).primaryColor).toBe(0xff123456);
    expect(readGeneralSettings({ des_cor_primaria_app: 'red' }).primaryColor).toBe(tenantPrimaryColor());
    expect(tenantPrimaryColor()).toBe(0xffffc303);
  });

  // Nothing is coerced: the text "true" and the number 1 are not flags. A colour sent as a number
  // fails too, although the same value as decimal text, "16711680", would be read.
  it.each([
    ['bol_selo', 'true'],
    ['bol_sempre_ganho', 'true'],
    ['bol_possui_cashback', 1],
    ['des_img_cliente_logo', 42],
    ['des_msg_prd_compart', false],
    ['des_cor_primaria_app', 0xff0000],
  ])('fails the whole read when %s is %j', (key, value) => {
    expect(() => readGeneralSettings({ [key]: value })).toThrow(RecordReadError);
  });

  it('fails on a map that is no object', () => {
    expect(() => readGeneralSettings(null)).toThrow(RecordReadError);
    expect(() => readGeneralSettings([])).toThrow(RecordReadError);
  });

  it('prints the logged keys in their order', () => {
    // The flags left out here are undefined, and `JSON.stringify` drops undefined keys. They
    // appear in the list below because the printer turns them into null first.
    const settings = readGeneralSettings({ des_cor_primaria_app: '#000001', bol_selo: true });
    expect(Object.keys(JSON.parse(generalSettingsText(settings)))).toEqual([
      'primaryColor',
      'secondaryColor',
      'clienteLogo',
      'activeNumeroSorte',
      'visualizaEncarte',
      'hasCashback',
      'hasCredit',
      'activeSelo',
    ]);
  });
});

describe('applyGeneralSettings', () => {
  it('sets every app-wide value, absent texts and flags becoming empty and false', () => {
    applyGeneralSettings(
      readGeneralSettings({
        des_cor_primaria_app: '#010203',
        des_cor_secundaria_texto: '#0A0B0C',
        des_sac_portal: 'https://sac.example',
        bol_numero_sorte: true,
        bol_visualiza_encarte: true,
        bol_visualiza_credito: true,
        bol_visualiza_instabuy: true,
        des_url_link_instabuy: 'https://shop.example',
        des_msg_prd_compart: 'Veja esta oferta',
        bol_compart_oferta: true,
        bol_loja_favorita: true,
      }),
    );
    expect(appColors.primaryColor).toBe(0xff010203);
    expect(appColors.secondaryTextColor).toBe(0xff0a0b0c);
    // The spread copies the observable into a plain object, so the comparison covers every key,
    // and a setting added later has to be listed here too.
    expect({ ...appSettings }).toEqual({
      clienteLogo: '',
      sacPortal: 'https://sac.example',
      urlNomeLink: '',
      urlLink: '',
      urlLinkInstabuy: 'https://shop.example',
      shareMessage: 'Veja esta oferta',
      activeNumeroSorte: true,
      activeSelo: false,
      hasCashback: false,
      hasCredit: true,
      visualizaEncarte: true,
      sempreGanho: false,
      visualizaInstabuy: true,
      compartOferta: true,
      lojaFavorita: true,
      tabOrder: [0, 1, 2, 3, 4],
    });
  });

  it('leaves the share message in place when the chain sends an empty one', () => {
    applyGeneralSettings(readGeneralSettings({ des_msg_prd_compart: 'Primeira' }));
    // An empty message is skipped and not written, so the earlier one survives. Only a reset
    // brings the default back, as the next lines show.
    applyGeneralSettings(readGeneralSettings({ des_msg_prd_compart: '' }));
    expect(appSettings.shareMessage).toBe('Primeira');
    resetAppSettings();
    applyGeneralSettings(readGeneralSettings({}));
    expect(appSettings.shareMessage).toBe(DEFAULT_SHARE_MESSAGE);
  });

  it('gives PERNITA its own tab order only once settings are applied', () => {
    setCurrentFlavor('PERNITA');
    resetAppSettings();
    // The reset uses the default order whatever the tenant; `tenantTabOrder` is asked only when
    // settings are applied.
    expect(appSettings.tabOrder).toEqual([0, 1, 2, 3, 4]);
    applyGeneralSettings(readGeneralSettings({}));
    expect(appSettings.tabOrder).toEqual([4, 1, 3]);
  });
});
