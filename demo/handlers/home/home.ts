import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import { family } from '../family';

export const BAD_DEVICE_TYPE = '设备类型不正确';
export const DEVICE_TYPES = ['ANDROID', 'IOS', 'WEB'] as const;

/** -1, 0 or 1 as dotted version `a` is older than, equal to or newer than `b`; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export const homeFamily = family('home', 'app', (r) => {
  // The update text is offered only to a client older than its platform's newest build.
  r.get('/login/checkAppVersion', ({ state, query }) => {
    const deviceType = field(query, 'deviceType') ?? '';
    if (!(DEVICE_TYPES as readonly string[]).includes(deviceType)) return fail(BAD_DEVICE_TYPE);
    const release = state.data.appReleases.find((a) => a.deviceType === deviceType);
    const clientVersion = field(query, 'clientVersion') ?? '';
    const outdated = !!release && compareVersions(clientVersion, release.version) < 0;
    return ok({ versionUpdateDescription: outdated ? release.description : '' });
  });

  // A reminder is shown once; afterwards the customer's unused points are the home tab's own business.
  r.get('/customer/getNeedRemindPoint', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = customer.customerModel.customer.id;
    const remindContent = state.data.pointReminders[id];
    if (remindContent === undefined) return ok({ needRemindPoint: false, remindContent: '' });
    delete state.data.pointReminders[id];
    return ok({ needRemindPoint: true, remindContent });
  });
});
