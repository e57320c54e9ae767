import {
  address,
  answerBody,
  deployment,
  failureText,
  guardOutcome,
  MethodCode,
  reportError,
  type GatewayClient,
  type Outcome,
} from '@/data/gateway';
import { tenantWebHost } from '@/tenant';
import { applyGeneralSettings, readGeneralSettings, type GeneralSettings } from '@/tenant/general-settings';
import { GatewaySlot } from '@/data/gateway/slots';

export const SETUP_EVENT = 'Buscar setup';

const member = (value: unknown, key: string, where: string): unknown => {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !(key in value)) {
    throw new Error(`Error fetching setup: no "${key}" in ${where}`);
  }
  return (value as Record<string, unknown>)[key];
};

/**
 * The setup request: the chain's settings and the client token, asked with the build's setup
 * token. The client token is kept on the client; a failure before it is read leaves the previous
 * one in place. Never throws: any failure comes back as the failure side.
 */
export function fetchGeneralSettings(
  client: GatewayClient,
  setupToken: string = deployment.setupToken,
): Promise<Outcome<GeneralSettings>> {
  return guardOutcome(async () => {
    const answer = await client.sendRequest(
      MethodCode.read,
      client.endpoint(GatewaySlot.setup) + address`${tenantWebHost()}?dadoscrypt=0`,
      '',
      {},
      setupToken,
    );
    const payload = member(answerBody(answer, 'Error fetching setup'), 'payload', 'the answer');
    const token = member(member(payload, 'dadosAcesso', '"payload"'), 'des_token_rest', '"dadosAcesso"');
    if (typeof token !== 'string') throw new Error('Error fetching setup: "des_token_rest" is not a text');
    client.clientRestToken = token;
    return readGeneralSettings(member(payload, 'dadosEstilo', '"payload"'));
  });
}

/** Sends the setup failure to the error log: its text and the gateway's error texts, nothing else. */
export function reportSetupFailure(error: unknown): Promise<void> {
  const text = failureText(error);
  return reportError(text, SETUP_EVENT, error, text);
}

/** Loads the chain's setup at start. */
export class SetupService {
  constructor(private readonly client: GatewayClient) {}

  getSetup(): Promise<Outcome<GeneralSettings>> {
    return fetchGeneralSettings(this.client);
  }

  /** Applies the settings, or reports the failure and keeps the values the app had. Never throws. */
  async loadSetup(): Promise<void> {
    const outcome = await this.getSetup();
    if (outcome.ok) applyGeneralSettings(outcome.value);
    else void reportSetupFailure(outcome.failure);
  }
}
