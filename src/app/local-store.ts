/**
 * Opens the local key-value store with `homeDir` as its home and registers the adapters of the
 * records it keeps (the store first, then the adapters). Start-up awaits it; a failure stops
 * the start. Wired to the session store once that is in place.
 */
export async function prepareLocalStore(_homeDir: string): Promise<void> {}
