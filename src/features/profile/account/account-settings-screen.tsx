/*
 * Draws a static menu of two rows under the top bar, with no state and nothing to load. A tap on a
 * row goes straight to the navigator.
 */
import Box from '@mui/material/Box';
import { css } from '@/ui/colors';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { PageFrame } from '@/ui/layout/page-frame';
import { openRoute } from '@/ui/navigation/navigator';
import { SettingsMenuRow } from './settings-menu-row';

/** "/account-configurations": the way to the password change and to the alert settings. */
export default function AccountSettingsScreen() {
  // The line between the rows is a 1px box drawn at half height: the transform changes only the
  // drawing, so the box still takes 1px of layout.
  return (
    <PageFrame topBar={<AppTopBar title="Configurações da conta" />}>
      <Box component="nav" aria-label="Configurações da conta">
        <SettingsMenuRow
          icon="assets/icons/ic_lock.svg"
          label="Trocar senha"
          onClick={() => void openRoute('/change-password-screen')}
        />
        <Box sx={{ height: '1px', backgroundColor: css.black, transform: 'scaleY(0.5)' }} />
        <SettingsMenuRow
          icon="assets/icons/ic_alert_config.svg"
          label="Alertas"
          onClick={() => void openRoute('/alerts-configuration-screen')}
        />
      </Box>
    </PageFrame>
  );
}
