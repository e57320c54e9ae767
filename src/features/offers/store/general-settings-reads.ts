import { tenantTabOrder } from '@/tenant';

// Stand-in until the app-wide general settings land: the values the main screen and the store
// choice read, with the start values a failed setup leaves (false flags, no logo).
export const mainScreenSettings = {
  /** Main-screen tab ids in page order. */
  tabOrder: (): readonly number[] => tenantTabOrder(),
  /** "bol_loja_favorita" */
  favouriteStore: (): boolean => false,
  /** "bol_sempre_ganho": the Zunas programme. */
  zunas: (): boolean => false,
  /** "bol_visualiza_encarte" */
  flyers: (): boolean => false,
  /** "bol_possui_cashback" */
  cashback: (): boolean => false,
  /** "bol_numero_sorte" */
  luckyNumbers: (): boolean => false,
  /** "bol_selo" */
  stamps: (): boolean => false,
  /** "des_img_cliente_logo" */
  clientLogo: (): string => '',
};

export type MainScreenSettings = typeof mainScreenSettings;
