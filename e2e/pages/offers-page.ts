// Development-only page for the offer journeys: the whole app, opened straight on one offer route
// ("?route=/list-offers", the default) with the chain's settings loaded, as the splash would.
import { BUILD_FLAVOR } from '@/app/build-flavor';
import { prepareLocalStore } from '@/app/local-store';
import { attachRootApp } from '@/app/root-app';
import { ROUTE_NAMES } from '@/app/routes';
import { gatewayClient } from '@/data/gateway';
import { SetupService } from '@/app/splash/setup-service';
import { isFlavor, setCurrentFlavor } from '@/tenant';
import { resetAppColors } from '@/tenant/app-colors';
import { navigator } from '@/ui/navigation/navigator';

const params = new URLSearchParams(window.location.search);
const flavor = params.get('flavor') ?? BUILD_FLAVOR;
setCurrentFlavor(isFlavor(flavor) ? flavor : 'DEV');
resetAppColors();

async function open(): Promise<void> {
  await prepareLocalStore('');
  await new SetupService(gatewayClient()).loadSetup();
  navigator.restrictTo(ROUTE_NAMES);
  navigator.openClearing(params.get('route') ?? '/list-offers');
  attachRootApp(document.getElementById('root')!);
}

void open();
