// Where outside store pages are shown: a sandboxed frame in the browser build, the in-app browser
// on phones. Never the app's own web view, which holds the session.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export type WebStoreView =
  { readonly kind: 'frame' } | { readonly kind: 'external'; open(address: string): Promise<void> };

const frameView: WebStoreView = { kind: 'frame' };
const inAppBrowserView: WebStoreView = {
  kind: 'external',
  open: async (address) => {
    if (/^https:\/\//i.test(address)) await Browser.open({ url: address });
  },
};

let current: WebStoreView | undefined;

export function webStoreView(): WebStoreView {
  current ??= Capacitor.isNativePlatform() ? inAppBrowserView : frameView;
  return current;
}

export function setWebStoreView(view: WebStoreView | undefined): void {
  current = view;
}
