import { StrictMode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { tenantDisplayName } from '@/tenant';
import { buildTheme } from '@/ui/theme';
import { FocusReleaseWrapper } from '@/ui/focus-release';
import { navigator } from '@/ui/navigation/navigator';
import { StackView } from '@/ui/navigation/stack-view';
import { syncBrowserHistory } from '@/ui/navigation/browser-history';
import { LazyDialogHost } from '@/ui/dialogs/lazy-dialog-host';
import { dialogStack, handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { installBackButton } from '@/platform/back-button';
import { connectGatewayToScreens } from './wiring';
import { INITIAL_ROUTE, installRoutes, routeLoader } from './routes';
import { tellPageFailure } from '@/ui/navigation/page-failures';

/** The root view every screen lives in. */
export function RootApp() {
  // Built once from the colours current at the first build; later colour changes reach the
  // screens through the app-wide colours, not the theme.
  const [theme] = useState(buildTheme);
  // The system back (browser or phone) closes the top dialog first, then the top screen.
  useEffect(
    () =>
      syncBrowserHistory(navigator, {
        basePath: import.meta.env.BASE_URL,
        onBack: () => void handleSystemBack(),
        layered: () => dialogStack.top !== undefined,
      }),
    [],
  );
  useEffect(() => {
    void installBackButton(handleSystemBack);
  }, []);
  return (
    <FocusReleaseWrapper>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StackView loader={routeLoader} onPageError={(_entry, error) => tellPageFailure(error)} />
        <LazyDialogHost />
      </ThemeProvider>
    </FocusReleaseWrapper>
  );
}

let bindingsInstalled = false;

/** Shows the root app in `container`, starting on the initial route. */
export function attachRootApp(container: Element): Root {
  document.title = tenantDisplayName();
  if (!bindingsInstalled) {
    installRoutes();
    connectGatewayToScreens();
    bindingsInstalled = true;
  }
  if (!navigator.top) navigator.openClearing(INITIAL_ROUTE);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
  return root;
}
