import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { closeTopDialog } from '@/utilities/widgets/dialogs/dialog-store';

/**
 * The Android back action: it closes the top dialog first (which answers 304), else goes back a
 * page, else leaves the application.
 */
export function listenToBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', ({ canGoBack }) => {
    if (closeTopDialog()) return;
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });
}
