// Message centre: unread counts and the badge other screens show on their message icons.
export { UnreadBadge, useUnreadTotal } from './UnreadBadge';
export { unreadTotal } from './unread';
