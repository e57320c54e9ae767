import type { GatewayClient } from '@/data/gateway';
import { SetupService } from '@/features/help/setup/setup-service';
import { fetchRequiredVersion } from '../update-check/required-update-check';

/** The splash's gateway work: the chain's setup and the required version. */
export class SplashService {
  readonly setup: SetupService;

  constructor(readonly client: GatewayClient) {
    this.setup = new SetupService(client);
  }

  loadSetup(): Promise<void> {
    return this.setup.loadSetup();
  }

  fetchRequiredVersion(): Promise<string | undefined> {
    return fetchRequiredVersion(this.client);
  }
}
