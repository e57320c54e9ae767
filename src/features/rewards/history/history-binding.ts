// What "/rescue-history-screen" registers, loaded with its screen.
import { lazy, type RouteBinding } from '@/ui/registry/route-binding';
import { RedeemHistoryController } from './redeem-history-controller';

export const redeemHistoryBinding: RouteBinding = [
  lazy(RedeemHistoryController, () => new RedeemHistoryController()),
];
