/*
 * Draws a campaign's prizes as a strip of cards paged sideways, with a row of dots under it. The
 * page on show is not held here: it comes in as a prop, goes to the strip hook and to the dots,
 * and a change of page is handed back through the callback, so the owner has to pass the new page
 * in again. Each card shows its cost in stamps, a picture, and either a product's name or an
 * amount of credit.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css, typeSize } from '@/ui/colors';
import { usePagedStrip } from '@/ui/state/paged-strip';
import { PageDots } from '@/ui/views/page-dots';
import { PRODUCT_PRIZE_TYPE, type StampPrize } from '../records/stamp-campaign';
import { campaignCss } from '../shared/campaign-colors';
import { CampaignPicture } from '../shared/campaign-picture';

export interface PrizeCarouselProps {
  readonly prizes: readonly StampPrize[];
  /**
   * Counted from 0, one page per prize: with 3 prizes the last page is 2.
   */
  readonly shownPrize: number;
  /**
   * When false, the card's heading and picture turn grey, but the prizes stay listed.
   */
  readonly campaignRunning: boolean;
  readonly onPageChange: (page: number) => void;
}

/**
 * The type code picks the text: the product type shows the prize's name, and any other type shows
 * its amount, so 10 reads "R$ 10 de crédito". The amount is printed as it comes, without rounding
 * or a decimal comma.
 */
const PrizeCard = observer(function PrizeCard({ prize, running }: { prize: StampPrize; running: boolean }) {
  return (
    <Box
      data-testid="prize-card"
      sx={{ width: 152, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 152,
          height: 40,
          borderRadius: '8px 8px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: typeSize.label,
          fontWeight: 700,
          backgroundColor: running ? cssColor(appColors.secondaryColor) : campaignCss.paleGrey,
          color: running ? cssColor(appColors.secondaryTextColor) : campaignCss.darkText,
        }}
      >
        {`${prize.qtd_selos_resgate} SELOS`}
      </Box>
      <Box
        sx={{
          width: 151,
          borderRadius: '0 0 8px 8px',
          backgroundColor: css.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pb: '10px',
        }}
      >
        <CampaignPicture
          src={prize.des_foto_premio}
          width="100%"
          height={67}
          grey={!running}
          alt={prize.des_nome_premio}
        />
        <Box
          component="span"
          sx={{
            mt: '8px',
            px: '6px',
            fontSize: typeSize.body,
            fontWeight: 700,
            color: css.darkText,
            textAlign: 'center',
          }}
        >
          {prize.cod_gestao_campanha_tipo_selo_premio === PRODUCT_PRIZE_TYPE ? (
            prize.des_nome_premio
          ) : (
            <>
              {`R$ ${prize.vlr_cashback_premio}`}
              <Box component="span" sx={{ fontWeight: 400 }}>
                {' de crédito'}
              </Box>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
});

/** The campaign's prizes, paged sideways; the screen keeps the page on show. */
export const PrizeCarousel = observer(function PrizeCarousel({
  prizes,
  shownPrize,
  campaignRunning,
  onPageChange,
}: PrizeCarouselProps) {
  // The returned ref has to sit on the box that clips the strip. The count follows the list on
  // each render, so the hook knows of prizes added or gone.
  const viewport = usePagedStrip({ page: shownPrize, count: prizes.length, onPageChange });

  // A slot takes 43% of the width but never less than 167, the 152 of a card and its 15 of left
  // padding: a strip 360 wide would give 154.8, so the minimum holds, while 400 gives 172. `pan-y`
  // leaves vertical scrolling to the browser and sideways drags to the page's own code.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box
        ref={viewport}
        data-testid="prize-carousel"
        sx={{ overflow: 'hidden', width: '100%', height: 200 }}
      >
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {prizes.map((prize, i) => (
            <Box
              key={prize.cod_gestao_campanha_selo_premio}
              aria-label={`Prêmio ${i + 1} de ${prizes.length}`}
              sx={{
                flex: '0 0 43%',
                minWidth: 152 + 15,
                boxSizing: 'border-box',
                pl: '15px',
                pr: i === prizes.length - 1 ? '15px' : 0,
                pt: '10px',
              }}
            >
              <PrizeCard prize={prize} running={campaignRunning} />
            </Box>
          ))}
        </Box>
      </Box>
      {/* A single prize needs no dots. */}
      <PageDots
        count={prizes.length}
        current={shownPrize}
        color={appCss.primary}
        otherColor={campaignCss.paleGrey}
        minCount={2}
        testId="prize-dots"
      />
    </Box>
  );
});
