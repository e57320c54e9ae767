import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { RegistryContext } from '@/ui/registry/use-registered';
import { StoreController } from '../store/store-controller';
import { HomeScaffold } from './home-scaffold';

/** The "/home" page: the home page without content, on the main screen's store holder. */
export const HomeBody = observer(function HomeBody() {
  const registry = useContext(RegistryContext);
  // The route's binding registers the holder; without it (a screen shown on its own) the screen waits.
  if (!registry.isRegistered(StoreController)) return <LoadingOverlay />;
  return <HomeScaffold storeHolder={registry.find(StoreController)} />;
});

export default HomeBody;
