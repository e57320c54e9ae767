import { currentFlavor, type Flavor } from '@/tenant';

/** One slide of the "SAIBA MAIS" explainer. */
export interface RewardsExplainerSlide {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The three slides; one chain calls its cashback by another name. */
export function explainerSlidesFor(flavor: Flavor = currentFlavor()): RewardsExplainerSlide[] {
  const word = flavor === 'PERNITA' ? 'Dinheiro de Volta' : 'Cashback';
  return [
    { image: 'assets/jpg/carrinho2.png', title: `+ ${word}!`, subtitle: 'para você' },
    {
      image: 'assets/jpg/mao2.png',
      title: 'ative as ofertas!',
      subtitle: `para garantir seu ${word} sempre ative as ofertas Zunas, elas mudam toda semana`,
    },
    {
      image: 'assets/jpg/cel2.png',
      title: 'informe o CPF no caixa!',
      subtitle: `depois de ativar as ofertas basta informar seu CPF na hora da compra para garantir seu ${word}`,
    },
  ];
}

/** What the offer card says after the value per unit. */
export const cardValueText = (flavor: Flavor = currentFlavor()): string =>
  flavor === 'PERNITA' ? 'de Dinheiro de Volta!' : 'de Cashback!';

/** Whole points, halves away from zero (the home's balance line). */
export function roundedPoints(points: number | undefined): number {
  const value = points ?? 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The balance's points as the home writes them: two blanks between number and word. */
export const pointsText = (points: number | undefined): string => `(${roundedPoints(points)}  pontos)`;

export const ALL_OFFERS_TAB = 'TODAS AS OFERTAS';
export const ACTIVATED_MESSAGE = 'Oferta ativada com sucesso!';
export const BALANCE_ERROR_TEXT = 'Erro ao carregar o saldo';
export const OFFERS_ERROR_TEXT = 'Erro ao carregar ofertas disponíveis';
