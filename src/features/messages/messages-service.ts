import { MethodCode, address, answerPayload, type GatewayClient } from '@/data/gateway';
import type { PaginationFilter } from '@/data/models';
import { readPushMessageList, type PushMessage } from './push-message';

/** The service always sends this page size, whatever the filter holds. */
export const MESSAGES_PAGE_SIZE = 15;

/** The push messages the club sent to a shopper, page by page. */
export class MessagesService {
  constructor(private readonly client: GatewayClient) {}

  async getMessages(personCode: number, filter: PaginationFilter): Promise<PushMessage[]> {
    const text = address`${personCode}/${filter.pageIndex}/${MESSAGES_PAGE_SIZE}`;
    const answer = await this.client.sendRequest(MethodCode.read, this.client.messagesEndpoint() + text, '');
    return readPushMessageList(answerPayload(answer, 'Error fetching campaigns'));
  }
}
