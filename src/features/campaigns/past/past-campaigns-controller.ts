/*
 * Loads the signed-in person's past stamp campaigns through RetryableList, which is given a fetch
 * for the request and a listed step that picks what to keep.
 */
import type { CampaignService } from '../campaign-service';
import { StampCampaignStatus, type StampCampaign } from '../records/stamp-campaign';
import type { CampaignSession } from '../shared/campaign-session';
import { RetryableList } from '../shared/retryable-list';

/** "/past-campaigns-screen": the shopper's closed stamp campaigns, in the order received. */
export class PastCampaignsController extends RetryableList<StampCampaign> {
  constructor(
    private readonly service: CampaignService,
    private readonly session: CampaignSession,
  ) {
    super('advantagesLoad');
  }

  get campaigns(): readonly StampCampaign[] {
    return this.items;
  }

  protected async fetch(): Promise<StampCampaign[]> {
    return this.service.getPastStampCampaigns(await this.session.personCode());
  }

  /** An empty answer leaves the list as it was. */
  protected listed(answer: StampCampaign[]): StampCampaign[] | undefined {
    // Undefined means no change, which differs from an empty array: an answer holding only
    // campaigns that are not closed does replace the list, with nothing.
    if (answer.length === 0) return undefined;
    return answer.filter((c) => c.cod_gestao_campanha_status === StampCampaignStatus.closed);
  }
}
