// The chain's own settings from the gateway (colours, logo, texts, feature switches) and the
// app-wide values they are applied to. Screens read `appColors` and `appSettings`; nothing here is
// stored: the settings are fetched again at every start.
import { runInAction } from 'mobx';
import * as z from 'zod/mini';
import { jsonBoolean, optionalText, recordReader, textOrEmpty } from '@/data/models/reading-rules';
import { appSettings } from './app-settings';
import { appColors } from './app-colors';
import { tenantPrimaryColor, tenantSecondaryColor, tenantTabOrder } from './index';

export { appSettings, DEFAULT_SHARE_MESSAGE, resetAppSettings, type AppSettings } from './app-settings';

const WHITE = 0xffffffff;

// Decimal digits, or hex digits after "0x", with an optional sign; nothing else around them.
const INTEGER_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * A colour text of the settings: "#" stands for "0xFF", then the whole text must be an integer,
 * whose low 32 bits are the ARGB value ("#FF0000" is opaque red, "#80FF0000" keeps its alpha 80).
 * Undefined when the text does not read.
 */
export function parseColourText(text: string): number | undefined {
  const replaced = text.replaceAll('#', '0xFF');
  if (!INTEGER_TEXT.test(replaced)) return undefined;
  const magnitude = BigInt(replaced.replace(/^[+-]/, ''));
  return Number(BigInt.asUintN(32, replaced.startsWith('-') ? -magnitude : magnitude));
}

/**
 * The colour rule: absent or null keeps the current app-wide colour; a text that does not read
 * gives the fallback; anything but a text fails the read.
 */
const colour = (current: () => number, fallback: () => number) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text) => (text == null ? current() : (parseColourText(text) ?? fallback()))),
  );

const optionalFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? undefined),
);

/** The settings record, in the order of the gateway's "dadosEstilo" map. */
const generalSettingsSchema = z.pipe(
  z.object({
    des_cor_primaria_app: colour(() => appColors.primaryColor, tenantPrimaryColor),
    des_cor_primaria_texto: colour(
      () => appColors.primaryTextColor,
      () => WHITE,
    ),
    des_cor_secundaria: colour(() => appColors.secondaryColor, tenantSecondaryColor),
    des_cor_secundaria_texto: colour(
      () => appColors.secondaryTextColor,
      () => WHITE,
    ),
    bol_sempre_ganho: jsonBoolean,
    des_img_cliente_logo: optionalText,
    des_sac_portal: optionalText,
    bol_numero_sorte: optionalFlag,
    bol_visualiza_encarte: optionalFlag,
    bol_possui_cashback: optionalFlag,
    bol_selo: optionalFlag,
    des_url_nome_link: optionalText,
    des_url_link: optionalText,
    bol_visualiza_credito: optionalFlag,
    bol_visualiza_instabuy: jsonBoolean,
    des_url_link_instabuy: optionalText,
    des_msg_prd_compart: textOrEmpty,
    bol_compart_oferta: jsonBoolean,
    bol_loja_favorita: jsonBoolean,
  }),
  z.transform((s) => ({
    primaryColor: s.des_cor_primaria_app,
    primaryTextColor: s.des_cor_primaria_texto,
    secondaryColor: s.des_cor_secundaria,
    secondaryTextColor: s.des_cor_secundaria_texto,
    sempreGanho: s.bol_sempre_ganho,
    clienteLogo: s.des_img_cliente_logo,
    sacPortal: s.des_sac_portal,
    activeNumeroSorte: s.bol_numero_sorte,
    visualizaEncarte: s.bol_visualiza_encarte,
    hasCashback: s.bol_possui_cashback,
    activeSelo: s.bol_selo,
    urlNomeLink: s.des_url_nome_link,
    urlLink: s.des_url_link,
    hasCredit: s.bol_visualiza_credito,
    visualizaInstabuy: s.bol_visualiza_instabuy,
    urlLinkInstabuy: s.des_url_link_instabuy,
    msgPrdCompart: s.des_msg_prd_compart,
    compartOferta: s.bol_compart_oferta,
    lojaFavorita: s.bol_loja_favorita,
  })),
);

export type GeneralSettings = z.output<typeof generalSettingsSchema>;

/**
 * Reads the "dadosEstilo" map. A flag that is not a JSON boolean, or a text that is not a JSON
 * string, fails the whole read (`RecordReadError`).
 */
export const readGeneralSettings: (map: unknown) => GeneralSettings = recordReader(
  'GeneralSettings',
  generalSettingsSchema,
);

/** The record as printed in logs. */
export function generalSettingsText(settings: GeneralSettings): string {
  return JSON.stringify({
    primaryColor: settings.primaryColor,
    secondaryColor: settings.secondaryColor,
    clienteLogo: settings.clienteLogo ?? null,
    activeNumeroSorte: settings.activeNumeroSorte ?? null,
    visualizaEncarte: settings.visualizaEncarte ?? null,
    hasCashback: settings.hasCashback ?? null,
    hasCredit: settings.hasCredit ?? null,
    activeSelo: settings.activeSelo ?? null,
  });
}

/** Sets the app-wide values from the settings, in the order of the settings table. */
export function applyGeneralSettings(settings: GeneralSettings): void {
  runInAction(() => {
    appColors.primaryColor = settings.primaryColor;
    appColors.primaryTextColor = settings.primaryTextColor;
    appColors.secondaryColor = settings.secondaryColor;
    appColors.secondaryTextColor = settings.secondaryTextColor;
    appSettings.clienteLogo = settings.clienteLogo ?? '';
    appSettings.sacPortal = settings.sacPortal ?? '';
    appSettings.urlNomeLink = settings.urlNomeLink ?? '';
    appSettings.urlLink = settings.urlLink ?? '';
    appSettings.urlLinkInstabuy = settings.urlLinkInstabuy ?? '';
    if (settings.msgPrdCompart !== '') appSettings.shareMessage = settings.msgPrdCompart;
    appSettings.activeNumeroSorte = settings.activeNumeroSorte ?? false;
    appSettings.activeSelo = settings.activeSelo ?? false;
    appSettings.hasCashback = settings.hasCashback ?? false;
    appSettings.hasCredit = settings.hasCredit ?? false;
    appSettings.visualizaEncarte = settings.visualizaEncarte ?? false;
    appSettings.sempreGanho = settings.sempreGanho;
    appSettings.visualizaInstabuy = settings.visualizaInstabuy;
    appSettings.compartOferta = settings.compartOferta;
    appSettings.lojaFavorita = settings.lojaFavorita;
    appSettings.tabOrder = tenantTabOrder();
  });
}
