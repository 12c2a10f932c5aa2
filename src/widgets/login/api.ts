import {
  api,
  api2,
  encodeForm,
  readLoginGrant,
  recordOf,
  textOf,
  type Api,
  type Api2,
  type LoginGrant,
} from '../../core/api';

/** What the SMS login's requests need: `api` for the code (its caller judges the reply), `api2` for the login. */
export interface SmsLoginClients {
  api: Pick<Api, 'post'>;
  api2: Pick<Api2, 'post'>;
}

/** The answer to a code request: whether the server sent it, and its text when it did not. */
export interface CodeRequestAnswer {
  sent: boolean;
  message: string | null;
}

/** The SMS login's two requests, each endpoint written once. */
export function createSmsLoginApi(clients: SmsLoginClients = { api, api2 }) {
  return {
    /** Asks for a code to `cell`; a refused request answers `sent` false, a transport failure rejects. */
    async requestCode(cell: string): Promise<CodeRequestAnswer> {
      const response = await clients.api.post<unknown>('/login/send', encodeForm({ cell }));
      const reply = recordOf(response.data);
      return { sent: reply.success === true, message: textOf(reply.message) };
    },

    /** Logs in with the number and its code; the install channel goes along when known. */
    async verify(form: {
      cell: string;
      identifyingCode: string;
      channelName?: string;
      channelRemark?: string;
    }): Promise<LoginGrant> {
      return readLoginGrant(await clients.api2.post<unknown>('/login/verify', form));
    },
  };
}

export type SmsLoginApi = ReturnType<typeof createSmsLoginApi>;

export const smsLoginApi: SmsLoginApi = createSmsLoginApi();
