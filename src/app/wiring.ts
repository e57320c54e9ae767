import { createElement } from 'react';
import { setGatewayScreens, TransportFailure, errorMessageOfBody } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import type { SessionUser, Store } from '@/data/models';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { setGatewayFailureReader } from '@/ui/state/gateway-failure-reader';
import { openRouteClearing } from '@/ui/navigation';

declare module '@/data/session/session-store' {
  interface SessionRecords {
    user: SessionUser;
    store: Store;
  }
}

let adaptersRegistered = false;

/** Registers the adapters of the records the session keeps (the store first). */
export function registerSessionRecords(): void {
  if (adaptersRegistered) return;
  adaptersRegistered = true;
  registerRecordAdapters((adapter) => sessionStore.registerAdapter(adapter as never));
}

/** Lets the gateway layer and the screens' failure convention speak through the shared dialogs. */
export function connectGatewayToScreens(): void {
  setGatewayScreens({
    showAlert: async (alert) => {
      // The alert's view loads with the first alert, not with the start of the app (React is
      // there from the start anyway).
      const { AppAlertDialog } = await import('@/ui/dialogs/app-alert-dialog');
      await showAppDialog(
        createElement(AppAlertDialog, {
          title: alert.title,
          message: alert.message,
          confirmText: alert.button,
          closeOnOutsideTap: alert.dismissible,
        }),
      );
    },
    openSignedOutStart: () => openRouteClearing('/initial-screen'),
  });
  setGatewayFailureReader((error) => {
    if (!(error instanceof TransportFailure)) return undefined;
    const message = errorMessageOfBody(error.answer?.data);
    return {
      status: error.answer?.status,
      errorMessages: message === undefined ? [] : [message],
      isNoConnection: error.kind === 'noConnection',
    };
  });
}
