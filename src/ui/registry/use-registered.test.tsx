import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { Registry, token } from './registry';
import { RegistryContext, useRegistered } from './use-registered';

it('keeps the holder a screen mounted with, even after its route released it', () => {
  const registry = new Registry();
  const holder = token<{ name: string }>('holder');
  registry.register('route-1', holder, 'lazy', () => ({ name: 'first' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
  );
  const { result, rerender } = renderHook(() => useRegistered(holder), { wrapper });
  const first = result.current;
  registry.release('route-1');
  rerender();
  expect(result.current).toBe(first);
});
