import { ServiceFailure } from '@/data/gateway';
import type { DocumentLink } from '@/features/help';
import type { CampaignService } from '../campaign-service';
import { showFailureAlert } from './failure-alert';

/** The title the document screen shows over a campaign's rules. */
export const REGULATION_TITLE = 'Regulamento';

/** The first regulation document of `code`, as "/pdf" opens it; no document at all is a failure. */
export async function fetchRegulationLink(service: CampaignService, code: number): Promise<DocumentLink> {
  const [first] = await service.getCampaignRegulation(code);
  if (!first) throw new ServiceFailure('Error fetching campaign regulation');
  return { address: first.des_texto_termo_regulamento, title: REGULATION_TITLE };
}

/**
 * The link, or undefined after the alert when there is none to open (whatever went wrong). Once
 * `live` says the asking screen is gone, nothing is handed back and nothing is shown.
 */
export async function regulationLinkOrAlert(
  service: CampaignService,
  code: number,
  live: () => boolean,
): Promise<DocumentLink | undefined> {
  try {
    const link = await fetchRegulationLink(service, code);
    return live() ? link : undefined;
  } catch {
    if (live()) void showFailureAlert(undefined);
    return undefined;
  }
}
