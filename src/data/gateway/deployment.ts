import type { BuildDeployment } from './deployment-types';

// Put in by the build from the deployment file (checked there); never logged or shown.
declare const __DEPLOYMENT__: BuildDeployment;

export const deployment: BuildDeployment = __DEPLOYMENT__;

/** An origin of the deployment; "" is the app's own origin. */
export function originOf(origin: string): string {
  return origin || globalThis.location.origin;
}

/** An address of the deployment that may be a path on the app's own origin. */
export function absoluteUrl(url: string): string {
  return url.startsWith('/') ? globalThis.location.origin + url : url;
}
