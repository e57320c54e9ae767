import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { dialogStack } from './dialog-stack';
import { snackBars } from './snack-bar';

// The dialog layers (MUI's modal, transitions and focus trap) load with the first dialog or bar,
// not with the start of the app.
const DialogHost = lazy(() => import('./dialog-host').then((m) => ({ default: m.DialogHost })));

/** The root app's dialog host: nothing until the first dialog or snack bar, then the host for good. */
export const LazyDialogHost = observer(function LazyDialogHost() {
  const [needed, setNeeded] = useState(false);
  const wanted = dialogStack.entries.length > 0 || snackBars.shown !== undefined;
  if (wanted && !needed) setNeeded(true);
  if (!needed && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <DialogHost />
    </Suspense>
  );
});
