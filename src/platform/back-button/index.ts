import { Capacitor } from '@capacitor/core';
import { installWebBackButton } from './web';

let installed = false;

/**
 * Hooks the phone's back button (once) to `onBack`, which returns false when the app would be
 * left; on the web there is nothing to hook.
 */
export async function installBackButton(onBack: () => boolean): Promise<void> {
  if (installed) return;
  installed = true;
  if (!Capacitor.isNativePlatform()) return installWebBackButton();
  const { installCapacitorBackButton } = await import('./capacitor');
  await installCapacitorBackButton(onBack);
}
