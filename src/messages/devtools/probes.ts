import { api2, type Api2 } from '../../core/api';
import { isRecord } from '../../core/api/read';

/** The label of the last error probe: the statement it stands for, which is also its error's message. */
export const THROW_NEW_ERROR_LABEL = "throw new Error('xxx')";
export const THROW_STRING_TEXT = '直接 throw 字符串';

export interface ServerProbe {
  label: string;
  run: (client: Pick<Api2, 'get' | 'post'>) => Promise<unknown>;
}

/** Requests that provoke the server's and the gateway's failures, to see how the error toast words them. */
export const SERVER_PROBES: readonly ServerProbe[] = [
  {
    label: '测试服务端 500',
    run: (c) => c.post('/customer/modifyCustomerNickName', { nickName: 'x'.repeat(55) }),
  },
  { label: '测试服务端流控', run: (c) => c.get('/splash/getSplash') },
  { label: '测试 404', run: (c) => c.get('/test/xxx') },
  { label: '测试 nginx 500（有文本信息）', run: (c) => c.get('/test/500') },
  { label: '测试 nginx 501（无文本信息）', run: (c) => c.get('/test/501') },
];

const keysOf = (value: unknown) => (isRecord(value) || value instanceof Error ? Object.keys(value) : []);
const responseOf = (value: unknown) =>
  isRecord(value) || value instanceof Error ? (value as { response?: unknown }).response : undefined;

/** Runs a probe; a failure is logged in full and handed to `show`, a success shows nothing. */
export async function runServerProbe(
  probe: ServerProbe,
  show: (error: unknown) => void,
  client: Pick<Api2, 'get' | 'post'> = api2,
): Promise<void> {
  try {
    await probe.run(client);
  } catch (e) {
    const response = responseOf(e) as { data?: unknown } | undefined;
    console.log('ServerError.testServerError error:', typeof e, keysOf(e), response?.data, e);
    show(e);
  }
}

/** Raises the bare text (no error object) and shows what was caught. */
export function throwString(show: (error: unknown) => void): void {
  try {
    // A bare text on purpose: the toast must show it as it is.
    throw THROW_STRING_TEXT;
  } catch (e) {
    show(e);
  }
}

/** Raises an error object whose message is the button's label, logs what it carries and shows it. */
export function throwNewError(show: (error: unknown) => void): void {
  try {
    throw new Error(THROW_NEW_ERROR_LABEL);
  } catch (e) {
    console.log(
      'TestPage.testThrowNewError:',
      typeof e,
      e instanceof Error,
      keysOf(e),
      responseOf(e),
      e instanceof Error ? e.message : undefined,
      String(e),
    );
    show(e);
  }
}
