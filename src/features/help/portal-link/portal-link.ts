import { Capacitor } from '@capacitor/core';
import { deepLinkPrefix, tenantWebHost } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import { buildLongLink } from '@/platform/deep-links';
import { installedPackageInfo, type PackageInfo } from '@/platform/package-info';
import { shareSheet, type ShareSheet } from '@/platform/share';
import { showSnackBar } from '@/ui/dialogs/snack-bar';

/** The client portal pages a share link leads to; the start routing reads the kind back. */
export type PortalLinkType = 'offers' | 'cashback';

/** The tenant's client portal page of that kind. */
export function portalLinkAddress(type: PortalLinkType): string {
  return `https://${tenantWebHost()}/portalCliente?type=${encodeURIComponent(type)}`;
}

export interface PortalLinkShareDeps {
  readonly packageInfo?: () => Promise<PackageInfo>;
  readonly sheet?: ShareSheet;
  /** "android", "ios" or "web". */
  readonly platform?: string;
  /** Tells the shopper the link went to the clipboard (browsers without a share sheet). */
  readonly onCopied?: () => void;
}

const COPIED_TEXT = 'Link copiado. Agora é só colar onde quiser compartilhar.';

/**
 * Shares the link of the portal page of `type`, wrapped so that a phone with the app opens it on
 * the matching tab. Never fails: a link that cannot be built, or a cancelled sheet, ends the share
 * quietly. Callers need not wait for it.
 */
export async function sharePortalLink(type: PortalLinkType, deps: PortalLinkShareDeps = {}): Promise<void> {
  const {
    packageInfo = installedPackageInfo,
    sheet = shareSheet(),
    platform = Capacitor.getPlatform(),
    onCopied = () => showSnackBar({ content: COPIED_TEXT }),
  } = deps;
  try {
    const { packageName } = await packageInfo();
    const link = buildLongLink({
      link: portalLinkAddress(type),
      prefix: deepLinkPrefix(),
      packageName,
      platform: platform === 'android' ? 'android' : 'ios',
    });
    const message = appSettings.shareMessage;
    const text = platform === 'android' ? `${message}\n\n${link}` : link;
    if ((await sheet.share({ text, subject: message })) === 'copied') onCopied();
  } catch (error) {
    console.info('Portal link not shared', error instanceof Error ? error.message : error);
  }
}
