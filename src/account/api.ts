import { api, api2, flagOf, recordOf, textOf, type Api, type Api2, type ApiReply } from '../core/api';

/** What the readers need of the request layer; a test may hand in its own. */
export interface AccountClients {
  raw: Pick<Api, 'post'>;
  reply: Pick<Api2, 'get' | 'post'>;
}

/** A raw reply read defensively: the flag, the server's text and its data. */
export interface RawReply {
  success: boolean;
  message: string;
  data: Record<string, unknown>;
  /** The reply carried a data record at all. */
  hasData: boolean;
}

function rawReplyOf(body: unknown): RawReply {
  const reply = recordOf(body) as Partial<ApiReply<unknown>>;
  const data = reply.data;
  return {
    success: reply.success === true,
    message: textOf(reply.message) ?? '',
    data: recordOf(data),
    hasData: typeof data === 'object' && data !== null,
  };
}

/** The recognised side of an identity card. */
export interface IdCardFaceInfo {
  name?: string | null;
  num?: string | null;
}

/** Outcome of the name and identity number check. */
export interface IdentityCheck {
  /** False: the number is verified under another account. */
  idCardRes: boolean;
  /** True: name and number match. */
  realNameRes: boolean;
}

export interface IdentityImages {
  driverLicenseFaceImages: string | null;
  driverLicenseBackImages: string | null;
}

/** The first address of a comma-separated list, or null. */
export function firstImageOf(list: unknown): string | null {
  const text = textOf(list);
  if (!text) return null;
  const first = text
    .split(',')
    .map((s) => s.trim())
    .find((s) => s !== '');
  return first ?? null;
}

/** The verification endpoints of the account, written once. */
export function createAccountApi(clients: AccountClients = { raw: api, reply: api2 }) {
  return {
    /** Recognition of the ID card's front side; a refused upload resolves with `success` false. */
    async scanIdCardFace(form: FormData): Promise<RawReply> {
      const response = await clients.raw.post<unknown>('/customer/scanIdCardFace', form);
      return rawReplyOf(response.data);
    },

    /** The name and identity number check; a refused request rejects. */
    async checkNameAndIdCardNoNew(fields: {
      name: string;
      idCardNo: string;
      cityId: number | null;
      idCardFaceUrl: string | null;
    }): Promise<IdentityCheck> {
      const body: Record<string, unknown> = {};
      // Empty fields are left out.
      for (const [key, value] of Object.entries(fields)) {
        if (value !== null && value !== '') body[key] = value;
      }
      const reply = await clients.reply.post<unknown>('/customer/checkNameAndIdCardNoNew', body);
      const map = recordOf(recordOf(reply.data).map);
      // Only an explicit false marks a number taken elsewhere.
      return { idCardRes: flagOf(map.idCardRes) !== false, realNameRes: map.realNameRes === true };
    },

    /** The self-drive application; a refused one rejects. */
    async handleCustomerGrade(): Promise<void> {
      await clients.reply.post<unknown>('/customer/handleCustomerGrade');
    },

    /** The self-drive application through the raw client: the caller reads the refusal. */
    async applyCustomerGrade(): Promise<RawReply> {
      const response = await clients.raw.post<unknown>('/customer/handleCustomerGrade');
      return rawReplyOf(response.data);
    },

    /** The first stored photo of each licence page. */
    async getCustomerIdentityImages(): Promise<IdentityImages> {
      const reply = await clients.reply.get<unknown>('/customer/getCustomerIdentityImages');
      const data = recordOf(reply.data);
      return {
        driverLicenseFaceImages: firstImageOf(data.driverLicenseFaceImages),
        driverLicenseBackImages: firstImageOf(data.driverLicenseBackImages),
      };
    },

    /** One licence page; a refused upload resolves with `success` false. */
    async uploadDriverLicense(form: FormData): Promise<RawReply> {
      const response = await clients.raw.post<unknown>('/customer/uploadDriverLicense', form);
      return rawReplyOf(response.data);
    },

    /** A new avatar; a refused upload resolves with `success` false. */
    async modifyCustomerHeadIcon(form: FormData): Promise<RawReply> {
      const response = await clients.raw.post<unknown>('/customer/modifyCustomerHeadIcon', form);
      return rawReplyOf(response.data);
    },

    /** A new nickname; a refused one rejects with the server's text. */
    async modifyCustomerNickName(nickName: string): Promise<void> {
      await clients.reply.post<unknown>('/customer/modifyCustomerNickName', { nickName });
    },

    /** Yuan the star card has saved the customer so far; null when the reply has none. */
    async getStarCardDiscountFeeInfo(): Promise<number | null> {
      const reply = await clients.reply.get<unknown>('/customer/getStarCardDiscountFeeInfo');
      const info = recordOf(recordOf(reply.data).starCardDiscountFeeInfo);
      const total = info.customerStarCardTotalReduce;
      return typeof total === 'number' && Number.isFinite(total) ? total : null;
    },
  };
}

export type AccountApi = ReturnType<typeof createAccountApi>;

export const accountApi = createAccountApi();
