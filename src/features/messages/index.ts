export { MessagesService } from './messages-service';
export * from './push-message';
