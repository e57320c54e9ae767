/*
 * Draws the cashback statement: the available balance, a bar of periods and a strip of pages with
 * the entries by month. The balance arrives as the route argument and is only displayed, while the
 * entries, the chosen period and the loading flags come from one controller handed to the header,
 * the tabs and the pages. Tapping a tab and swiping the strip both end in `setPeriod`, and both
 * views draw from `controller.period`, which keeps them in step.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { sessionStore } from '@/data/session';
import { gatewayClient } from '@/data/gateway';
import { cashbackWord } from '@/tenant';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css, typeSize } from '@/ui/colors';
import { currencyFormat } from '@/ui/format/number-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { RetryState } from '@/ui/layout/list-states';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useHolder } from '@/ui/registry/use-holder';
import { usePagedStrip } from '@/ui/state/paged-strip';
import { StatementEntryRow } from '@/ui/views/statement-entry-row';
import { CashbackBalanceService } from '../balance/balance-service';
import { isExtractArgument } from './extract-arguments';
import { CashbackExtractController } from './extract-controller';
import { extractLine, groupByMonth } from './extract-lines';

/**
 * A label's position is the period's number: the tabs, the pages and `setPeriod` all work with the
 * index, so '180 DIAS' is period 2. Reordering the list changes which number each label sends to
 * the controller. The labels are also React keys and must stay distinct.
 */
export const EXTRACT_PERIOD_LABELS = ['30 DIAS', '90 DIAS', '180 DIAS', '365 DIAS'] as const;

const DIVIDER = '#E8E8E8';

/** The holder the route registers; a page shown without it builds its own. */
const useExtractController = () =>
  useHolder(
    CashbackExtractController,
    () => new CashbackExtractController(new CashbackBalanceService(gatewayClient()), sessionStore.userBox),
  );

/**
 * The balance is already known when this renders, yet it stays behind the spinner while
 * `headerLoading` is true. The fixed height keeps the tabs below from jumping when the spinner
 * gives way to the figure.
 */
const Header = observer(function Header({
  controller,
  balance,
}: {
  controller: CashbackExtractController;
  balance: number;
}) {
  return (
    <Box
      data-testid="extract-header"
      sx={{
        height: 101,
        flexShrink: 0,
        backgroundColor: css.lightGrey,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: css.darkText,
      }}
    >
      {controller.headerLoading ? (
        <Spinner strokeWidth={4} color={appCss.primary} />
      ) : (
        <>
          <Box sx={{ fontSize: typeSize.small, fontWeight: 700 }}>Saldo disponível</Box>
          <Box
            data-testid="extract-balance"
            sx={{ fontSize: typeSize.large, fontWeight: 700, lineHeight: 1 }}
          >
            {currencyFormat.format(balance)}
          </Box>
        </>
      )}
    </Box>
  );
});

/**
 * `cashbackWord()` is called at each render, so the message takes the tenant's word at that moment
 * rather than when the module loads.
 */
const NoEntries = () => (
  <EmptyState
    testId="extract-empty"
    withTitle={false}
    message={`Não foram encontrados registros de ${cashbackWord()} durante esse período!!!`}
  />
);

/** One period's page: the lines of the chosen period by month, or why there are none. */
export const CashbackExtractPage = observer(function CashbackExtractPage({
  controller,
}: {
  controller: CashbackExtractController;
}) {
  // The order of the three checks matters: entries may be empty while a load runs or after one
  // fails, and testing for emptiness first would then tell the shopper that the period has no
  // records.
  if (controller.loading) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando extrato"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner strokeWidth={4} color={appCss.primary} />
      </Box>
    );
  }
  if (controller.loadFailed) {
    return (
      <RetryState message="Não foi possível carregar o extrato." onRetry={() => void controller.load()} />
    );
  }
  if (controller.entries.length === 0) return <NoEntries />;
  // The month label is the key of its group, so two groups must not share one. Rows are keyed by
  // position, which only has to be unique within their month.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {groupByMonth(controller.entries).map(({ month, entries }) => (
        <Box component="li" key={month.label} aria-label={month.label}>
          <Box
            component="h3"
            sx={{
              m: 0,
              width: 150,
              height: 30,
              borderRadius: '20px',
              backgroundColor: css.lightGrey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: typeSize.body,
              fontWeight: 700,
              color: css.darkText,
            }}
          >
            {month.label}
          </Box>
          {entries.map((entry, i) => (
            <StatementEntryRow key={i} {...extractLine(entry)} />
          ))}
        </Box>
      ))}
    </Box>
  );
});

/** The four period pages side by side; a swipe chooses the period as the tab bar does. */
const PeriodPages = observer(function PeriodPages({ controller }: { controller: CashbackExtractController }) {
  const period = controller.period;
  // Keeps the same function for as long as the controller is the same, so the strip is not given a
  // new handler at each render.
  const choose = useCallback((page: number) => controller.setPeriod(page), [controller]);
  // A tab chosen in the bar slides its page into view.
  const viewport = usePagedStrip({
    page: period,
    count: EXTRACT_PERIOD_LABELS.length,
    onPageChange: choose,
    animated: true,
  });

  // Each page is as wide as the viewport, and only the chosen one and its neighbours have content:
  // at period 0 pages 0 and 1 are filled, at period 1 pages 0 to 2. A swipe thus uncovers a drawn
  // page. Pages out of view are inert, so focus cannot land in them. `pan-y` leaves vertical
  // scrolling to the browser and sideways drags to the strip.
  return (
    <Box ref={viewport} data-testid="extract-pages" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {EXTRACT_PERIOD_LABELS.map((label, i) => (
          <Box
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={i !== period}
            inert={i !== period}
            data-testid={`extract-page-${i}`}
            // A page that scrolls is reached by the keyboard too.
            tabIndex={i === period ? 0 : -1}
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              px: '16px',
              boxSizing: 'border-box',
            }}
          >
            {/* Every page shows the same list: the one of the period on show. */}
            {Math.abs(i - period) <= 1 && <CashbackExtractPage controller={controller} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * The tabs carry no `value`, so MUI gives each its position: tapping '90 DIAS' calls
 * `setPeriod(1)`, the index of its page as well.
 */
const PeriodTabs = observer(function PeriodTabs({ controller }: { controller: CashbackExtractController }) {
  const primary = cssColor(appColors.primaryColor);
  return (
    <Tabs
      value={controller.period}
      onChange={(_event, value: number) => controller.setPeriod(value)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="Período do extrato"
      sx={{
        flexShrink: 0,
        '& .MuiTabs-indicator': { backgroundColor: primary },
        '& .MuiTab-root': {
          fontSize: typeSize.label,
          fontWeight: 700,
          color: css.midGrey,
          minWidth: 0,
          px: '16px',
        },
        '& .MuiTab-root.Mui-selected': { color: primary },
      }}
    >
      {EXTRACT_PERIOD_LABELS.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
});

/** "/cashback-extract": the available balance, the four periods and the statement lines by month. */
const CashbackExtractScreen = observer(function CashbackExtractScreen() {
  const balance = useRequiredArgument('/cashback-extract', isExtractArgument);
  // A balance of 0 is a figure to show, so the test is for undefined; a truthiness test would
  // leave the screen blank for it.
  if (balance === undefined) return null;
  return <ExtractBody balance={balance} />;
});

/**
 * A component of its own because `useExtractController` is a hook and may not follow the early
 * return above; the controller is therefore asked for only once there is a balance.
 */
function ExtractBody({ balance }: { balance: number }) {
  const controller = useExtractController();
  return (
    <PageFrame topBar={<AppTopBar title="Extrato" helpMenu="registration" />}>
      <Box
        data-testid="extract-screen"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Header controller={controller} balance={balance} />
        <PeriodTabs controller={controller} />
        <Box sx={{ height: 2, flexShrink: 0, backgroundColor: DIVIDER, mb: '25px' }} />
        <PeriodPages controller={controller} />
      </Box>
    </PageFrame>
  );
}

export default CashbackExtractScreen;
