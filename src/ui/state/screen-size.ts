import { useSyncExternalStore } from 'react';

let cached: { width: number; height: number } | undefined;

function read() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(notify: () => void) {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

const SERVER = { width: 390, height: 844 };

/** The window's logical size; the component repaints when it changes. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, read, () => SERVER);
}
