/*
 * Draws the club card as a bottom sheet, with one identifier encoded twice: as a QR code on the
 * card and as a Code 39 barcode below it. React renders the QR code, while JsBarcode draws the
 * barcode straight into an SVG node after React has placed it. That node's content therefore has
 * to be cleared and sized by hand whenever the value or the size changes. An empty identifier
 * leaves both code areas blank but keeps their space.
 */
import Box from '@mui/material/Box';
import JsBarcode from 'jsbarcode';
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { useLayoutEffect, useRef } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { TenantLogo } from '@/ui/views/tenant-logo';
import { touchArea } from '@/ui/touch-area';
import { css, typeSize } from '@/ui/colors';

const GREY = '#828282';

export interface MemberCardSheetProps {
  /** The shopper's identifier (the CPF); "" draws no codes. */
  readonly id: string;
  /**
   * Kept to one line on the card; a longer name is cut with an ellipsis.
   */
  readonly name: string;
}

/** A Code 39 barcode of `value`, stretched to the given size; nothing is drawn for an empty or unencodable value. */
export function Code39Barcode({ value, width, height }: { value: string; width: number; height: number }) {
  const svg = useRef<SVGSVGElement>(null);
  // A layout effect runs before the browser paints, so the barcode is never seen missing or at the
  // library's own size.
  useLayoutEffect(() => {
    const node = svg.current;
    if (!node) return;
    // React does not know of the bars JsBarcode added, so it would leave the previous value's bars
    // in place.
    while (node.firstChild) node.removeChild(node.firstChild);
    // The old viewBox describes the previous code's width and must not outlive it.
    node.removeAttribute('viewBox');
    if (!value) return;
    // JsBarcode throws on a value Code 39 cannot encode; catching it keeps the rest of the card on
    // screen.
    try {
      JsBarcode(node, value, {
        format: 'CODE39',
        displayValue: false,
        margin: 0,
        lineColor: '#000000',
        background: 'transparent',
      });
    } catch {
      // Removes anything drawn before the failure, so no partial code is left to scan.
      while (node.firstChild) node.removeChild(node.firstChild);
      return;
    }
    // Draw the code at the card's size whatever its length.
    const w = node.getAttribute('width');
    // Both sizes must be read before the lines below overwrite them with the card's.
    const h = node.getAttribute('height');
    // parseFloat drops the unit: a drawing of "300px" by "100px" gets the viewBox "0 0 300 100",
    // which is then shown at 280 by 45.
    if (w && h) node.setAttribute('viewBox', `0 0 ${parseFloat(w)} ${parseFloat(h)}`);
    node.setAttribute('width', String(width));
    node.setAttribute('height', String(height));
    // Without this the browser would keep the proportions and leave empty margins. Stretching
    // scales all bars by the same horizontal factor, so their relative widths, which carry the
    // data, stay intact.
    node.setAttribute('preserveAspectRatio', 'none');
  }, [value, width, height]);
  return (
    <svg
      ref={svg}
      data-testid="member-barcode"
      data-value={value}
      role="img"
      aria-label="Código de barras"
      width={width}
      height={height}
    />
  );
}

/** The club card shown at the checkout: logo, QR code and name on the card, a barcode below. */
export const MemberCardSheet = observer(function MemberCardSheet({ id, name }: MemberCardSheetProps) {
  const close = useCloseDialog();
  // Clicks stop at the sheet, so a tap on it does not reach handlers on the elements around it.
  // `boostLevel={false}` holds the QR code at level L, which the library would otherwise raise
  // when the symbol has room. Without an id, an empty box of the same 97 px stands in for the code
  // and keeps the row's height.
  return (
    <Box
      data-testid="member-card-sheet"
      onClick={(event) => event.stopPropagation()}
      sx={{
        mt: 'auto',
        width: '100%',
        backgroundColor: '#ffffff',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pb: 'env(safe-area-inset-bottom)',
        animation: 'member-sheet-in 250ms cubic-bezier(0, 0, 0.2, 1)',
        '@keyframes member-sheet-in': { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
      }}
    >
      <Box
        component="button"
        aria-label="Fechar cartão"
        onClick={() => close()}
        sx={{
          mt: '8px',
          width: 32,
          height: 4,
          p: 0,
          border: 0,
          borderRadius: 2,
          backgroundColor: GREY,
          ...touchArea(),
        }}
      />
      <Box
        sx={{
          mt: '21px',
          fontSize: typeSize.small,
          lineHeight: 1.5,
          color: css.midGrey,
          textAlign: 'center',
          px: 2,
        }}
      >
        Apresente este cartão ao caixa para identificação
      </Box>
      <Box
        data-testid="member-card"
        sx={{
          mt: '22px',
          width: 316,
          maxWidth: 'calc(100% - 16px)',
          height: 190,
          boxSizing: 'border-box',
          px: '20px',
          borderRadius: '12px',
          backgroundColor: cssColor(appColors.secondaryColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box
          sx={{
            mt: '21px',
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <Box
            sx={{
              width: 140,
              height: 60,
              flexShrink: 1,
              minWidth: 0,
              '& img': { objectPosition: 'left center' },
            }}
          >
            <TenantLogo />
          </Box>
          {id ? (
            <Box data-testid="member-qr" data-value={id} sx={{ width: 97, height: 97, flexShrink: 0 }}>
              <QRCodeSVG
                value={id}
                level="L"
                boostLevel={false}
                size={97}
                marginSize={0}
                bgColor="transparent"
                fgColor={cssColor(appColors.primaryTextColor)}
                title="QR code do cartão"
              />
            </Box>
          ) : (
            <Box sx={{ width: 97, height: 97 }} />
          )}
        </Box>
        <Box
          sx={{
            mt: '33px',
            fontSize: typeSize.small,
            lineHeight: 1.5,
            color: cssColor(appColors.secondaryTextColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {name}
        </Box>
      </Box>
      <Box sx={{ mt: '20px', mb: '20px', height: 45 }}>
        <Code39Barcode value={id} width={280} height={45} />
      </Box>
    </Box>
  );
});
