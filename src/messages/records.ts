import type { CustomerMessage } from '../core/state';

/** One item of a message page: the id that marks it read, and the message. */
export interface CustomerMessageModel {
  messageId?: number | string | null;
  customerMessage: CustomerMessage;
}

/** "UNREAD", "READ", or none for every message. */
export type MessageStatus = 'UNREAD' | 'READ';

/** Parameters of `Messages`: the type's display text (header) and its name (sent as `type`). */
export type MessagesParams = {
  title: string;
  type: string;
};

export interface MessagePage {
  items: CustomerMessageModel[];
  hasNext: boolean;
}
