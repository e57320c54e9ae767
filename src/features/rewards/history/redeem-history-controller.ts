import { makeObservable, observableRef } from 'mobx';

/** One past redeem of a rewards benefit. */
export interface RedeemHistoryEntry {
  readonly date: Date;
  readonly description: string;
  readonly codeText: string;
  readonly statusText: string;
}

/**
 * The holder of "/rescue-history-screen". The gateway has no history call yet, so the list
 * starts empty and stays so: no sample stands in for the shopper's own redeems.
 */
export class RedeemHistoryController {
  entries: readonly RedeemHistoryEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef });
  }
}
