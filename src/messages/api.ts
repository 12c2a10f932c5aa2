import {
  api,
  api2,
  ApiError,
  encodeForm,
  isRecord,
  recordOf,
  recordsOf,
  type Api,
  type Api2,
} from '../core/api';
import type { CustomerMessageModel, MessagePage, MessageStatus } from './records';

export const READ_BY_TYPE_PATH = '/customerMessage/readMessagesByMessageType';
export const MESSAGE_PAGE_PATH = '/customerMessage/getCustomerMessagePage';

/** The reply body of a raw call, refused unless `success` is true. */
function accepted(body: unknown): Record<string, unknown> {
  if (isRecord(body) && body.success === true) return body;
  throw new ApiError(body);
}

const messageModels = (value: unknown): CustomerMessageModel[] =>
  recordsOf<Record<string, unknown>>(value)
    .filter((item) => isRecord(item.customerMessage))
    .map((item) => item as unknown as CustomerMessageModel);

export function createMessagesApi(raw: Pick<Api, 'get' | 'post'> = api, client: Pick<Api2, 'post'> = api2) {
  return {
    /** Marks one type read through the reply-level client (the centre shows its failures). */
    async markTypeRead(messageType: string): Promise<void> {
      await client.post(READ_BY_TYPE_PATH, { messageType });
    },

    /** The same through the raw client (the list header, which stays quiet on failure). */
    async markTypeReadRaw(messageType: string): Promise<void> {
      const response = await raw.post<unknown>(READ_BY_TYPE_PATH, encodeForm({ messageType }));
      accepted(response.data);
    },

    /** One page of a type's messages; `status` absent for every message. */
    async messagePage(
      type: string,
      status: MessageStatus | undefined,
      pageIndex: number,
    ): Promise<MessagePage> {
      const response = await raw.get<unknown>(MESSAGE_PAGE_PATH, {
        params: { type, status: status ?? '', pageIndex },
      });
      const data = recordOf(accepted(response.data).data);
      return { items: messageModels(data.customerMessageList), hasNext: data.hasNext === true };
    },
  };
}

export type MessagesApi = ReturnType<typeof createMessagesApi>;

export const messagesApi: MessagesApi = createMessagesApi();
