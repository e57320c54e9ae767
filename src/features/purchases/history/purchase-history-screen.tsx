/*
 * Shows the shopper's purchases for a chosen month of the current year. The month selector only
 * sets the month on the controller, which reacts by loading it; the pill and the purchases area
 * observe the controller and redraw on their own. The area has four outcomes: spinner, retry,
 * empty month or cards. A tap on a card opens the details route with that purchase as its
 * argument.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { css, typeSize } from '@/ui/colors';
import { AppDropdown } from '@/ui/fields/app-dropdown';
import { alertPresets } from '@/ui/dialogs/presets';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { PageFrame } from '@/ui/layout/page-frame';
import { ListSpinner, RetryState } from '@/ui/layout/list-states';
import { openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry/use-registered';
import { purchaseColors } from '../purchase-colors';
import { PurchaseCard } from './purchase-card';
import { PurchaseHistoryController } from './purchase-history-controller';

/**
 * The span is made a block because the ellipsis has no effect on inline text.
 */
const MonthLabel = ({ name }: { name: string }) => (
  <Box
    component="span"
    sx={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
  >
    {name}
  </Box>
);

/** The chosen month and the year: "05/2026". */
const PeriodPill = observer(function PeriodPill({ controller }: { controller: PurchaseHistoryController }) {
  // The month is already a two-digit string, so "05" and 2026 need no padding to read "05/2026".
  return (
    <Box
      data-testid="period-pill"
      sx={{
        alignSelf: 'center',
        width: 200,
        height: 30,
        borderRadius: '20px',
        backgroundColor: css.lightGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: typeSize.body,
        fontWeight: 700,
        lineHeight: 1.3846,
        color: purchaseColors.periodText,
      }}
    >
      {controller.selectedMonth}/{controller.year}
    </Box>
  );
});

const PurchasesArea = observer(function PurchasesArea({
  controller,
}: {
  controller: PurchaseHistoryController;
}) {
  const c = controller;
  // Each load clears the list before it asks, so a change of month brings the spinner and not the
  // previous month's cards.
  if (c.purchases.length === 0 && c.loading) {
    return <ListSpinner />;
  }
  if (c.purchases.length === 0) {
    // An empty list alone does not say why it is empty. `failed` tells an unknown month, which
    // offers a retry under the same text as the alert, from a month that really has no purchases.
    return c.failed ? (
      <RetryState message={alertPresets.purchasesLoad.message()} onRetry={() => void c.loadPurchases()} />
    ) : (
      <EmptyState message="Você não possui nenhuma compra nesse mês..." />
    );
  }
  // The tap passes the whole record on, and the details screen takes date and total from it
  // without another call.
  return (
    <Box
      role="list"
      aria-label="Compras"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '10px' }}
    >
      {c.purchases.map((purchase) => (
        <Box role="listitem" key={purchase.cod_transacao}>
          <PurchaseCard
            purchase={purchase}
            onClick={() => void openRoute('/my-shopping-details', purchase)}
          />
        </Box>
      ))}
    </Box>
  );
});

/** "/my-shopping": the shopper's purchases, one month of this year at a time. */
const PurchaseHistoryScreen = observer(function PurchaseHistoryScreen() {
  // No effect starts the load here, unlike on the details screen: the controller's own `start`
  // chooses the current month and asks for its purchases.
  const c = useRegistered(PurchaseHistoryController);
  // Until a month is set, `selectedMonth` is an empty string; the dropdown is given undefined
  // instead, which stands for no choice.
  return (
    <PageFrame topBar={<AppTopBar title="Minhas Compras" helpMenu="registration" />}>
      <Box
        data-testid="purchase-history-screen"
        sx={{ px: '15px', pt: '20px', display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        <AppDropdown
          hint="Selecione o mês"
          value={c.selectedMonth || undefined}
          items={c.months.map((month) => ({ value: month.value, label: <MonthLabel name={month.name} /> }))}
          onChange={(value) => c.selectMonth(value)}
        />
        <Box sx={{ height: 15, flexShrink: 0 }} />
        <PeriodPill controller={c} />
        <Box sx={{ height: 18, flexShrink: 0 }} />
        <PurchasesArea controller={c} />
      </Box>
    </PageFrame>
  );
});

export default PurchaseHistoryScreen;
