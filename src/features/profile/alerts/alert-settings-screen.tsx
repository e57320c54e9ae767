/*
 * Draws the alert settings: an explanatory text, one switch and a loading overlay, all fed by the
 * registered controller. A flip goes to `onSwitchChanged`, which writes `optIn`, and the body then
 * redraws from it. The switch keeps no value of its own, so when a failed save puts `optIn` back,
 * it turns back on screen too.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css, typeSize } from '@/ui/colors';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry';
import { AlertSettingsController } from './alert-settings-controller';

/** "/alerts-configuration-screen": the one switch of the marketing opt-in. */
const AlertSettingsScreen = observer(function AlertSettingsScreen() {
  const c = useRegistered(AlertSettingsController);
  return (
    <PageFrame topBar={<AppTopBar title="Alertas" />}>
      <AlertSettingsBody c={c} />
    </PageFrame>
  );
});

/**
 * An observer of its own: a change of `optIn` or `busy` redraws this body and leaves the frame and
 * the top bar alone.
 */
const AlertSettingsBody = observer(function AlertSettingsBody({ c }: { c: AlertSettingsController }) {
  // One tenant colour for both the thumb and the track while the switch is on; when off, they keep
  // the library's colours.
  const active = cssColor(appColors.secondaryColor);
  return (
    <>
      <Box component="p" sx={{ m: 0, mt: '40px', mx: '40px', fontSize: typeSize.small, color: css.darkText }}>
        Administre as notificações e como você quer recebê-las por nós.
      </Box>
      <Box
        component="label"
        sx={{
          mx: '40px',
          mt: '25px',
          mb: '23px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: typeSize.small,
          color: css.darkText,
        }}
      >
        Ativar Notificações
        <Switch
          checked={c.optIn}
          onChange={(_event, checked) => void c.onSwitchChanged(checked)}
          slotProps={{ input: { 'aria-label': 'Ativar Notificações' } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: active },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: active },
          }}
        />
      </Box>
      <Box sx={{ height: '1px', backgroundColor: css.black }} />
      <LoadingOverlay open={c.busy} fixed />
    </>
  );
});

export default AlertSettingsScreen;
