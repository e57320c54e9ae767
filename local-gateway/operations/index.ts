// The operation table of the local gateway. A feature adds its operations in a file of its own
// beside this one and lists them here.
import type { Operation } from '../protocol';
import { authOperations } from './auth';
import { cashbackOperations } from './cashback';
import { messageOperations } from './messages';
import { campaignOperations } from './campaigns';
import { offerOperations } from './offers';
import { purchaseOperations } from './purchases';
import { profileOperations } from './profile';
import { registrationOperations } from './registration';
import { rewardsOperations } from './rewards';
import { redeemOperations } from './rewards-redeem';
import { sessionOperations } from './session';
import { setupOperations } from './setup';
import { storeOperations } from './stores';

export const operations: readonly Operation[] = [
  ...sessionOperations,
  ...setupOperations,
  ...authOperations,
  ...storeOperations,
  ...offerOperations,
  ...cashbackOperations,
  ...registrationOperations,
  ...purchaseOperations,
  ...messageOperations,
  ...profileOperations,
  ...campaignOperations,
  ...rewardsOperations,
  ...redeemOperations,
];
