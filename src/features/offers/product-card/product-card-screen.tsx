/*
 * Renders a sample product page and, from its magnifier button, a full-screen dialog with a larger
 * photo. Both components draw on the same constant object, whose prices are formatted once when
 * the module loads, so they share the product's name as alternative text but use different picture
 * files. Neither keeps state: opening and closing go through the app's dialog stack. Tenant
 * settings contribute only the colour of the validity banner; the limits and the date are written
 * directly into the markup.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { closeTopRoute, showAppDialog } from '@/ui/dialogs/dialog-stack';
import { assetUrl } from '@/ui/images/asset-icon';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { PageFrame } from '@/ui/layout/page-frame';
import { currencyFormat } from '@/ui/format/number-format';
import { OFFER_COLOR } from '../cards/card-texts';
import { css, iconSize, typeSize } from '@/ui/colors';

// A sample product page: every text and picture here is fixed.
export const SAMPLE_PRODUCT = {
  name: 'Peito de Peru Defumado Fatiado Bandeja 200g',
  price: currencyFormat.format(10.97),
  cashbackCeiling: currencyFormat.format(100),
  photo: 'assets/offers/sample_product.svg',
  largePhoto: 'assets/offers/sample_product_large.svg',
  stores:
    'Supermercado Bom Dia, Mercado Estrela do Sul, Rede Economia Já, Armazém Popular,\nHiper Vila Nova, Mercadinho Sol Nascente e Atacado Boa Compra.',
};

/** The enlarged sample photo over a dark page. */
export function ProductImageDialog() {
  // The fixed box with inset 0 covers the whole window, and its flex centring places the white
  // card in the middle. The close button passes no reference to this dialog: closeTopRoute acts on
  // whatever is on top, so the dialog has to be the topmost entry when it is pressed. The photo is
  // 326 by 326 but never wider than the card. In a window 320 px wide the card is 304 px, so the
  // photo becomes 304 by 326, and objectFit cover crops it instead of distorting it.
  return (
    <Box
      data-testid="product-image-dialog"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: css.darkText,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '95%',
          height: 400,
          backgroundColor: '#fff',
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <IconButton
          aria-label="Fechar"
          onClick={() => closeTopRoute()}
          sx={{ alignSelf: 'flex-end', p: '8px', color: css.softGrey }}
        >
          <CloseIcon sx={{ fontSize: iconSize.small }} />
        </IconButton>
        <Box
          component="img"
          src={assetUrl(SAMPLE_PRODUCT.largePhoto)}
          alt={SAMPLE_PRODUCT.name}
          sx={{ width: 326, height: 326, maxWidth: '100%', objectFit: 'cover' }}
        />
      </Box>
    </Box>
  );
}

/** "/product_card_screen_view": the sample product page. */
const ProductCardScreen = observer(function ProductCardScreen() {
  // Shared by the purchase limit row, which spreads it next to its flex settings, and the cashback
  // line, which uses it as it is; a change here alters both. The small photo uses contain, so the
  // whole picture stays visible inside its 140 by 150 frame, unlike the cropped one in the dialog.
  // That frame is positioned relative so that the magnifier button can sit in its lower right
  // corner. The icon's alt is empty because the button already carries the label, and a screen
  // reader would otherwise announce it twice. Block heights are minimums tied to the window: at
  // 800 px, 23dvh gives 184 px, and longer text still makes the block grow.
  const greyBold = { fontSize: typeSize.body, fontWeight: 700, color: css.midGrey } as const;
  return (
    <PageFrame topBar={<AppTopBar />}>
      <Box data-testid="product-card-screen" sx={{ backgroundColor: '#fff' }}>
        <Box sx={{ position: 'relative', width: 140, height: 150, mx: 'auto' }}>
          <Box
            component="img"
            src={assetUrl(SAMPLE_PRODUCT.photo)}
            alt={SAMPLE_PRODUCT.name}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
          <ButtonBase
            aria-label="Ampliar foto"
            onClick={() => void showAppDialog(createElement(ProductImageDialog))}
            sx={{ position: 'absolute', right: 0, bottom: 0 }}
          >
            <img src={assetUrl('assets/jpg/iconelupa.png')} alt="" width={28} height={28} />
          </ButtonBase>
        </Box>
        <Box
          sx={{
            minHeight: '23dvh',
            mx: '20px',
            mt: '10px',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <Box
            component="h1"
            sx={{ m: 0, fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText }}
          >
            {SAMPLE_PRODUCT.name}
          </Box>
          <Box sx={{ fontSize: typeSize.display, fontWeight: 700, color: cssColor(OFFER_COLOR) }}>
            {SAMPLE_PRODUCT.price}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', ...greyBold }}>
            <span>Limite: 5 unidades</span>
            <span>Já comprei: 0 un.</span>
          </Box>
          <Box sx={greyBold}>Você poderá receber até: {SAMPLE_PRODUCT.cashbackCeiling}</Box>
          <Box
            sx={{
              mt: '19px',
              alignSelf: 'center',
              width: '90vw',
              height: 50,
              borderRadius: '28px',
              backgroundColor: cssColor(appColors.secondaryColor),
              color: '#fff',
              fontSize: typeSize.small,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            VALIDADE ATÉ 20/03/2021
          </Box>
        </Box>
        <Box sx={{ mt: '20px', height: 5, backgroundColor: css.lightGrey }} />
        <Box sx={{ minHeight: '40dvh', m: '20px', mb: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: typeSize.small, fontWeight: 700, color: css.darkText }}>
            Lojas Participantes:
          </Box>
          <Box
            component="p"
            sx={{ m: 0, mt: '2px', fontSize: typeSize.small, whiteSpace: 'pre-line', color: css.darkText }}
          >
            {SAMPLE_PRODUCT.stores}
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
});

export default ProductCardScreen;
