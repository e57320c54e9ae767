/*
 * Shows the offers as swipeable pages with a tab for each category, or a spinner or error text
 * until offers have loaded. The controller holds the selected tab: tapping a tab and swiping a
 * page both report to it, and the carousel then follows its value. Offers are read from the
 * controller during render, so the observing components redraw when it changes. Activations go
 * back to it with the category they were made from.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry/use-registered';
import { rewardsCss } from '../rewards-colors';
import { OFFERS_ERROR_TEXT } from '../rewards-texts';
import { ZunasOffersController } from '../zunas-offers-controller';
import { BrandOffersView } from './brand-offers-view';
import { typeSize } from '@/ui/colors';

/** The category tabs over one page per tab; a tap on a tab or a swipe of the pages moves both. */
const Tabbed = observer(function Tabbed({ controller }: { controller: ZunasOffersController }) {
  const tabs = controller.categoryTabs;
  // Keeps the index inside the tabs if their number shrinks: with a stored tab of 4 and three
  // tabs, min(4, 2) gives 2. With no tabs, min(0, -1) gives -1 and the outer max lifts it to 0.
  const index = Math.max(0, Math.min(controller.categoryTab, tabs.length - 1));
  const [viewport, embla] = useEmblaCarousel({ align: 'start', startIndex: index });

  // From carousel to controller. Embla has no instance until the viewport element is mounted, so
  // the first run may do nothing. The cleanup removes the same function it added, or listeners
  // would pile up.
  useEffect(() => {
    if (!embla) return;
    const settle = () => controller.selectCategoryTab(embla.selectedScrollSnap());
    embla.on('select', settle);
    return () => {
      embla.off('select', settle);
    };
  }, [embla, controller]);
  // From controller to carousel. The comparison stops the two effects from chasing each other:
  // after a swipe to page 2 the controller stores 2, the index becomes 2, and no scroll follows.
  // The tab count is a dependency so that the position is checked again when pages come or go.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  }, [embla, index, tabs.length]);

  // Labels serve as keys for tabs and pages alike, so they must be distinct. Every page stays
  // mounted for swiping, and `inert` keeps focus and taps out of those not selected.
  return (
    <>
      <Box sx={{ height: 21, flexShrink: 0 }} />
      <Tabs
        value={index}
        onChange={(_event, next: number) => controller.selectCategoryTab(next)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          flexShrink: 0,
          minHeight: 40,
          '& .MuiTab-root': {
            color: rewardsCss.grey,
            fontSize: typeSize.micro,
            fontWeight: 700,
            minHeight: 40,
          },
          '& .MuiTab-root.Mui-selected': { color: rewardsCss.teal },
          '& .MuiTabs-indicator': { backgroundColor: rewardsCss.teal, height: 3 },
        }}
      >
        {tabs.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box ref={viewport} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {tabs.map((title, i) => (
            <Box
              key={title}
              role="tabpanel"
              aria-label={title}
              inert={i !== index}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <BrandOffersView
                activated={controller.offersForCategory(title, true)}
                notActivated={controller.offersForCategory(title, false)}
                onActivate={(offer) => void controller.activateOffer(offer, title)}
                isBusy={(offer) => controller.isActivating(offer)}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </>
  );
});

const BrandList = observer(function BrandList({ controller }: { controller: ZunasOffersController }) {
  // The order of the branches matters. Offers already loaded stay on show even if a later load
  // fails, and the error text gives way to the spinner while another attempt is running.
  let content;
  // The tabs exist once some offers load has succeeded.
  if (controller.offersLoaded) content = <Tabbed controller={controller} />;
  else if (controller.offersError && !controller.loadingOffers) {
    content = (
      <Box sx={{ p: 2, textAlign: 'center', fontSize: typeSize.label, color: rewardsCss.text }}>
        {OFFERS_ERROR_TEXT}
      </Box>
    );
  } else {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  // `minHeight: 0` lets this flex child become smaller than its content; otherwise the pages would
  // grow past the frame instead of scrolling inside it.
  return (
    <Box
      data-testid="rewards-brand-list"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );
});

/** "/zunas-brand-list": the offers by category, each tab split into activated and not. */
const RewardsBrandListScreen = observer(function RewardsBrandListScreen() {
  // The controller comes from the registry, so the route's binding must have registered it before
  // this screen renders.
  const controller = useRegistered(ZunasOffersController);
  return (
    <PageFrame topBar={<AppTopBar title="Ofertas Zunas" />}>
      <BrandList controller={controller} />
    </PageFrame>
  );
});

export default RewardsBrandListScreen;
