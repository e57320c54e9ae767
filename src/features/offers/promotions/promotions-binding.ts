/*
 * Ties PromotionsController to the registry and gives the home feature a way to reload the flyers
 * when the store changes.
 */
import { recreatable } from '@/ui/registry/route-binding';
import type { Find } from '@/ui/registry/registry';
import { currentStoreSource } from '../club-offers/club-offers-binding';
import { PromotionsService } from '../services/promotions-service';
import type { StoreReloadSource } from '@/features/home';
import { PromotionsController } from './promotions-controller';

export function createPromotionsController(find: Find): PromotionsController {
  return new PromotionsController(find(PromotionsService), currentStoreSource(find));
}

export const promotionsHolder = recreatable(PromotionsController, createPromotionsController);

/** Every new current store loads its flyers again. */
export const promotionsReload: StoreReloadSource = (find) => {
  // Looked up once, when the source is made; each later reload goes to this same controller.
  const controller = find(PromotionsController);
  return { reload: () => controller.loadPromotions() };
};
