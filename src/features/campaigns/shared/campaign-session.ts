import { ServiceFailure } from '@/data/gateway';
import type { SessionUser, Store } from '@/data/models';
import { sessionStore, type RecordBox, type SessionTicket } from '@/data/session';

/** Who asks and for which store: what every campaign call needs of the session. */
export interface CampaignSession {
  /** The signed-in person's code. Without one nothing is asked: a call for person 0 is no one's. */
  personCode(): Promise<number>;
  /** The chosen store's code. */
  storeCode(): Promise<number>;
  /** A mark of the session as it is now: an answer taken for it is dropped once it has ended. */
  ticket(): SessionTicket;
}

/**
 * The session as the boxes keep it; the store is the main screen's current store while there is
 * one, else the stored choice.
 */
export class StoredCampaignSession implements CampaignSession {
  constructor(
    private readonly userBox: RecordBox<SessionUser>,
    private readonly storeBox: RecordBox<Store>,
    private readonly currentStore: () => Store | undefined = () => undefined,
    private readonly tickets: () => SessionTicket = () => sessionStore.ticket(),
  ) {}

  ticket(): SessionTicket {
    return this.tickets();
  }

  async personCode(): Promise<number> {
    const code = (await this.userBox.first())?.cod_pessoa;
    if (!code) throw new ServiceFailure('No signed-in person');
    return code;
  }

  async storeCode(): Promise<number> {
    const store = this.currentStore() ?? (await this.storeBox.first());
    if (!store) throw new ServiceFailure('No store chosen');
    return store.cod_loja;
  }
}
