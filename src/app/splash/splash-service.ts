import { tokenRefresher, type GatewayClient } from '@/data/gateway';
import { SetupService } from './setup-service';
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

  /**
   * A stored session has no access token after a start (it is never stored): renewing it now,
   * while the start waits, spares the first screen's calls a refusal and a replay.
   */
  renewSession(): Promise<void> {
    return tokenRefresher.renewAccessToken(this.client);
  }

  fetchRequiredVersion(): Promise<string | undefined> {
    return fetchRequiredVersion(this.client);
  }
}
