import { Capacitor } from '@capacitor/core';
import { installWebBackButton } from './web';

export { fireBackButton } from './test';

let installed = false;

/** Hooks the phone's back button (once); on the web there is nothing to hook. */
export async function installBackButton(): Promise<void> {
  if (installed) return;
  installed = true;
  if (!Capacitor.isNativePlatform()) return installWebBackButton();
  const { installCapacitorBackButton } = await import('./capacitor');
  await installCapacitorBackButton();
}
