import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { GenericErrorAlert, PresetAlert, type AlertPreset } from '@/ui/dialogs/presets';
import type { LatestGate } from './latest-gate';
import { readFailure, type GatewayFailureInfo } from './gateway-failure-reader';

export {
  setGatewayFailureReader,
  type GatewayFailureInfo,
  type GatewayFailureReader,
} from './gateway-failure-reader';

/** The gateway's way of saying "nothing found": not a failure for the lists that accept it. */
export const NO_RECORDS_MESSAGE = 'Não foram encontrados registros';

/** True when `error` is a gateway answer whose first error message says there are no records. */
export function isNoRecordsFailure(error: unknown): boolean {
  const info = readFailure(error);
  // A call that never got an answer says nothing about records.
  if (!info || info.isNoConnection || info.status === undefined) return false;
  return (info.errorMessages?.[0] ?? '').includes(NO_RECORDS_MESSAGE);
}

export function gatewayFailureOf(error: unknown): GatewayFailureInfo | undefined {
  return readFailure(error);
}

export interface LoadOptions<T> {
  /** Sets the state holder's busy flag; run in an action. */
  readonly setBusy?: (busy: boolean) => void;
  /** The service call(s); start several together with `Promise.all` inside. */
  readonly run: () => Promise<T>;
  /** Stores the result; run in an action. */
  readonly onSuccess?: (value: T) => void;
  /** The feature's own alert for a failed gateway call (the generic alert when absent). */
  readonly alert?: AlertPreset | (() => ReactElement);
  /** A "no records" answer is an empty result: no alert, and this runs instead (in an action). */
  readonly onNoRecords?: () => void;
  /** Gateway statuses for which nothing is shown. */
  readonly silentStatuses?: readonly number[];
  /** Nothing at all is shown on failure (lists that fail silently). */
  readonly silent?: boolean;
  /** Runs on every failure, after the alert was opened (in an action). */
  readonly onFailure?: (error: unknown) => void;
  /** With overlapping loads, only the newest writes its result, shows its alert and clears busy. */
  readonly gate?: LatestGate;
}

export type LoadResult<T> = { ok: true; value: T } | { ok: false; error: unknown; stale?: boolean };

/**
 * The screens' load convention: set busy, run, store the result; on a failure show the feature's alert
 * for gateway failures and the generic alert for anything else; clear busy in every outcome.
 * Never throws, except when even the alert cannot be shown (busy is cleared first).
 */
export async function runLoad<T>(options: LoadOptions<T>): Promise<LoadResult<T>> {
  const { setBusy, gate } = options;
  const isCurrent = gate?.begin() ?? (() => true);
  if (setBusy) runInAction(() => setBusy(true));
  try {
    const value = await options.run();
    if (!isCurrent()) return { ok: true, value };
    if (options.onSuccess) runInAction(() => options.onSuccess!(value));
    return { ok: true, value };
  } catch (error) {
    if (!isCurrent()) return { ok: false, error, stale: true };
    if (options.onNoRecords && isNoRecordsFailure(error)) {
      runInAction(() => options.onNoRecords!());
      return { ok: false, error };
    }
    showFailure(error, options);
    if (options.onFailure) runInAction(() => options.onFailure!(error));
    return { ok: false, error };
  } finally {
    if (setBusy && isCurrent()) runInAction(() => setBusy(false));
  }
}

function showFailure<T>(error: unknown, options: LoadOptions<T>): void {
  if (options.silent) return;
  const info = readFailure(error);
  if (info?.status !== undefined && options.silentStatuses?.includes(info.status)) return;
  let view: ReactElement;
  if (!info) view = <GenericErrorAlert />;
  else if (typeof options.alert === 'function') view = options.alert();
  else view = options.alert ? <PresetAlert preset={options.alert} /> : <GenericErrorAlert />;
  void showAppDialog(view);
}
