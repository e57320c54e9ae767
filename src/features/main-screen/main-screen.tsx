import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { StoreController } from '@/features/home';
import { appSettings } from '@/tenant/general-settings';
import { useContext } from 'react';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { RegistryContext, useRegistered } from '@/ui/registry/use-registered';
import { AppBottomBar } from './app-bottom-bar';
import { MainPages } from './main-pages';
import { MainTopBar } from './main-top-bar';

/** "/main-screen": where a signed-in shopper lives: the top bar, the tab pages and the bottom bar. */
export const MainScreen = observer(function MainScreen() {
  const registry = useContext(RegistryContext);
  // The route's binding registers the holder; without it (a screen shown on its own) the screen waits.
  if (!registry.isRegistered(StoreController)) return <LoadingOverlay />;
  return <MainScreenBody />;
});

const MainScreenBody = observer(function MainScreenBody() {
  const holder = useRegistered(StoreController);
  const tabOrder = appSettings.tabOrder;
  return (
    <Box
      data-testid="main-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}
    >
      <MainTopBar />
      <MainPages holder={holder} tabOrder={tabOrder} />
      <AppBottomBar
        currentTab={holder.currentTab}
        tabOrder={tabOrder}
        goToTab={(position, ms) => holder.goToTab(position, ms)}
      />
    </Box>
  );
});

export default MainScreen;
