import { createContext, useContext, useState } from 'react';
import { registry as appRegistry, type Key, type Registry } from './registry';

/** The registry screens look their holders up in; tests may provide their own. */
export const RegistryContext = createContext<Registry>(appRegistry);

/** The screen's holder, looked up once when the screen mounts. */
export function useRegistered<T>(key: Key<T>): T {
  const registry = useContext(RegistryContext);
  const [value] = useState(() => registry.find(key));
  return value;
}
