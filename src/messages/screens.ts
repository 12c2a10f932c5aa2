// The message screens share their records, icons and day texts; one module keeps them one lazy chunk, out of
// the first load.
export { MessageCenter1Screen, MessageCenter2Screen } from './centre/MessageCenterScreens';
export { MessagesScreen } from './list/MessagesScreen';
