import { answerBody, guardOutcome, MethodCode, type GatewayClient } from '@/data/gateway';
import { installedPackageInfo, type PackageInfo } from '@/platform/package-info';
import { launcher, storePageAddress } from '@/platform/launcher';
import { Capacitor } from '@capacitor/core';
import { readAppVersionRecord } from './app-version-record';
import { showBlockingAlert } from './blocking-alert';
import { GatewaySlot } from '@/data/gateway/slots';

export const UPDATE_MESSAGE =
  'É pensando em você que estamos sempre tentando melhorar o nosso clube. Então vimos que está usando uma versão antiga do app. Para continuar, por favor atualize para a versão mais recente na loja.';

// Two digits each of year, month, day and a counter.
const BUILD_NUMBER = /^[2-9][0-9][0-1][0-9][0-3][0-9][0-9][0-9]$/;
const WHOLE_NUMBER = /^[0-9]+$/;

/** The required build number, or undefined when the lookup fails in any way. */
export async function fetchRequiredVersion(client: GatewayClient): Promise<string | undefined> {
  const outcome = await guardOutcome(async () => {
    const answer = await client.sendRequest(
      MethodCode.submit,
      client.endpoint(GatewaySlot.appVersion),
      '',
      {},
      client.clientRestToken,
    );
    return readAppVersionRecord(answerBody(answer, 'Error fetching app version')).versao;
  });
  return outcome.ok ? outcome.value : undefined;
}

export interface UpdateCheckDeps {
  readonly fetchRequiredVersion: () => Promise<string | undefined>;
  readonly packageInfo?: () => Promise<PackageInfo>;
  /** "android", "ios" or "web": which store to open. */
  readonly platform?: string;
  readonly openAddress?: (address: string) => Promise<boolean>;
}

/** Refuses a build older than the gateway's oldest allowed one. */
export class RequiredUpdateCheck {
  constructor(private readonly deps: UpdateCheckDeps) {}

  /** True when the update alert is up (the start goes no further). Never throws. */
  async run(): Promise<boolean> {
    const required = await this.deps.fetchRequiredVersion().catch(() => undefined);
    if (required === undefined || !BUILD_NUMBER.test(required)) return false;
    const { packageInfo = installedPackageInfo, platform = Capacitor.getPlatform() } = this.deps;
    let info: PackageInfo;
    try {
      info = await packageInfo();
    } catch {
      return false;
    }
    if (!WHOLE_NUMBER.test(info.buildNumber)) return false;
    if (Number(info.buildNumber) >= Number(required)) return false;
    const open = this.deps.openAddress ?? ((address: string) => launcher().open(address));
    void showBlockingAlert({
      message: UPDATE_MESSAGE,
      confirmText: 'ATUALIZAR',
      onConfirm: () => void open(storePageAddress(platform, info.packageName)).catch(() => false),
    });
    return true;
  }
}
