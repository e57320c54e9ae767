import { describe, expect, it } from 'vitest';
import { routeBindings } from './route-bindings';

describe('routeBindings', () => {
  it('has one binding per route, shared only by the home pair and the four rewards routes', () => {
    const table: Record<string, unknown> = routeBindings;
    expect(Object.keys(table)).toHaveLength(41);
    expect(table['/home-zunas']).toBe(table['/home']);
    for (const name of ['/zunas-rescue', '/zunas-details-offers', '/zunas-brand-list']) {
      expect(table[name]).toBe(table['/zunas-offers']);
    }
    expect(new Set(Object.values(table)).size).toBe(41 - 1 - 3);
  });
});
