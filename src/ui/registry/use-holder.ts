import { useContext, useEffect, useState } from 'react';
import { RegistryContext } from '@/ui/registry/use-registered';
import type { Key, Lifecycle } from '@/ui/registry/registry';

/**
 * The screen's registered holder; a screen shown without its route's binding (a test, a page of
 * its own) builds one for as long as it is shown.
 */
export function useHolder<T>(key: Key<T>, build: () => T): T {
  const registry = useContext(RegistryContext);
  const [found] = useState(() =>
    registry.isRegistered(key) ? { value: registry.find(key), own: false } : { value: build(), own: true },
  );
  useEffect(() => {
    if (!found.own) return;
    const holder = found.value as Lifecycle;
    void holder.start?.();
    return () => void holder.close?.();
  }, [found]);
  return found.value;
}
