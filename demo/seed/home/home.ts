/** The newest published build of one platform, as the version check compares it. */
export interface DemoAppRelease {
  /** "ANDROID", "IOS" or "WEB". */
  deviceType: string;
  /** Dotted version, e.g. "3.13.1". */
  version: string;
  /** What the update dialog shows. */
  description: string;
}

// The demo app is the newest build, so no update is offered until a test or a demo raises a version.
export const appReleases: readonly DemoAppRelease[] = [
  { deviceType: 'ANDROID', version: '3.13.1', description: '1. 全新首页，频道切换更流畅\n2. 修复已知问题' },
  { deviceType: 'IOS', version: '3.13.1', description: '1. 全新首页，频道切换更流畅\n2. 修复已知问题' },
];

/** Customer id → the points reminder the home tab shows once. */
export const pointReminders: Readonly<Record<number, string>> = {
  10001: '您有500积分将于本月底过期，点击查看积分明细',
  10023: '您有1200积分将于下月初过期，点击查看积分明细',
};
