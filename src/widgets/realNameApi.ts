import { api2, recordOf, type Api2 } from '../core/api';

/** The real-name check, its endpoint written once. */
export function createRealNameApi(client: Pick<Api2, 'post'> = api2) {
  return {
    /** True when the name and the identity number belong together; a refused check rejects. */
    async checkNameAndIdCardNo(name: string, idCardNo: string): Promise<boolean> {
      const reply = await client.post<unknown>('/customer/checkNameAndIdCardNo', { name, idCardNo });
      return recordOf(reply.data).res === true;
    },
  };
}

export const realNameApi = createRealNameApi();
