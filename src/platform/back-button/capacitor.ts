import { App } from '@capacitor/app';
import { handleSystemBack } from '@/ui/dialogs/dialog-stack';

/** Android's back button: top dialog first, then the previous screen; at the first screen, leave the app. */
export async function installCapacitorBackButton(): Promise<void> {
  await App.addListener('backButton', () => {
    if (!handleSystemBack()) void App.exitApp();
  });
}
