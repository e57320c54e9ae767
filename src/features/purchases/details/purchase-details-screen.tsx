/*
 * Shows one purchase: its date in the bar, its total, and the list of its items. The purchase
 * arrives as the route's argument, so date and total are on screen without waiting for a call;
 * only the items are loaded, by the controller once the screen has handed the purchase over. The
 * items area follows the controller's observable list and loading flag, and moves between spinner,
 * empty view and cards.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { css, typeSize } from '@/ui/colors';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { ListSpinner } from '@/ui/layout/list-states';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { moneyDigitsFormat } from '@/ui/format/number-format';
import { isPurchase, type Purchase } from '../records';
import { PurchaseDetailsController } from './purchase-details-controller';
import { PurchaseItemCard } from './purchase-item-card';

const totalSx = { fontWeight: 700, color: css.darkText } as const;

/**
 * Takes the total from the purchase itself and not from a sum of the items, so it stays right
 * while they load and when their load fails.
 */
function TotalHeader({ purchase }: { purchase: Purchase }) {
  return (
    <Box
      data-testid="purchase-total"
      sx={{
        flexShrink: 0,
        height: 101,
        boxSizing: 'border-box',
        backgroundColor: css.lightGrey,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: '20px',
      }}
    >
      <Box sx={{ ...totalSx, fontSize: typeSize.small, lineHeight: 2 }}>Total</Box>
      <Box sx={{ mt: '8px', display: 'flex', alignItems: 'baseline' }}>
        <Box component="span" sx={{ ...totalSx, fontSize: typeSize.small, lineHeight: 2 }}>
          R$
        </Box>
        <Box component="span" sx={{ ...totalSx, fontSize: typeSize.large, lineHeight: 0.857 }}>
          {moneyDigitsFormat.format(purchase.vlr_compra)}
        </Box>
      </Box>
    </Box>
  );
}

const ItemsArea = observer(function ItemsArea({ controller }: { controller: PurchaseDetailsController }) {
  const c = controller;
  // Checked before the empty view: a load clears the list first, so without this the failure
  // message would show during each load.
  if (c.items.length === 0 && c.loading) {
    return <ListSpinner />;
  }
  // Reached after a failed load as well as after an answer without items. Pulling runs the same
  // load again, and its promise is returned to the pull control.
  if (c.items.length === 0) {
    return (
      <PullToRefresh onRefresh={() => c.loadItems()} displacement={40} strokeWidth={2.5} sx={{ flex: 1 }}>
        <EmptyState message="Não foi possível carregar os detalhes da ofertas" imageHeight={300} />
      </PullToRefresh>
    );
  }
  // The index can serve as key because items are not reordered: a load empties the list and then
  // appends the whole answer.
  return (
    <Box
      role="list"
      aria-label="Itens da compra"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '15px' }}
    >
      {c.items.map((item, index) => (
        <Box role="listitem" key={index}>
          <PurchaseItemCard item={item} position={index + 1} />
        </Box>
      ))}
    </Box>
  );
});

/** "/my-shopping-details": the total and the items of the purchase the route was opened with. */
const PurchaseDetailsScreen = observer(function PurchaseDetailsScreen() {
  const c = useRegistered(PurchaseDetailsController);
  // An argument that fails `isPurchase` leads back to the history route named last, and `purchase`
  // is then undefined.
  const purchase = useRequiredArgument('/my-shopping-details', isPurchase, '/my-shopping');
  // `begin` changes observable state, so it runs in an effect and not during rendering. Repeated
  // runs do no harm, since the controller ignores a purchase once it has one.
  useEffect(() => {
    if (purchase) c.begin(purchase);
  }, [c, purchase]);
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!purchase) return null;
  return (
    <PageFrame
      topBar={<AppTopBar title={dayMonthYearFormat.format(purchase.dat_compra)} helpMenu="registration" />}
    >
      <Box data-testid="purchase-details-screen" sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <TotalHeader purchase={purchase} />
        <Box sx={{ height: 15, flexShrink: 0 }} />
        <ItemsArea controller={c} />
      </Box>
    </PageFrame>
  );
});

export default PurchaseDetailsScreen;
