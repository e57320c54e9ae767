import type { FlavorName } from '@/tenant/flavor-names';

/** One gateway environment: its origin ("" is the app's own origin) and its enciphered operation table. */
export interface GatewayEnvironment {
  readonly origin: string;
  /** Entry `k` of the operation table is `endpoints[k - 1]`. */
  readonly endpoints: readonly string[];
  readonly messages: string;
}

/** The deployment file: the one contract between the app and a gateway. */
export interface DeploymentSettings {
  readonly gateway: {
    readonly production: GatewayEnvironment;
    readonly homologation: GatewayEnvironment;
  };
  readonly requestKey: string;
  readonly setupToken: string;
  readonly purchaseServiceKeys: Readonly<Record<FlavorName, string>>;
  readonly timeServiceOrigin: string;
  readonly postalCodeOrigin: string;
  readonly errorLogUrl: string;
}

/**
 * What a build carries of its deployment: a build for one tenant holds only its own environment's
 * table and its own purchase service key; test runs hold everything.
 */
export interface BuildDeployment {
  readonly gateway: {
    readonly production?: GatewayEnvironment;
    readonly homologation?: GatewayEnvironment;
  };
  readonly requestKey: string;
  readonly setupToken: string;
  readonly purchaseServiceKeys: Readonly<Partial<Record<FlavorName, string>>>;
  readonly timeServiceOrigin: string;
  readonly postalCodeOrigin: string;
  readonly errorLogUrl: string;
}

export type GatewayEnvironmentName = keyof DeploymentSettings['gateway'];

/** The homologation gateway serves `HOM` builds; every other tenant uses production. */
export function environmentOf(flavor: FlavorName): GatewayEnvironmentName {
  return flavor === 'HOM' ? 'homologation' : 'production';
}
