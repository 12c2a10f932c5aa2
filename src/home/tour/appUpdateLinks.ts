import Constants from 'expo-constants';
import { z } from 'zod';
import { config } from '../../core/config';

const linkSchema = z.string().regex(/^https?:\/\/\S+$/);

// Optional build settings; without them both point at the web front's download page.
const settings = z
  .object({ appStoreUrl: linkSchema.optional(), appMarketUrl: linkSchema.optional() })
  .safeParse((Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings ?? {});

const downloadPage = `${config.frontwebPrefix}/m/AppDownload`;

/** Where "去更新" leads: the App Store page on iOS, the app-market download page elsewhere. */
export const appUpdateLinks = {
  appStore: (settings.success && settings.data.appStoreUrl) || downloadPage,
  market: (settings.success && settings.data.appMarketUrl) || downloadPage,
};
