/*
 * Shows the programme's explanation as a swipeable carousel inside a dialog card, with dots that
 * mark the current slide. The carousel owns the swipe movement and reports each newly selected
 * slide to the controller, whose page number in turn drives the dots. The slides also come from
 * the controller.
 */
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { css, typeSize } from '@/ui/colors';
import { DialogCard } from '@/ui/dialogs/dialog-card';
import { AssetIcon, assetUrl } from '@/ui/images/asset-icon';
import { PageDots } from '@/ui/views/page-dots';
import { rewardsCss } from '../rewards-colors';
import type { RewardsExplainerSlide } from '../rewards-texts';
import type { ZunasOffersController } from '../zunas-offers-controller';

// The slides and their dots share the dialog card's 600 points.
const DOTS_HEIGHT = 52;
/**
 * 600 minus 52 leaves 548 for a slide. The 52 is the dots' size of 12 plus the padding of 20 above
 * and 20 below, so changing either in the dots' props means changing DOTS_HEIGHT too.
 */
const SLIDE_HEIGHT = 600 - DOTS_HEIGHT;

/**
 * The icon measures 56 and sits 28 below the picture's edge, so half of it overlaps the picture.
 * The title's top margin of 48 then leaves 20 free under the icon. The picture is not draggable,
 * since the browser's own image drag would get in the way of a mouse swipe.
 */
function Slide({ slide }: { slide: RewardsExplainerSlide }) {
  return (
    <Box
      sx={{
        height: SLIDE_HEIGHT,
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: css.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: 320, flexShrink: 0 }}>
        <Box
          component="img"
          src={assetUrl(slide.image)}
          alt=""
          draggable={false}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <AssetIcon
          src="assets/icons/ic_enviar_cupom.svg"
          size={56}
          color={rewardsCss.orange}
          sx={{ position: 'absolute', right: 20, bottom: -28 }}
        />
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: '48px',
          fontSize: typeSize.display,
          fontWeight: 700,
          color: rewardsCss.teal,
          textAlign: 'center',
        }}
      >
        {slide.title}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: '16px',
          mx: '40px',
          fontSize: typeSize.subtitle,
          fontWeight: 700,
          color: rewardsCss.slideText,
          textAlign: 'center',
        }}
      >
        {slide.subtitle}
      </Box>
    </Box>
  );
}

/** "SAIBA MAIS": the programme in three slides, swiped sideways, with the page dots under them. */
export const RewardsExplainerDialog = observer(function RewardsExplainerDialog({
  controller,
}: {
  /**
   * Passed in as a prop by the opener, so this dialog does no registry lookup of its own.
   */
  controller: ZunasOffersController;
}) {
  // Read once per render, so the slides, their "1 de 3" style labels and the number of dots come
  // from the same list.
  const slides = controller.explainerSlides;
  // Starts at the page the controller holds, so that the first visible slide and the marked dot
  // agree.
  const [viewport, embla] = useEmblaCarousel({ align: 'center', startIndex: controller.explainerPage });

  // Links the carousel to the controller, and runs again if either of them is replaced.
  useEffect(() => {
    // The carousel's API is undefined until the viewport element is mounted, so the first pass has
    // nothing to subscribe to.
    if (!embla) return;
    // Copies the selected index, counted from 0, into the controller. The select event comes when
    // the target slide changes, so the dots can move before the slide has come to rest.
    const settle = () => controller.setExplainerPage(embla.selectedScrollSnap());
    embla.on('select', settle);
    // Removes the same function that was added; otherwise an old listener would go on writing to
    // the controller.
    return () => {
      embla.off('select', settle);
    };
  }, [embla, controller]);

  // Each slide takes the full viewport width and cannot shrink, which gives one stop per slide and
  // keeps the carousel's index in step with the dots. The pan-y setting leaves vertical movement
  // to the browser and sideways movement to the carousel. Slides are keyed by image, so two slides
  // must not share one.
  return (
    <DialogCard
      showClose
      content={
        <Box data-testid="rewards-explainer" sx={{ width: '100%' }}>
          <Box ref={viewport} sx={{ overflow: 'hidden', width: '100%' }}>
            <Box sx={{ display: 'flex', touchAction: 'pan-y' }}>
              {slides.map((slide, i) => (
                <Box
                  key={slide.image}
                  role="group"
                  aria-label={`${i + 1} de ${slides.length}`}
                  sx={{ flex: '0 0 100%', minWidth: 0 }}
                >
                  <Slide slide={slide} />
                </Box>
              ))}
            </Box>
          </Box>
          <PageDots
            count={slides.length}
            current={controller.explainerPage}
            color={rewardsCss.orange}
            otherColor={rewardsCss.grey}
            size={12}
            testId="rewards-page-dots"
            sx={{ py: '20px' }}
          />
        </Box>
      }
    />
  );
});
