/*
 * Shows the list of past redeems held by the registered controller, or an empty state when there
 * are none. The screen reads the entries while rendering as an observer, so assigning a new array
 * to the controller switches between the two views. Each entry becomes a row with its date,
 * description, code and status.
 */
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css, typeSize } from '@/ui/colors';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry/use-registered';
import { RedeemHistoryController, type RedeemHistoryEntry } from './redeem-history-controller';

/**
 * Exported so that the wording can be shared; the screen passes it to the empty state.
 */
export const NO_REDEEMS_MESSAGE = 'Você ainda não fez nenhum resgate.';

/** The entry's date as the list writes it: "2021-12-21 00:00:00.000". */
export const historyDateText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The date is written in the device's local time zone, and format throws a RangeError for an
 * invalid date, so an entry needs a valid one. The code keeps its spaces as given. The border
 * applies to a row that follows another, so the first row has no line above it.
 */
const HistoryRow = observer(function HistoryRow({ entry }: { entry: RedeemHistoryEntry }) {
  return (
    <Box
      component="li"
      sx={{
        ml: '40px',
        py: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        color: css.darkText,
        fontSize: typeSize.label,
        '& + &': { borderTop: `1px solid ${css.black}` },
      }}
    >
      <Box component="span" sx={{ color: css.disabledGrey, fontSize: typeSize.small }}>
        {historyDateText(entry.date)}
      </Box>
      <Box component="span">{entry.description}</Box>
      <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
        {entry.codeText}
      </Box>
      <Box component="span" sx={{ color: cssColor(appColors.primaryColor) }}>
        {entry.statusText}
      </Box>
    </Box>
  );
});

/** "/rescue-history-screen": the shopper's past redeems, or the empty state. */
const RedeemHistoryScreen = observer(function RedeemHistoryScreen() {
  // The entries are observed by reference: replacing the array redraws the screen, but pushing
  // into the existing one would not.
  const controller = useRegistered(RedeemHistoryController);
  // Rows are keyed by position because an entry has no id. That suits rows without state of their
  // own; a row that kept state would carry it to another entry if the order changed.
  return (
    <PageFrame topBar={<AppTopBar title="Histórico de Resgate" helpMenu="registration" />}>
      {controller.entries.length === 0 ? (
        <EmptyState message={NO_REDEEMS_MESSAGE} />
      ) : (
        <Box
          component="ul"
          aria-label="Histórico de Resgate"
          sx={{ listStyle: 'none', m: 0, p: 0, pr: '16px' }}
        >
          {controller.entries.map((entry, i) => (
            <HistoryRow key={i} entry={entry} />
          ))}
        </Box>
      )}
    </PageFrame>
  );
});

export default RedeemHistoryScreen;
