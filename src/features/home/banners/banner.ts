import * as z from 'zod/mini';
import {
  listReader,
  optionalText,
  optionalWholeNumber,
  recordReader,
  requiredDate,
  textOrEmpty,
  utcDateText,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** Banner kinds the home asks for. */
export const BannerType = { carousel: 1, popup: 4 } as const;

/** A pop-up banner of this frequency shows again at every visit. */
export const EVERY_VISIT_FREQUENCY = 2;

/** A picture the chain advertises with on the home tab. */
export interface Banner {
  readonly cod_banners: number;
  readonly des_banners: string;
  /** Address of the picture. */
  readonly des_url_banners: string;
  readonly dat_cadastro: Date;
  /** 1 carousel, 4 pop-up. */
  readonly cod_tipo_banner: number;
  /** Web address opened when the banner is tapped. */
  readonly des_hiperlink_url?: string;
  /** How often a pop-up banner shows: 2 at every visit, anything else once. */
  readonly cod_frequencia_banner?: number;
}

export const bannerSchema: z.ZodMiniType<Banner> = z.object({
  cod_banners: wholeNumber,
  des_banners: textOrEmpty,
  des_url_banners: textOrEmpty,
  dat_cadastro: requiredDate,
  cod_tipo_banner: wholeNumber,
  des_hiperlink_url: optionalText,
  cod_frequencia_banner: optionalWholeNumber,
});

export const readBanner = recordReader('Banner', bannerSchema);
export const readBannerList = listReader('Banner', bannerSchema);

/** The frequency is not written: the gateway owns it. */
export function bannerMap(banner: Banner): JsonMap {
  return {
    cod_banners: banner.cod_banners,
    des_banners: banner.des_banners,
    des_url_banners: banner.des_url_banners,
    dat_cadastro: utcDateText(banner.dat_cadastro),
    cod_tipo_banner: banner.cod_tipo_banner,
    des_hiperlink_url: banner.des_hiperlink_url ?? null,
  };
}

export const bannerJsonText = (banner: Banner) => JSON.stringify(bannerMap(banner));
