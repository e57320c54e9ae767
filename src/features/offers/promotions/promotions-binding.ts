import { recreatable } from '@/ui/registry/route-binding';
import type { Find } from '@/ui/registry/registry';
import { currentStoreSource } from '../club-offers/club-offers-binding';
import { PromotionsService } from '../services/promotions-service';
import { storeReloads } from '../store/store-reloads';
import { PromotionsController } from './promotions-controller';

export function createPromotionsController(find: Find): PromotionsController {
  return new PromotionsController(find(PromotionsService), currentStoreSource(find));
}

export const promotionsHolder = recreatable(PromotionsController, createPromotionsController);

storeReloads.add((find) => {
  const controller = find(PromotionsController);
  return { reload: () => controller.loadPromotions() };
});
