import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openRouteClearing } from '@/ui/navigation/navigator';
import { RegistryContext } from '@/ui/registry/use-registered';
import { useContext } from 'react';
import { StoreController } from '../store/store-controller';
import { HomeScaffold } from './home-scaffold';

/** "/home": the home page without content, on the main screen's store holder. */
const HomeScreen = observer(function HomeScreen() {
  const registry = useContext(RegistryContext);
  const holder = registry.isRegistered(StoreController) ? registry.find(StoreController) : undefined;
  useEffect(() => {
    // Opened without the main screen below it (a reload, a bad link): the main screen instead.
    if (!holder) openRouteClearing('/main-screen');
  }, [holder]);
  if (!holder) return null;
  return <HomeScaffold storeHolder={holder} />;
});

export default HomeScreen;
