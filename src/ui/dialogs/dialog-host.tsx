/*
 * Draws two observable stores over the app: a modal layer for each entry of the dialog stack, and
 * the current snack bar. Each layer hands its entry's id down through a context, so a close call
 * inside the view reaches that very dialog. Taps beside the view close by the same id, while
 * Escape takes the system back path.
 */
import Modal from '@mui/material/Modal';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { observer } from 'mobx-react-lite';
import { dialogStack, handleSystemBack, type DialogEntry } from './dialog-stack';
import { DialogIdContext } from './dialog-context';
import { snackBars } from './snack-bar';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Names the dialog for screen readers: its own label, else its title. */
function nameDialog(dialog: HTMLElement | null, entry: DialogEntry): void {
  // React calls the ref with null when the layer goes away.
  if (!dialog) return;
  if (entry.label) {
    dialog.setAttribute('aria-label', entry.label);
    return;
  }
  const title = dialog.querySelector('[data-dialog-title], h1, h2, h3, h4, h5, h6');
  if (!title) return;
  // An id the view already set is kept, as other elements may refer to it.
  title.id ||= `app-dialog-title-${entry.id}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

const DialogLayer = observer(function DialogLayer({ entry }: { entry: DialogEntry }) {
  // A covered dialog is closed for the modal but stays mounted, so its view keeps its state until
  // it is uncovered.
  const covered = dialogStack.isCovered(entry);
  return (
    <Modal
      open={!covered}
      keepMounted
      sx={covered ? { visibility: 'hidden' } : undefined}
      onClose={(_event, reason) => {
        // Escape goes to the back handler even when the entry is not dismissible; that flag is
        // tested here only for the other close reasons.
        if (reason === 'escapeKeyDown') handleSystemBack();
        else if (entry.dismissible) dialogStack.close(entry.id);
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: BARRIER } } }}
    >
      <Box
        // The view is in place when its layer is (the modal mounts it in a second pass).
        ref={(node: HTMLDivElement | null) => nameDialog(node, entry)}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-testid="app-dialog"
        onClick={(event) => {
          // A tap beside the view lands on the barrier.
          if (event.target === event.currentTarget && entry.dismissible) dialogStack.close(entry.id);
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          outline: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          animation: 'app-dialog-in 150ms ease-out',
          '@keyframes app-dialog-in': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <DialogIdContext.Provider value={entry.id}>{entry.view}</DialogIdContext.Provider>
      </Box>
    </Modal>
  );
});

const SnackBarLayer = observer(function SnackBarLayer() {
  const bar = snackBars.shown;
  // Keying by the bar's id gives each new bar a fresh Slide, so it slides in instead of swapping
  // its text in place. Its z-index of 1400 lies above Material's default for modals, 1300.
  return (
    <Slide
      key={bar?.id}
      direction="up"
      in={bar !== undefined}
      timeout={1000}
      easing="cubic-bezier(0.075, 0.82, 0.165, 1)"
      mountOnEnter
      unmountOnExit
    >
      <Box
        role="status"
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1400,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          backgroundColor: bar?.background ?? '#303030',
          color: '#ffffff',
          fontSize: 14,
        }}
      >
        {bar?.content}
      </Box>
    </Slide>
  );
});

/** Renders the open dialogs (stacked, the newest on top) and the snack bar. Mounted once by the root app. */
export const DialogHost = observer(function DialogHost() {
  // Keys by entry id keep the remaining dialogs mounted when one of them closes.
  return (
    <>
      {dialogStack.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      <SnackBarLayer />
    </>
  );
});
