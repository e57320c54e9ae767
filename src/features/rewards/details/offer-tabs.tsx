/*
 * Holds the two panels that the offer details screen shows under its tabs, both drawn from the
 * same offer without any state. Each fills the height its parent gives it and scrolls inside that
 * space, so the parent must have a bounded height.
 */
import Box from '@mui/material/Box';
import type { ZunasOffer } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';
import { typeSize } from '@/ui/colors';

/**
 * Shared paragraph style; the zero margin removes the browser's own paragraph spacing, so the gaps
 * come from the spacer boxes.
 */
const body = { m: 0, fontSize: typeSize.small, color: rewardsCss.text, lineHeight: 1.4 } as const;

/** "DETALHES DA OFERTA": the name, the product codes, and where to find the product. */
export function OfferDetailsTab({ offer }: { offer: ZunasOffer }) {
  // The codes arrive as one string with line breaks. Trailing white space is trimmed and pre-line
  // keeps the inner breaks, so "111\n222\n" shows as two lines; an empty string leaves the
  // paragraph out.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '20px', py: '16px', boxSizing: 'border-box' }}>
      <Box sx={{ height: 18 }} />
      <Box component="p" sx={{ ...body, fontWeight: 700 }}>
        {offer.offerName ?? ''}
      </Box>
      {offer.eanList !== '' && (
        <Box component="p" data-testid="offer-codes" sx={{ ...body, whiteSpace: 'pre-line' }}>
          {offer.eanList.trimEnd()}
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      <Box component="p" sx={body}>
        Verifique a disponibilidade do produto em loja.{' ('}
        <Box component="span" sx={{ textDecoration: 'underline' }}>
          consulte
        </Box>
        {') '}
      </Box>
      <Box component="p" sx={{ ...body, whiteSpace: 'pre-line' }}>
        {'*IMPORTANTE*\nObserve a descrição do produto, validade e limites de compra.'}
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/** "SOBRE O PRODUTO": the product's description. */
export function ProductAboutTab({ offer }: { offer: ZunasOffer }) {
  // Line breaks in the description are kept, and a missing description gives an empty paragraph
  // rather than an error.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '8px', boxSizing: 'border-box' }}>
      <Box component="p" sx={{ ...body, whiteSpace: 'pre-line' }}>
        {offer.offerDescription ?? ''}
      </Box>
    </Box>
  );
}
