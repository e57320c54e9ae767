// The operation table of the local gateway. A feature adds its operations in a file of its own
// beside this one and lists them here.
import type { Operation } from '../protocol';
import { authOperations } from './auth';
import { messageOperations } from './messages';
import { offerOperations } from './offers';
import { profileOperations } from './profile';
import { purchaseOperations } from './purchases';
import { registrationOperations } from './registration';
import { sessionOperations } from './session';
import { setupOperations } from './setup';
import { storeOperations } from './stores';

export const operations: readonly Operation[] = [
  ...sessionOperations,
  ...setupOperations,
  ...authOperations,
  ...storeOperations,
  ...offerOperations,
  ...registrationOperations,
  ...purchaseOperations,
  ...messageOperations,
  ...profileOperations,
];
