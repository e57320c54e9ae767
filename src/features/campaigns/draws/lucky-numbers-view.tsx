/*
 * Draws the lucky numbers of one shopper in one draw and can open them in a dialog.
 * showLuckyNumbers wraps LuckyNumbersView in the content dialog, and the view chooses between a
 * scrolling list of cards and a message for an empty list. The cards differ only in their number,
 * as the draw and the call to action are passed on unchanged to each. Nothing is loaded here, so
 * the caller must have the numbers and the draw details ready first.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css, elevationShadow, kitColors, typeSize } from '@/ui/colors';
import { ContentDialog } from '@/ui/dialogs/dialog-card';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { AssetIcon, assetUrl } from '@/ui/images/asset-icon';
import type { DrawCampaignDetails, LuckyNumber } from '../records/draw-campaign';
import { campaignCss } from '../shared/campaign-colors';

export interface LuckyNumbersViewProps {
  /**
   * Shown in the order given, and the heading counts them as they stand; nothing here sorts,
   * filters or removes duplicates.
   */
  readonly numbers: readonly LuckyNumber[];
  /**
   * Supplies the campaign name and the draw date printed on the cards.
   */
  readonly draw: DrawCampaignDetails;
  /**
   * May contain line breaks, which the card keeps on screen.
   */
  readonly callToAction: string;
}

/**
 * One card, with two dates from different sources: the draw date belongs to the draw, and the
 * issue date is the number's dat_cadastro, not its dat_compra. The number is printed as the text
 * it is, so 00734 keeps its zeros. The call to action uses the pre-line setting because its texts
 * carry line breaks that HTML would otherwise fold into spaces.
 */
function LuckyNumberCard({
  number,
  draw,
  callToAction,
}: { number: LuckyNumber } & Omit<LuckyNumbersViewProps, 'numbers'>) {
  // Shared by the two dates in brackets, so that they look alike.
  const note = { fontSize: typeSize.micro, fontWeight: 300, color: campaignCss.cardNote } as const;
  return (
    <Box
      role="listitem"
      data-testid="lucky-number-card"
      sx={{
        mx: '5px',
        px: '14px',
        py: '8px',
        borderRadius: '8px',
        backgroundColor: css.white,
        boxShadow: elevationShadow(1, kitColors.darkText),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AssetIcon src="assets/icons/ic_trevo.svg" size={32} color={appCss.primary} />
        <Box
          sx={{ ml: '16px', py: '8px', display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexWrap: 'wrap' }}>
            <Box
              component="span"
              sx={{
                fontSize: typeSize.label,
                fontWeight: 500,
                color: cssColor(appColors.primaryColor),
                maxWidth: 160,
              }}
            >
              {draw.nom_campanha}
            </Box>
            <Box component="span" sx={note}>
              {`(sorteio em ${dayMonthYearFormat.format(draw.dat_sorteio)})`}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '2px' }}>
            <Box component="span" sx={{ fontSize: typeSize.small, color: campaignCss.cardNote }}>
              Número da sorte{' '}
            </Box>
            <Box component="span" sx={note}>
              {`(emitido em ${dayMonthYearFormat.format(number.dat_cadastro)})`}
            </Box>
          </Box>
          <Box
            component="span"
            data-testid="lucky-number"
            sx={{ fontSize: typeSize.subtitle, fontWeight: 700, color: css.black }}
          >
            {number.cod_numero_sorte}
          </Box>
        </Box>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: '20px',
          fontSize: typeSize.label,
          color: campaignCss.midGrey,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {callToAction}
      </Box>
    </Box>
  );
}

/** The shopper's lucky numbers in one draw, a card each, or a word that there are none yet. */
export const LuckyNumbersView = observer(function LuckyNumbersView({
  numbers,
  draw,
  callToAction,
}: LuckyNumbersViewProps) {
  // The column stops at a height of 600, and the list inside it takes up the overflow, so the
  // heading and the count stay in view while the cards scroll. Each card is keyed by the code of
  // its credit entry, which must be unique within the list. With an empty array the heading still
  // reads 0 and the message with the picture takes the place of the list.
  return (
    <Box
      data-testid="lucky-numbers"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxHeight: 600, pb: '12px' }}
    >
      <Box sx={{ textAlign: 'center', pt: '12px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText }}>
          Seus números da sorte
        </Box>
        <Box
          component="p"
          sx={{ m: 0, mt: '4px', fontSize: typeSize.small, fontWeight: 300, color: css.darkText }}
        >
          {`(Você tem ${numbers.length} números)`}
        </Box>
      </Box>
      <Box sx={{ mt: '11px', height: '1px', borderTop: `0.1px solid ${css.black}` }} />
      {numbers.length > 0 ? (
        <Box
          role="list"
          sx={{
            overflowY: 'auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            pt: '8px',
          }}
        >
          {numbers.map((number) => (
            <LuckyNumberCard
              key={number.cod_lancamento_credito_campanha_numero_sorte}
              number={number}
              draw={draw}
              callToAction={callToAction}
            />
          ))}
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            pt: '24px',
          }}
        >
          <Box
            component="p"
            sx={{ m: 0, fontSize: typeSize.heading, fontWeight: 700, color: campaignCss.oops }}
          >
            Oops!
          </Box>
          <Box component="p" sx={{ m: 0, mt: '10px', fontSize: typeSize.label, color: campaignCss.midGrey }}>
            Você ainda não tem números da sorte
          </Box>
          <Box
            component="img"
            src={assetUrl('assets/jpg/image10.png')}
            alt=""
            sx={{ mt: '30px', height: 200, maxWidth: '100%', objectFit: 'contain' }}
          />
        </Box>
      )}
    </Box>
  );
});

/** Opens the numbers in the content dialog; its cross brings the shopper back to the draw. */
export function showLuckyNumbers(props: LuckyNumbersViewProps): Promise<void> {
  // The element is built once from these props, so an array that the caller puts in place later
  // does not reach an open dialog. The promise settles with that of showAppDialog, and its result
  // is replaced by undefined because there is no choice to report.
  return showAppDialog(<ContentDialog content={<LuckyNumbersView {...props} />} showClose />).then(
    () => undefined,
  );
}
