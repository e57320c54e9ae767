/*
 * Turns the state of the registered WebStoreController into a spinner, a retry page, the framed
 * store or an empty placeholder. The controller builds the address; this screen reads it and calls
 * start() only from the retry button. With a 'frame' view the address becomes the iframe's source.
 * With an 'external' view an effect hands it to view.open, and the page itself keeps the
 * placeholder.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { webStoreView } from '@/platform/web-store-view';
import { alertPresets } from '@/ui/dialogs/presets';
import { RetryState } from '@/ui/layout/list-states';
import { Spinner } from '@/ui/layout/loading-overlay';
import { useRegistered } from '@/ui/registry/use-registered';
import { WebStoreController } from './web-store-controller';

/**
 * "/client-website": the chain's online store. In a browser it is a sandboxed frame of its own; on phones the
 * in-app browser opens it, never the app's own web view.
 */
const WebStoreScreen = observer(function WebStoreScreen() {
  const c = useRegistered(WebStoreController);
  const view = webStoreView();
  const address = c.busy ? '' : c.address;
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on every render. Its dependencies keep a re-render with an unchanged address and view from
  // opening the store again.
  useEffect(() => {
    if (address !== '' && view.kind === 'external') void view.open(address);
  }, [address, view]);
  if (c.busy) {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  if (c.failed) {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RetryState message={alertPresets.generic.message()} onRetry={() => c.start()} />
      </Box>
    );
  }
  // The controller ends with an empty address when the built one is not https; that is neither
  // busy nor failed, so it lands here and shows the placeholder without a retry.
  return (
    <Box sx={{ height: '100dvh', width: '100%', pt: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      {view.kind === 'frame' && address !== '' ? (
        <Box
          component="iframe"
          title="Loja online"
          src={address}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          sx={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <div data-testid="web-store-empty" />
      )}
    </Box>
  );
});

export default WebStoreScreen;
