/*
 * Compares the whole notice sentence for each flavor, so a change to the shared text fails here as
 * well as a wrong benefit word.
 */
import { describe, expect, it } from 'vitest';
import { rewardsWelcomeText } from './rewards-welcome-screen';

describe('rewards notice text', () => {
  it.each([
    ['PERNITA', 'DINHEIRO DE VOLTA'],
    ['LORTEGA', 'CASHBACK'],
    ['DEV', 'CASHBACK'],
  ] as const)('%s speaks of %s', (flavor, benefit) => {
    expect(rewardsWelcomeText(flavor)).toBe(
      `Agora você poderá ter MUITO mais ${benefit} e DESCONTOS com a parceria que fechamos com o APP ZUNAS.`,
    );
  });
});
