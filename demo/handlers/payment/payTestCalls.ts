/*
 * Builds small GET and POST helpers that send requests with a customer token to the demo server
 * and return the parsed JSON reply.
 */
import { COMMON_QUERY, type DemoReply } from '../../testHttp';

export type Params = Record<string, string | number>;

/** GET and POST into the customer-app base of the in-process demo, as a logged-in customer. */
export function payCalls(origin: string) {
  // Fills the token into the empty customerToken= slot of the common query, then appends the extra
  // parameters encoded: { fee: 5 } adds &fee=5.
  const query = (token: string, params: Params = {}) =>
    [COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)]
      .concat(Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`))
      .join('&');
  return {
    async get(path: string, params: Params, token: string) {
      const res = await fetch(`${origin}/base/customerApp${path}?${query(token, params)}`);
      return (await res.json()) as DemoReply;
    },
    async post(path: string, form: Params, token: string) {
      // The token travels in the query here too; only the form values go into the body.
      const res = await fetch(`${origin}/base/customerApp${path}?${query(token)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
      });
      return (await res.json()) as DemoReply;
    },
  };
}
