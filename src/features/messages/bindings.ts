// What the messages route registers, loaded with its screen.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { MessagesController } from './messages-controller';
import { MessagesService } from './messages-service';

/**
 * The service finds its gateway client through the registry when it is created.
 */
export const messagesServices: RouteBinding = [
  service(MessagesService, (find) => new MessagesService(find(GatewayClient))),
];

/**
 * Includes the services because the controller looks up MessagesService; the signed-in shopper's
 * box is passed straight from the session store.
 */
export const messagesBinding: RouteBinding = [
  ...messagesServices,
  lazy(MessagesController, (find) => new MessagesController(find(MessagesService), sessionStore.userBox)),
];
