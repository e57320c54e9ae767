/*
 * Defines the records of the prize draws and turns them from gateway JSON into typed values and
 * back. Each record has an interface and a schema; the readers built from the schema check and
 * convert incoming data, while the map functions write the same keys with dates as text, and the
 * JSON text functions serialise those maps. The list entry also gains a call to action worked out
 * from its trigger type, which the maps leave out. Lucky numbers come nested in a group for each
 * draw, whose schema and map reuse those of the single number.
 */
import * as z from 'zod/mini';
import {
  jsonBoolean,
  listReader,
  recordReader,
  requiredDate,
  requiredText,
  strictInteger,
  strictIntegerOr,
  textOrEmpty,
  utcDateText,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** Status codes the draw screens give a meaning: running, and drawn already. */
export const DrawStatus = { active: 2, finished: 3 } as const;

/** The line under every lucky number, by the way the draw hands out tickets. */
export function drawCallToAction(triggerType: number): string {
  // Types 2 and 6 have texts of their own and any other value gets the last one, including the 0
  // that the summary schema uses as its fallback. The doubled line breaks show only where white
  // space is kept, as on the lucky number card.
  switch (triggerType) {
    case 2:
      return 'Compre mais, ganhe mais tickets\n\ne concorra a prêmios!';
    case 6:
      return 'Compre os produtos participantes ou compre mais,\n\nganhe mais tickets e concorra a prêmios!';
    default:
      return 'Compre os produtos participantes\n\ne concorra a prêmios!';
  }
}

/** One prize draw as listed for a person and a store. */
export interface DrawCampaignSummary {
  readonly cod_gestao_campanha: number;
  /**
   * Decides the text in callToAction and is otherwise carried along as it came.
   */
  readonly cod_gestao_campanha_tipo_gatilho: number;
  /**
   * Compared with DrawStatus; other codes can occur and are kept as they are.
   */
  readonly cod_gestao_campanha_status: number;
  readonly nom_campanha: string;
  readonly des_campanha: string;
  readonly dat_inicio_campanha: Date;
  readonly dat_final_campanha: Date;
  readonly dat_sorteio: Date;
  readonly des_foto_logo: string;
  /** The person takes part; a list entry without the key counts as taking part. */
  readonly fl_inserido_campanha: boolean;
  /**
   * Present on the list entry but not on the details, so code that needs the regulation has to
   * hold on to the summary.
   */
  readonly cod_termo_regulamento: number;
  readonly qtd_nro_sorte: number;
  readonly bol_blacklist: boolean;
  /** Computed from the trigger type; never sent. */
  readonly callToAction: string;
}

/**
 * Null and a missing key both give the fallback, while a sent false stays false because ??
 * replaces only null and undefined. Anything else that is not a boolean, such as the text "true",
 * fails the schema.
 */
const booleanOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? fallback),
  );

/**
 * Checks the sent fields first and then adds callToAction, so a text sent under that name is
 * dropped by the object schema and cannot replace the computed one. The type annotation makes the
 * compiler compare the result with the interface.
 */
const drawCampaignSummarySchema: z.ZodMiniType<DrawCampaignSummary> = z.pipe(
  z.object({
    cod_gestao_campanha: wholeNumber,
    cod_gestao_campanha_tipo_gatilho: strictIntegerOr(0),
    cod_gestao_campanha_status: strictIntegerOr(0),
    nom_campanha: textOrEmpty,
    des_campanha: textOrEmpty,
    dat_inicio_campanha: requiredDate,
    dat_final_campanha: requiredDate,
    dat_sorteio: requiredDate,
    des_foto_logo: textOrEmpty,
    fl_inserido_campanha: booleanOr(true),
    cod_termo_regulamento: wholeNumber,
    qtd_nro_sorte: wholeNumber,
    bol_blacklist: jsonBoolean,
  }),
  z.transform((fields) => ({
    ...fields,
    callToAction: drawCallToAction(fields.cod_gestao_campanha_tipo_gatilho),
  })),
);

/**
 * The single reader and the list reader share one schema, so a draw gets the same defaults and the
 * same computed text by either way.
 */
export const readDrawCampaignSummary = recordReader('DrawCampaignSummary', drawCampaignSummarySchema);
export const readDrawCampaignSummaryList = listReader('DrawCampaignSummary', drawCampaignSummarySchema);

/**
 * Leaves out callToAction, which the reader works out again from the trigger type. A field added
 * to the interface and the schema must be added here as well, or it is lost when a draw is written
 * and read back.
 */
export function drawCampaignSummaryMap(draw: DrawCampaignSummary): JsonMap {
  return {
    cod_gestao_campanha: draw.cod_gestao_campanha,
    cod_gestao_campanha_tipo_gatilho: draw.cod_gestao_campanha_tipo_gatilho,
    cod_gestao_campanha_status: draw.cod_gestao_campanha_status,
    nom_campanha: draw.nom_campanha,
    des_campanha: draw.des_campanha,
    dat_inicio_campanha: utcDateText(draw.dat_inicio_campanha),
    dat_final_campanha: utcDateText(draw.dat_final_campanha),
    dat_sorteio: utcDateText(draw.dat_sorteio),
    des_foto_logo: draw.des_foto_logo,
    fl_inserido_campanha: draw.fl_inserido_campanha,
    cod_termo_regulamento: draw.cod_termo_regulamento,
    qtd_nro_sorte: draw.qtd_nro_sorte,
    bol_blacklist: draw.bol_blacklist,
  };
}

/**
 * Goes through the map because stringifying the record itself would include callToAction and write
 * the dates in the form Date gives them, not that of utcDateText.
 */
export const drawCampaignSummaryJsonText = (draw: DrawCampaignSummary) =>
  JSON.stringify(drawCampaignSummaryMap(draw));

/** A route argument that is a summary as the readers make it. */
export function isDrawCampaignSummary(value: unknown): value is DrawCampaignSummary {
  // The null test is needed because typeof null is also "object", and reading a field of null
  // would throw.
  if (typeof value !== 'object' || value === null) return false;
  const draw = value as Partial<Record<keyof DrawCampaignSummary, unknown>>;
  // Looks at five fields, not at the whole record. The last two tell a finished record from raw
  // JSON: there dat_sorteio is still text and callToAction is absent, so such an object is turned
  // down even if its codes and flag are right.
  return (
    typeof draw.cod_gestao_campanha === 'number' &&
    typeof draw.cod_gestao_campanha_status === 'number' &&
    typeof draw.fl_inserido_campanha === 'boolean' &&
    draw.dat_sorteio instanceof Date &&
    typeof draw.callToAction === 'string'
  );
}

/** The full description of one prize draw. */
export interface DrawCampaignDetails {
  readonly cod_gestao_campanha: number;
  readonly cod_gestao_campanha_tipo_gatilho: number;
  readonly cod_gestao_campanha_status: number;
  readonly nom_campanha: string;
  readonly des_campanha: string;
  readonly des_foto_logo: string;
  readonly des_foto_produtos: string;
  readonly des_foto_premio: string;
  readonly des_numero_certificado_caixa: string;
  /**
   * The gateway's own value; the details controller puts the date of the list entry in its place
   * when it opens a draw.
   */
  readonly dat_sorteio: Date;
  readonly dat_limite_participacao: Date;
  readonly num_minimo_numero_sorte: number;
  readonly num_maximo_numero_sorte: number;
  readonly num_quantidade_por_pessoa: number;
  readonly bol_utiliza_sac: boolean;
  readonly bol_possui_range_centena: boolean;
  readonly num_minimo_range_centena: number;
  readonly num_maximo_range_centena: number;
  /** Unlike the list entry, a record without the key counts as not taking part. */
  readonly fl_inserido_campanha: boolean;
  readonly fl_permite_opt_in: boolean;
}

/**
 * Needs no transform step, since these records have no computed field. The two range limits get 0
 * as their fallback, so bol_possui_range_centena, not the limits, tells whether a range applies.
 */
const drawCampaignDetailsSchema: z.ZodMiniType<DrawCampaignDetails> = z.object({
  cod_gestao_campanha: wholeNumber,
  cod_gestao_campanha_tipo_gatilho: wholeNumber,
  cod_gestao_campanha_status: wholeNumber,
  nom_campanha: textOrEmpty,
  des_campanha: textOrEmpty,
  des_foto_logo: textOrEmpty,
  des_foto_produtos: textOrEmpty,
  des_foto_premio: textOrEmpty,
  des_numero_certificado_caixa: textOrEmpty,
  dat_sorteio: requiredDate,
  dat_limite_participacao: requiredDate,
  num_minimo_numero_sorte: wholeNumber,
  num_maximo_numero_sorte: wholeNumber,
  num_quantidade_por_pessoa: wholeNumber,
  bol_utiliza_sac: jsonBoolean,
  bol_possui_range_centena: jsonBoolean,
  num_minimo_range_centena: strictIntegerOr(0),
  num_maximo_range_centena: strictIntegerOr(0),
  fl_inserido_campanha: jsonBoolean,
  fl_permite_opt_in: jsonBoolean,
});

export const readDrawCampaignDetails = recordReader('DrawCampaignDetails', drawCampaignDetailsSchema);
export const readDrawCampaignDetailsList = listReader('DrawCampaignDetails', drawCampaignDetailsSchema);

/**
 * Writes every field of the record, as none of them is computed here.
 */
export function drawCampaignDetailsMap(details: DrawCampaignDetails): JsonMap {
  return {
    cod_gestao_campanha: details.cod_gestao_campanha,
    cod_gestao_campanha_tipo_gatilho: details.cod_gestao_campanha_tipo_gatilho,
    cod_gestao_campanha_status: details.cod_gestao_campanha_status,
    nom_campanha: details.nom_campanha,
    des_campanha: details.des_campanha,
    des_foto_logo: details.des_foto_logo,
    des_foto_produtos: details.des_foto_produtos,
    des_foto_premio: details.des_foto_premio,
    des_numero_certificado_caixa: details.des_numero_certificado_caixa,
    dat_sorteio: utcDateText(details.dat_sorteio),
    dat_limite_participacao: utcDateText(details.dat_limite_participacao),
    num_minimo_numero_sorte: details.num_minimo_numero_sorte,
    num_maximo_numero_sorte: details.num_maximo_numero_sorte,
    num_quantidade_por_pessoa: details.num_quantidade_por_pessoa,
    bol_utiliza_sac: details.bol_utiliza_sac,
    bol_possui_range_centena: details.bol_possui_range_centena,
    num_minimo_range_centena: details.num_minimo_range_centena,
    num_maximo_range_centena: details.num_maximo_range_centena,
    fl_inserido_campanha: details.fl_inserido_campanha,
    fl_permite_opt_in: details.fl_permite_opt_in,
  };
}

export const drawCampaignDetailsJsonText = (details: DrawCampaignDetails) =>
  JSON.stringify(drawCampaignDetailsMap(details));

/** One lucky number a person holds; the number is text, so its leading zeros stay. */
export interface LuckyNumber {
  /**
   * Identifies the credit entry and serves as the key of its card, whereas cod_numero_sorte is the
   * number the shopper sees.
   */
  readonly cod_lancamento_credito_campanha_numero_sorte: number;
  readonly cod_numero_sorte: string;
  /**
   * The issue date printed on the card; dat_compra is the date of the purchase and is not shown
   * there.
   */
  readonly dat_cadastro: Date;
  readonly dat_compra: Date;
  readonly vlr_compra: number;
  readonly cupom: string;
  readonly cod_loja: number;
}

/**
 * Stricter than the draw schemas: the texts use requiredText, where those mostly use textOrEmpty.
 */
const luckyNumberSchema: z.ZodMiniType<LuckyNumber> = z.object({
  cod_lancamento_credito_campanha_numero_sorte: strictInteger,
  cod_numero_sorte: requiredText,
  dat_cadastro: requiredDate,
  dat_compra: requiredDate,
  // Any JSON number: a whole amount is an amount too.
  vlr_compra: z.number(),
  cupom: requiredText,
  cod_loja: strictInteger,
});

export const readLuckyNumber = recordReader('LuckyNumber', luckyNumberSchema);

/**
 * Takes a single argument, so it can be handed straight to the array map of a group, where the
 * index that comes along is ignored.
 */
export function luckyNumberMap(number: LuckyNumber): JsonMap {
  return {
    cod_lancamento_credito_campanha_numero_sorte: number.cod_lancamento_credito_campanha_numero_sorte,
    cod_numero_sorte: number.cod_numero_sorte,
    dat_cadastro: utcDateText(number.dat_cadastro),
    dat_compra: utcDateText(number.dat_compra),
    vlr_compra: number.vlr_compra,
    cupom: number.cupom,
    cod_loja: number.cod_loja,
  };
}

export const luckyNumberJsonText = (number: LuckyNumber) => JSON.stringify(luckyNumberMap(number));

/** The lucky numbers one person holds in one draw. */
export interface CampaignLuckyNumbers {
  readonly cod_gestao_campanha: number;
  readonly cod_gestao_campanha_status: number;
  readonly nom_campanha: string;
  readonly dat_inicio_campanha: Date;
  readonly dat_final_campanha: Date;
  readonly dat_sorteio: Date;
  /**
   * May be empty, as the schema sets no minimum length.
   */
  readonly lstDadosNumeroDaSorte: readonly LuckyNumber[];
}

/**
 * The array check is all or nothing: if one of three numbers lacks a required field, the whole
 * group fails instead of coming through with two.
 */
const campaignLuckyNumbersSchema: z.ZodMiniType<CampaignLuckyNumbers> = z.object({
  cod_gestao_campanha: strictInteger,
  cod_gestao_campanha_status: strictInteger,
  nom_campanha: requiredText,
  dat_inicio_campanha: requiredDate,
  dat_final_campanha: requiredDate,
  dat_sorteio: requiredDate,
  lstDadosNumeroDaSorte: z.array(luckyNumberSchema),
});

export const readCampaignLuckyNumbers = recordReader('CampaignLuckyNumbers', campaignLuckyNumbersSchema);
export const readCampaignLuckyNumbersList = listReader('CampaignLuckyNumbers', campaignLuckyNumbersSchema);

/**
 * Nested numbers go through luckyNumberMap, so their two dates are written by utcDateText just
 * like the three of the group.
 */
export function campaignLuckyNumbersMap(group: CampaignLuckyNumbers): JsonMap {
  return {
    cod_gestao_campanha: group.cod_gestao_campanha,
    cod_gestao_campanha_status: group.cod_gestao_campanha_status,
    nom_campanha: group.nom_campanha,
    dat_inicio_campanha: utcDateText(group.dat_inicio_campanha),
    dat_final_campanha: utcDateText(group.dat_final_campanha),
    dat_sorteio: utcDateText(group.dat_sorteio),
    lstDadosNumeroDaSorte: group.lstDadosNumeroDaSorte.map(luckyNumberMap),
  };
}

export const campaignLuckyNumbersJsonText = (group: CampaignLuckyNumbers) =>
  JSON.stringify(campaignLuckyNumbersMap(group));
