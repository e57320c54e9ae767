import { currentFlavor } from '@/tenant';
import { deployment } from './deployment';

/** The tenant's key of the purchase service: 32 lower-case hexadecimal digits. */
export function purchaseServiceKey(): string {
  const key = deployment.purchaseServiceKeys[currentFlavor()];
  if (key === undefined) throw new Error('This build carries no purchase service key for its tenant');
  return key;
}
