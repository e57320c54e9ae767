/*
 * Checks sharing from the tenant's portal address to the text that reaches the share sheet.
 * `share` passes test doubles for the package info, the sheet, the platform and the clipboard
 * notice, while the tenant and its settings are module state that the cases set themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPackageInfo } from '@/platform/package-info';
import { testShareSheet, type ShareResult } from '@/platform/share';
import { setCurrentFlavor } from '@/tenant';
import {
  appSettings,
  applyGeneralSettings,
  readGeneralSettings,
  resetAppSettings,
} from '@/tenant/general-settings';
import { portalLinkAddress, sharePortalLink, type PortalLinkType } from './portal-link';

const PACKAGE = 'br.com.lortega.app';

// The flavor and the settings outlive a case, so without this reset one test's tenant or message
// would leak into the next.
afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

async function share(type: PortalLinkType, platform: string, result: ShareResult | Error = 'shared') {
  const sheet = testShareSheet(result);
  const onCopied = vi.fn();
  await sharePortalLink(type, {
    packageInfo: testPackageInfo({ packageName: PACKAGE }),
    sheet,
    platform,
    onCopied,
  });
  return { shared: sheet.shared, onCopied };
}

describe('portal link sharing', () => {
  it("links to the tenant's portal page of the kind", () => {
    setCurrentFlavor('LORTEGA');
    expect(portalLinkAddress('cashback')).toBe(
      'https://lortega.clubevarindo.com.br/portalCliente?type=cashback',
    );
  });

  it('shares the message, a blank line and the long link on Android', async () => {
    setCurrentFlavor('LORTEGA');
    applyGeneralSettings(readGeneralSettings({ des_msg_prd_compart: 'Olha essa oferta!' }));

    const { shared } = await share('offers', 'android');

    // The portal address travels as a query value inside the long link, so its own `?`, `=` and
    // slashes must be encoded to keep the two queries apart.
    const deep = encodeURIComponent('https://lortega.clubevarindo.com.br/portalCliente?type=offers');
    const link = `https://lortega.link.clubevarindo.com.br/?link=${deep}&apn=${PACKAGE}`;
    expect(shared).toEqual([{ text: `Olha essa oferta!\n\n${link}`, subject: 'Olha essa oferta!' }]);
  });

  // Any platform but Android gets the iOS form of the link, which is why 'web' also expects `ibi`
  // and not `apn`.
  it.each(['ios', 'web'])(
    'shares the link alone on %s, with the default message as subject',
    async (platform) => {
      setCurrentFlavor('LORTEGA');
      const { shared } = await share('cashback', platform);
      expect(shared).toHaveLength(1);
      expect(shared[0]?.text).toMatch(
        /^https:\/\/lortega\.link\.clubevarindo\.com\.br\/\?link=.*type%3Dcashback&ibi=br\.com\.lortega\.app$/,
      );
      expect(shared[0]?.subject).toBe(appSettings.shareMessage);
    },
  );

  it('tells the shopper when the link went to the clipboard', async () => {
    const { onCopied } = await share('offers', 'web', 'copied');
    expect(onCopied).toHaveBeenCalledOnce();
  });

  it('ends quietly for a tenant without a link prefix, or a sheet that fails', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {}); // the dropped share is logged
    setCurrentFlavor('HEMBROSA');
    expect((await share('offers', 'android')).shared).toEqual([]);
    setCurrentFlavor('LORTEGA');
    await expect(share('offers', 'android', new Error('cancelled'))).resolves.toBeDefined();
    // One entry for the link that could not be built, which never reached the sheet, and one for
    // the sheet that failed. Both errors are caught inside `sharePortalLink`, so its promise still
    // resolves.
    expect(info).toHaveBeenCalledTimes(2);
  });
});
