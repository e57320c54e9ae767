import { observer } from 'mobx-react-lite';
import { LoadingVeil } from '@/ui/layout/loading-overlay';

/** The veil over a busy screen, following the holder's flag as it changes. */
export const BusyVeil = observer(function BusyVeil({ busy }: { busy: () => boolean }) {
  return <LoadingVeil open={busy()} />;
});
