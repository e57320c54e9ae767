import { App } from '@capacitor/app';

/** Android's back button: top dialog first, then the previous screen; at the first screen, leave the app. */
export async function installCapacitorBackButton(onBack: () => boolean): Promise<void> {
  await App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
}
