import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRegistered } from '@/ui/registry/use-registered';
import { rewardsCss } from '../rewards-colors';
import { OFFERS_ERROR_TEXT } from '../rewards-texts';
import { ZunasOffersController } from '../zunas-offers-controller';
import { BrandOffersView } from './brand-offers-view';

const Tabbed = observer(function Tabbed({ controller }: { controller: ZunasOffersController }) {
  const tabs = controller.categoryTabs;
  const index = Math.min(controller.categoryTab, tabs.length - 1);
  const title = tabs[index] ?? '';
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
          '& .MuiTab-root': { color: rewardsCss.grey, fontSize: 10, fontWeight: 700, minHeight: 40 },
          '& .MuiTab-root.Mui-selected': { color: rewardsCss.teal },
          '& .MuiTabs-indicator': { backgroundColor: rewardsCss.teal, height: 3 },
        }}
      >
        {tabs.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={title} sx={{ flex: 1, minHeight: 0 }}>
        <BrandOffersView
          activated={controller.offersForCategory(title, true)}
          notActivated={controller.offersForCategory(title, false)}
          onActivate={(offer) => void controller.activateOffer(offer, title)}
        />
      </Box>
    </>
  );
});

/** "/zunas-brand-list": the offers by category, each tab split into activated and not. */
const RewardsBrandListScreen = observer(function RewardsBrandListScreen() {
  const controller = useRegistered(ZunasOffersController);
  const body = () => {
    // The tabs exist once some offers load has succeeded.
    if (controller.offersLoaded) return <Tabbed controller={controller} />;
    if (controller.offersError && !controller.loadingOffers) {
      return (
        <Box sx={{ p: 2, textAlign: 'center', fontSize: 14, color: rewardsCss.text }}>
          {OFFERS_ERROR_TEXT}
        </Box>
      );
    }
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  };
  return (
    <PageFrame
      topBar={<AppTopBar title="Ofertas Zunas" />}
      body={() => (
        <Box
          data-testid="rewards-brand-list"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body()}
        </Box>
      )}
    />
  );
});

export default RewardsBrandListScreen;
