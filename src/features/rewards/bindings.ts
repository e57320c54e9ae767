// What the rewards routes register, loaded with their screens.
import { Capacitor } from '@capacitor/core';
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { personServices, PersonService } from '@/features/person';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { RedeemHistoryController } from './history/redeem-history-controller';
import { PersonFieldsUpdate } from './person-fields';
import { ZunasOffersController } from './zunas-offers-controller';
import { ZunasService } from './zunas-service';

/** The rewards routes' services, in the order the holder finds them. */
export const rewardsServices: RouteBinding = [
  service(ZunasService, (find) => new ZunasService(find(GatewayClient))),
  ...personServices,
  service(PersonFieldsUpdate, (find) => new PersonFieldsUpdate(find(GatewayClient))),
];

/**
 * The one binding of the rewards routes: their holder is built when the first of them opens,
 * shared while any is open, and built anew the next time.
 */
export const rewardsBinding: RouteBinding = [
  ...rewardsServices,
  lazy(
    ZunasOffersController,
    (find) =>
      new ZunasOffersController({
        zunas: find(ZunasService),
        person: find(PersonService),
        personFields: find(PersonFieldsUpdate),
        userBox: sessionStore.userBox,
        storeBox: sessionStore.storeBox,
        session: sessionStore.ticket(),
        platform: () => Capacitor.getPlatform(),
      }),
  ),
];

/** What "/rescue-history-screen" registers. */
export const redeemHistoryBinding: RouteBinding = [
  lazy(RedeemHistoryController, () => new RedeemHistoryController()),
];
