// Message centre: unread counts and the badge other screens show on their message icons.
export { UnreadBadge, useUnreadMessageTotal, type UnreadBadgeProps } from './UnreadBadge';
export { badgeText, countFieldOf, unreadTotal } from './unread';
export { dayText } from './dayText';
export type { CustomerMessageModel, MessagesParams } from './records';
