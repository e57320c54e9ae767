/*
 * Draws one purchase of the history as a tappable card, with date, shop, item count, amount paid
 * and cashback. It holds no state and leaves the tap to its caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cashbackWord } from '@/tenant';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { amountText } from '../amount-text';
import { CardFigures, CardFrame, CardHeading, CardSubject } from '../card-parts';
import type { Purchase } from '../records';

export interface PurchaseCardProps {
  readonly purchase: Purchase;
  /**
   * The history screen opens the details route here, so the card needs to know nothing of
   * navigation.
   */
  readonly onClick: () => void;
}

/** One purchase of the month; a tap opens its items. */
export function PurchaseCard({ purchase, onClick }: PurchaseCardProps) {
  // `CardFigures` uses the captions as React keys, so the tenant's cashback word must differ from
  // the two fixed ones.
  return (
    <ButtonBase
      data-testid="purchase-card"
      onClick={onClick}
      sx={{ display: 'flex', width: '100%', borderRadius: '10px', flexShrink: 0 }}
    >
      <CardFrame>
        <CardHeading>Data:{dayMonthYearFormat.format(purchase.dat_compra)}</CardHeading>
        <CardSubject caption="Loja:" text={purchase.des_loja} />
        <CardFigures
          figures={[
            { caption: 'Itens:', value: String(purchase.qtd_itens_compra) },
            { caption: 'Valor:', value: amountText(purchase.vlr_compra), paid: true },
            { caption: `${cashbackWord()}:`, value: amountText(purchase.vlr_credito_cashback) },
          ]}
        />
      </CardFrame>
    </ButtonBase>
  );
}
