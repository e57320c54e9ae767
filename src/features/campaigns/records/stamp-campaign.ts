/*
 * Turns the gateway's JSON for stamp campaigns and prize redeems into typed read-only records, and
 * turns the records back into JSON. Zod schemas describe each shape, and the readers built from
 * them check and convert the data before the rest of the app sees it. The campaign schema contains
 * the credit and prize schemas, so one bad credit or prize fails the whole campaign. Writing
 * mirrors this nesting: the campaign map calls the credit and prize maps, with dates written as
 * UTC text. A new field has to be added to the interface, the schema and the map together.
 */
import * as z from 'zod/mini';
import {
  flagByOne,
  jsonBoolean,
  listReader,
  optionalText,
  recordReader,
  requiredDate,
  requiredText,
  strictInteger,
  textOrEmpty,
  utcDateText,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** A stamp campaign's status: 2 running; the stamps screen treats every other as closed. */
export const StampCampaignStatus = { running: 2, closed: 3 } as const;

/** Prize type 1 is a promotional product; every other type is a cashback prize. */
export const PRODUCT_PRIZE_TYPE = 1;

/** How the redeem code is sent: by e-mail, to the mobile, or no choice (cashback prizes). */
export const CodeDelivery = { email: 0, mobile: 1, none: -1 } as const;

/** One stamp the shopper earned; a redeemed one was spent on a prize. */
export interface StampCredit {
  readonly cod_lancamento_credito_campanha_selo: number;
  readonly cod_selo: number;
  readonly dat_cadastro: Date;
  readonly dat_validade: Date;
  readonly cod_pessoa: number;
  readonly cod_cpf: string;
  readonly cupom: string;
  readonly cod_transacao: number;
  readonly dat_compra: Date;
  /**
   * Any fraction is cut on reading, so 120.75 is held as 120 and the cents cannot be written back.
   */
  readonly vlr_compra: number;
  readonly cod_gatilho_produto: number;
  readonly cod_loja: number;
  readonly fl_transacao_identificada: boolean;
  readonly dat_liberacao_credito: Date;
  readonly fl_resgatado: boolean;
  /**
   * Required like the other dates: a null here fails the credit and with it the campaign that
   * contains it.
   */
  readonly dat_selo_vencido: Date;
  readonly cod_cartela: number;
}

/**
 * The type annotation makes the compiler check the schema's output against `StampCredit`, so a
 * missing or mistyped field shows up at build time.
 */
const stampCreditSchema: z.ZodMiniType<StampCredit> = z.object({
  cod_lancamento_credito_campanha_selo: wholeNumber,
  cod_selo: wholeNumber,
  dat_cadastro: requiredDate,
  dat_validade: requiredDate,
  cod_pessoa: wholeNumber,
  cod_cpf: textOrEmpty,
  cupom: textOrEmpty,
  cod_transacao: wholeNumber,
  dat_compra: requiredDate,
  vlr_compra: wholeNumber,
  cod_gatilho_produto: wholeNumber,
  cod_loja: wholeNumber,
  fl_transacao_identificada: jsonBoolean,
  dat_liberacao_credito: requiredDate,
  fl_resgatado: jsonBoolean,
  dat_selo_vencido: requiredDate,
  cod_cartela: wholeNumber,
});

/**
 * Reads a credit on its own. The campaign reader does not go through it but uses the schema
 * directly.
 */
export const readStampCredit = recordReader('StampCredit', stampCreditSchema);

/**
 * The order of the keys below is the order in the output, which the tests compare with the
 * incoming JSON. The function is handed straight to `Array.map`, so a second parameter added here
 * would receive the array index.
 */
export function stampCreditMap(credit: StampCredit): JsonMap {
  return {
    cod_lancamento_credito_campanha_selo: credit.cod_lancamento_credito_campanha_selo,
    cod_selo: credit.cod_selo,
    dat_cadastro: utcDateText(credit.dat_cadastro),
    dat_validade: utcDateText(credit.dat_validade),
    cod_pessoa: credit.cod_pessoa,
    cod_cpf: credit.cod_cpf,
    cupom: credit.cupom,
    cod_transacao: credit.cod_transacao,
    dat_compra: utcDateText(credit.dat_compra),
    vlr_compra: credit.vlr_compra,
    cod_gatilho_produto: credit.cod_gatilho_produto,
    cod_loja: credit.cod_loja,
    fl_transacao_identificada: credit.fl_transacao_identificada,
    dat_liberacao_credito: utcDateText(credit.dat_liberacao_credito),
    fl_resgatado: credit.fl_resgatado,
    dat_selo_vencido: utcDateText(credit.dat_selo_vencido),
    cod_cartela: credit.cod_cartela,
  };
}

/** A prize the stamps can buy. */
export interface StampPrize {
  readonly cod_gestao_campanha_selo_premio: number;
  readonly cod_gestao_campanha: number;
  readonly des_foto_premio: string;
  readonly des_nome_premio: string;
  /** What the prize costs in stamps. */
  readonly qtd_selos_resgate: number;
  /** Whole reais. */
  readonly vlr_cashback_premio: number;
  /**
   * Cut to a whole number like the amount above it.
   */
  readonly vlr_cashback_total: number;
  readonly qtd_produto_total: number;
  readonly cod_gestao_campanha_tipo_selo_premio: number;
  readonly num_dias_validade_cashback: number;
}

/**
 * The numbers all go through `wholeNumber`, which cuts fractions: a cashback amount of 12.9
 * becomes 12.
 */
const stampPrizeSchema: z.ZodMiniType<StampPrize> = z.object({
  cod_gestao_campanha_selo_premio: wholeNumber,
  cod_gestao_campanha: wholeNumber,
  des_foto_premio: textOrEmpty,
  des_nome_premio: textOrEmpty,
  qtd_selos_resgate: wholeNumber,
  vlr_cashback_premio: wholeNumber,
  vlr_cashback_total: wholeNumber,
  qtd_produto_total: wholeNumber,
  cod_gestao_campanha_tipo_selo_premio: wholeNumber,
  num_dias_validade_cashback: wholeNumber,
});

export const readStampPrize = recordReader('StampPrize', stampPrizeSchema);

/**
 * There are no dates in a prize, so the values are copied as they are. Like `stampCreditMap`, it
 * is passed directly to `Array.map` and should keep a single parameter.
 */
export function stampPrizeMap(prize: StampPrize): JsonMap {
  return {
    cod_gestao_campanha_selo_premio: prize.cod_gestao_campanha_selo_premio,
    cod_gestao_campanha: prize.cod_gestao_campanha,
    des_foto_premio: prize.des_foto_premio,
    des_nome_premio: prize.des_nome_premio,
    qtd_selos_resgate: prize.qtd_selos_resgate,
    vlr_cashback_premio: prize.vlr_cashback_premio,
    vlr_cashback_total: prize.vlr_cashback_total,
    qtd_produto_total: prize.qtd_produto_total,
    cod_gestao_campanha_tipo_selo_premio: prize.cod_gestao_campanha_tipo_selo_premio,
    num_dias_validade_cashback: prize.num_dias_validade_cashback,
  };
}

/** A stamp campaign with the shopper's stamps and its prizes. */
export interface StampCampaign {
  readonly cod_gestao_campanha: number;
  /**
   * A plain number, not limited to the values of `StampCampaignStatus`, so a campaign with another
   * status still reads.
   */
  readonly cod_gestao_campanha_status: number;
  readonly nom_campanha: string;
  readonly dat_inicio_campanha: Date;
  readonly dat_final_campanha: Date;
  readonly des_foto_logo: string;
  /** Stamps per card. */
  readonly num_maximo_selo: number;
  readonly cod_gestao_campanha_tipo_gatilho: number;
  /** Null when the campaign has no regulation; 0 is a code like any other. */
  readonly cod_termo_regulamento: number | null;
  /**
   * May be empty, but the list itself must be present; the entries keep the order they arrived in.
   */
  readonly lstDadosLancamentosSelos: readonly StampCredit[];
  readonly lstDadosPremiosSelos: readonly StampPrize[];
}

/**
 * `value == null` matches both null and undefined, so either gives null, while 0 passes on to
 * `Math.trunc` and stays 0. A code of 32.9 would become 32, and a code given as text fails at
 * `z.number()`.
 */
const regulationCode = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? null : Math.trunc(value))),
);

/**
 * Reuses the credit and prize schemas themselves, so entries inside a campaign follow the same
 * rules as those read alone.
 */
const stampCampaignSchema: z.ZodMiniType<StampCampaign> = z.object({
  cod_gestao_campanha: wholeNumber,
  cod_gestao_campanha_status: wholeNumber,
  nom_campanha: textOrEmpty,
  dat_inicio_campanha: requiredDate,
  dat_final_campanha: requiredDate,
  des_foto_logo: textOrEmpty,
  num_maximo_selo: wholeNumber,
  cod_gestao_campanha_tipo_gatilho: wholeNumber,
  cod_termo_regulamento: regulationCode,
  lstDadosLancamentosSelos: z.array(stampCreditSchema),
  lstDadosPremiosSelos: z.array(stampPrizeSchema),
});

export const readStampCampaign = recordReader('StampCampaign', stampCampaignSchema);
/**
 * All or nothing: one campaign that does not read makes the whole list fail.
 */
export const readStampCampaignList = listReader('StampCampaign', stampCampaignSchema);

/**
 * Reading the result again gives an equal campaign. A missing regulation code is written as null,
 * so its key stays in the output.
 */
export function stampCampaignMap(campaign: StampCampaign): JsonMap {
  return {
    cod_gestao_campanha: campaign.cod_gestao_campanha,
    cod_gestao_campanha_status: campaign.cod_gestao_campanha_status,
    nom_campanha: campaign.nom_campanha,
    dat_inicio_campanha: utcDateText(campaign.dat_inicio_campanha),
    dat_final_campanha: utcDateText(campaign.dat_final_campanha),
    des_foto_logo: campaign.des_foto_logo,
    num_maximo_selo: campaign.num_maximo_selo,
    cod_gestao_campanha_tipo_gatilho: campaign.cod_gestao_campanha_tipo_gatilho,
    cod_termo_regulamento: campaign.cod_termo_regulamento,
    lstDadosLancamentosSelos: campaign.lstDadosLancamentosSelos.map(stampCreditMap),
    lstDadosPremiosSelos: campaign.lstDadosPremiosSelos.map(stampPrizeMap),
  };
}

/**
 * Goes through the map first because `JSON.stringify` on the record itself would write each `Date`
 * in its own ISO form, not in the form `utcDateText` gives.
 */
export const stampCampaignJsonText = (campaign: StampCampaign) => JSON.stringify(stampCampaignMap(campaign));

/** A route result that is a campaign as the reader makes it. */
export function isStampCampaign(value: unknown): value is StampCampaign {
  // `typeof null` is also 'object', so null has to be ruled out separately before its fields are
  // looked at.
  if (typeof value !== 'object' || value === null) return false;
  // The fields stay `unknown` here, so the cast claims nothing about their types and the checks
  // below still have to prove them.
  const campaign = value as Partial<Record<keyof StampCampaign, unknown>>;
  // Looks at the code and the two lists only, not at the dates or the entries. It tells a campaign
  // from some other route result; checking the full content is the reader's task.
  return (
    typeof campaign.cod_gestao_campanha === 'number' &&
    Array.isArray(campaign.lstDadosLancamentosSelos) &&
    Array.isArray(campaign.lstDadosPremiosSelos)
  );
}

/** The gateway's answer to a prize redeem. */
export interface PrizeRedeemResult {
  /**
   * Absent in the record when the gateway sends none, and written back as null.
   */
  readonly cod_resgate?: string;
  readonly msg_envio_codigo: string;
  /**
   * Must arrive as a number: the text '0' fails the read. The type does not restrict it to the
   * values of `CodeDelivery`.
   */
  readonly flg_tipo_envio_codigo: number;
  readonly des_email_destino?: string;
  readonly des_celular_destino?: string;
  /** Done only when the gateway sent the number 1; a JSON true is not done. */
  readonly flg_resgate_realizado: boolean;
}

/**
 * Only the three `optionalText` fields may be absent. The message and the delivery are required,
 * and the flag becomes a boolean here.
 */
const prizeRedeemResultSchema: z.ZodMiniType<PrizeRedeemResult> = z.object({
  cod_resgate: optionalText,
  msg_envio_codigo: requiredText,
  flg_tipo_envio_codigo: strictInteger,
  des_email_destino: optionalText,
  des_celular_destino: optionalText,
  flg_resgate_realizado: flagByOne,
});

export const readPrizeRedeemResult = recordReader('PrizeRedeemResult', prizeRedeemResultSchema);

/**
 * Absent texts become null, so the output has all six keys whatever the gateway left out. The flag
 * is written as a boolean, not as the number 1 it was read from, so this output is not meant as
 * input for `readPrizeRedeemResult`, which takes true as not done.
 */
export function prizeRedeemResultMap(result: PrizeRedeemResult): JsonMap {
  return {
    cod_resgate: result.cod_resgate ?? null,
    msg_envio_codigo: result.msg_envio_codigo,
    flg_tipo_envio_codigo: result.flg_tipo_envio_codigo,
    des_email_destino: result.des_email_destino ?? null,
    des_celular_destino: result.des_celular_destino ?? null,
    flg_resgate_realizado: result.flg_resgate_realizado,
  };
}

/**
 * The nulls set by the map matter here, as `JSON.stringify` drops keys whose value is undefined.
 */
export const prizeRedeemResultJsonText = (result: PrizeRedeemResult) =>
  JSON.stringify(prizeRedeemResultMap(result));
