// The operation table of the local gateway. A feature adds its operations in a file of its own
// beside this one and lists them here.
import type { Operation } from '../protocol.ts';
import { authOperations } from './auth.ts';
import { cashbackOperations } from './cashback.ts';
import { messageOperations } from './messages.ts';
import { campaignOperations } from './campaigns.ts';
import { offerOperations } from './offers.ts';
import { purchaseOperations } from './purchases.ts';
import { profileOperations } from './profile.ts';
import { registrationOperations } from './registration.ts';
import { rewardsOperations } from './rewards.ts';
import { redeemOperations } from './rewards-redeem.ts';
import { sessionOperations } from './session.ts';
import { setupOperations } from './setup.ts';
import { storeOperations } from './stores.ts';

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
