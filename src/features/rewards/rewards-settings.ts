import { assetUrl } from '@/ui/images/asset-icon';

/**
 * The programme's regulation page, a help-centre page of the rewards programme. A build names it
 * in VITE_REWARDS_REGULATION_URL; without one the app's own copy is shown.
 */
export function rewardsRegulationAddress(): string {
  const configured: unknown = import.meta.env.VITE_REWARDS_REGULATION_URL;
  if (typeof configured === 'string' && configured !== '') return configured;
  return new URL(assetUrl('rewards/regulamento.html'), globalThis.location?.href ?? 'http://localhost/').href;
}
