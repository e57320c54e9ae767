/*
 * Draws one purchased item as the shared card: its position on top, the product's name, then
 * quantity, amount paid and discount, each written by the purchase formats.
 */
import Box from '@mui/material/Box';
import { amountText, quantityText } from '../amount-text';
import { CardFigures, CardFrame, CardHeading, CardSubject } from '../card-parts';
import type { PurchaseItem } from '../records';

/** One item of the purchase, at `position` (counted from 1). */
export function PurchaseItemCard({ item, position }: { item: PurchaseItem; position: number }) {
  // The side padding is set here because the details list adds none of its own.
  return (
    <Box data-testid="purchase-item-card" sx={{ px: '15px' }}>
      <CardFrame>
        <CardHeading>Posição: {position}</CardHeading>
        <CardSubject caption="Produto:" text={item.des_produto} />
        <CardFigures
          figures={[
            { caption: 'QTD:', value: quantityText(item.qtd_item_compra) },
            { caption: 'Valor:', value: amountText(item.vlr_item_compra), paid: true },
            { caption: 'Desconto:', value: amountText(item.vlr_desconto_item) },
          ]}
        />
      </CardFrame>
    </Box>
  );
}
