import { api, api2, recordOf, recordsOf, textOf, type Api, type Api2, type ApiReply } from '../../core/api';
import { format } from '../../core/format';

/** What these requests need of the request layer; a test may hand in its own. */
export interface ServiceClients {
  raw: Pick<Api, 'get' | 'post'>;
  reply: Pick<Api2, 'get'>;
}

/** A reply of the raw client read defensively: the flag, the server's text and its data. */
export interface ServiceReply {
  success: boolean;
  message: string;
  data: Record<string, unknown>;
}

export function serviceReplyOf(body: unknown): ServiceReply {
  const reply = recordOf(body) as Partial<ApiReply<unknown>>;
  return {
    success: reply.success === true,
    message: textOf(reply.message) ?? '',
    data: recordOf(reply.data),
  };
}

/** A saved delivery address as the server sends it. */
export interface CustomerAddress {
  id: number;
  address: string | null;
  defaultSelection: boolean;
}

export function readCustomerAddress(value: unknown): CustomerAddress {
  const r = recordOf(value);
  return {
    id: typeof r.id === 'number' ? r.id : 0,
    address: textOf(r.address),
    defaultSelection: r.defaultSelection === true,
  };
}

/** The WeChat profile the binding answers. */
export interface WeixinCustomer {
  nickname: string | null;
  headimgurl: string | null;
}

// Bodies are always built by the form encoder, so no typed text can add or override a field.
const form = (record: Record<string, unknown>) => format.query(record);

/** The requests of the settings, phone change, addresses, complaint and invitation screens, written once. */
export function createServiceApi(clients: ServiceClients = { raw: api, reply: api2 }) {
  const post = async (path: string, record: Record<string, unknown>): Promise<ServiceReply> =>
    serviceReplyOf((await clients.raw.post<unknown>(path, form(record))).data);

  return {
    /** An SMS code to that number. */
    sendSmsCode: (cell: string | undefined) => post('/login/send', { cell }),
    verifyOldCell: (cell: string | undefined, identifyingCode: string | undefined) =>
      post('/customer/verifyOldCell', { cell, identifyingCode }),
    modifyCell: (cell: string | undefined, identifyingCode: string | undefined) =>
      post('/customer/modifyCell', { cell, identifyingCode }),

    /** Whether the customer may send a complaint; a refused read rejects. */
    async canComplaint(): Promise<boolean> {
      const reply = await clients.reply.get<unknown>('/customer/canComplaint');
      return recordOf(reply.data).canComplaint === true;
    },
    submitComplaint: (content: string) => post('/customer/submitComplaint', { content }),

    /** The list, or the refusal; a transport failure rejects. */
    async customerAddressList(): Promise<{ reply: ServiceReply; list: CustomerAddress[] }> {
      const response = await clients.raw.get<unknown>('/customerAddress/getCustomerAddressList');
      const reply = serviceReplyOf(response.data);
      return { reply, list: recordsOf<object>(reply.data.customerAddressList).map(readCustomerAddress) };
    },
    addCustomerAddress: (address: string | null, defaultSelection: boolean) =>
      post('/customerAddress/addCustomerAddress', { address: address ?? undefined, defaultSelection }),
    modifyCustomerAddress: (id: number, address: string | null, defaultSelection: boolean) =>
      post('/customerAddress/modifyCustomerAddress', {
        customerAddressId: id,
        // A cleared text is sent empty; the server decides.
        address: address ?? '',
        defaultSelection,
      }),
    deleteCustomerAddress: (id: number) =>
      post('/customerAddress/deleteCustomerAddress', { customerAddressId: id }),

    /** The WeChat profile of an authorisation code; a refusal rejects with the server's text. */
    async bindUserInfoByAppAuth(code: string): Promise<WeixinCustomer> {
      const reply = await post('/wxpay/bindUserInfoByAppAuth', { code });
      if (!reply.success) throw new Error(reply.message);
      const profile = recordOf(reply.data.weixinCustomer);
      return { nickname: textOf(profile.nickname), headimgurl: textOf(profile.headimgurl) };
    },
    addInviteShare: (shareMode: string) => post('/customer/addInviteShare', { shareMode }),
  };
}

export type ServiceApi = ReturnType<typeof createServiceApi>;

export const serviceApi = createServiceApi();
