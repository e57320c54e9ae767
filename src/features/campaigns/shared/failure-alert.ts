import { showPresetAlert, type AlertPreset } from '@/ui/dialogs/presets';
import { gatewayFailureOf } from '@/ui/state/run-load';

/** The feature's alert for a failed exchange with the gateway; the generic one for anything else. */
export function alertPresetFor(failure: unknown, preset: AlertPreset): AlertPreset {
  return gatewayFailureOf(failure) ? preset : 'generic';
}

/** Shows the alert `failure` calls for; completes when it is closed. */
export function showFailureAlert(failure: unknown, preset: AlertPreset = 'generic'): Promise<void> {
  return showPresetAlert(alertPresetFor(failure, preset));
}
