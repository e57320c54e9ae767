/** The browser's own back goes through the navigator's history sync; nothing to install. */
export async function installWebBackButton(): Promise<void> {}
