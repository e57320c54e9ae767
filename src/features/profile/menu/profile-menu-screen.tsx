/*
 * Builds the profile menu: a greeting header over a list of entries that open a route, an outside
 * link, a platform document or the sign-out question. The list is put together from the settings
 * when the body renders, and the controller supplies the name refresh, the header load, the
 * document fetch and the sign-out. While `firstLoad` holds, the content sits in a plain scroll
 * box; afterwards it is wrapped in pull-to-refresh. A fixed overlay is open during a document
 * fetch.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openOutsideLink, webAddress } from '@/ui/links/outside-link';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss } from '@/ui/colors';
import { appSettings } from '@/tenant/general-settings';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRouteEntry } from '@/ui/navigation';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { MenuEntryRow } from '@/ui/views/menu-entry-row';
import { GreetingHeader } from './greeting-header';
import { ProfileMenuController } from './profile-menu-controller';
import { SignOutDialog } from './sign-out-dialog';

/** An icon, a label and what a tap does. */
export interface ProfileMenuEntry {
  readonly icon: string;
  /**
   * Also the React key of the row, so two entries need different labels, including the one that
   * comes from the settings.
   */
  readonly label: string;
  /**
   * Entries that start a promise discard it with `void`, so the row can't wait for the outcome.
   */
  readonly action: () => void;
}

/** The entries in menu order; the chain's site only with a name and a web address. */
export function profileMenuEntries(c: ProfileMenuController): ProfileMenuEntry[] {
  // Undefined when the setting gives no usable address; the condition in the list then drops the
  // entry.
  const site = webAddress(appSettings.urlLink);
  return [
    {
      icon: 'assets/icons/ic_perfil.svg',
      label: 'Meu perfil',
      action: () => void openRoute('/my-profile-screen'),
    },
    {
      icon: 'assets/icons/ic_cart.svg',
      label: 'Minhas compras',
      action: () => void openRoute('/my-shopping'),
    },
    {
      icon: 'assets/icons/ic_lojas.svg',
      label: 'Meu endereço',
      action: () => void openRoute('/my-address-screen'),
    },
    {
      icon: 'assets/icons/ic_config.svg',
      label: 'Configurações da conta',
      action: () => void openRoute('/account-configurations'),
    },
    { icon: 'assets/icons/ic_help.svg', label: 'Ajuda', action: () => void openRoute('/sac') },
    ...(appSettings.urlNomeLink !== '' && site !== undefined
      ? [
          {
            icon: 'assets/icons/ic_web_sphere.svg',
            label: appSettings.urlNomeLink,
            action: () => void openOutsideLink(site),
          },
        ]
      : []),
    {
      icon: 'assets/icons/ic_terms_use.svg',
      label: 'Termos de uso',
      action: () => void c.openPlatformDocument(1),
    },
    {
      icon: 'assets/icons/ic_privacy_policy.svg',
      label: 'Políticas de privacidade',
      action: () => void c.openPlatformDocument(2),
    },
    { icon: 'assets/icons/ic_logout.svg', label: 'Sair', action: () => void showSignOutDialog(c) },
  ];
}

/** "Sair": the question, and on "SIM, SAIR" the sign-out. Resolves when the dialog closes. */
export function showSignOutDialog(c: ProfileMenuController): Promise<void> {
  // The sign-out's own promise is dropped, so awaiting this doesn't tell whether the sign-out has
  // finished. The dialog's result is replaced by undefined.
  return showAppDialog(<SignOutDialog onConfirm={() => void c.signOut()} />).then(() => undefined);
}

/** "/profile-menu": the shopper's hub, opened from the main screen's menu icon. */
const ProfileMenuScreen = observer(function ProfileMenuScreen() {
  const c = useRegistered(ProfileMenuController);
  const entry = useRouteEntry();
  const onTop = navigator.top === entry;
  // Back from "Meu perfil", the greeting follows a name saved there.
  useEffect(() => {
    // Runs after the first render on top too, then whenever `onTop` turns from false to true;
    // while another screen covers the menu, no refresh starts here.
    if (onTop) void c.refreshName();
  }, [c, onTop]);
  return (
    <PageFrame topBar={<AppTopBar background={appCss.secondary} elevation={0} />}>
      <>
        <MenuBody c={c} />
        <LoadingOverlay open={c.fetchingDocument} fixed />
      </>
    </PageFrame>
  );
});

const MenuBody = observer(function MenuBody({ c }: { c: ProfileMenuController }) {
  const content = (
    <>
      <Box sx={{ backgroundColor: cssColor(appColors.secondaryColor) }}>
        <GreetingHeader c={c} />
      </Box>
      <nav aria-label="Menu do perfil">
        {profileMenuEntries(c).map((item) => (
          <MenuEntryRow key={item.label} iconAsset={item.icon} label={item.label} onTap={item.action} />
        ))}
      </nav>
    </>
  );
  // No pull gesture during the first load. The change of wrapper remounts the same content, so
  // local state kept inside the header or a row would be lost at the switch.
  if (c.firstLoad) return <Box sx={{ flex: 1, overflowY: 'auto' }}>{content}</Box>;
  return (
    <PullToRefresh onRefresh={c.loadHeader} displacement={40} strokeWidth={2.5} sx={{ flex: 1 }}>
      {content}
    </PullToRefresh>
  );
});

export default ProfileMenuScreen;
