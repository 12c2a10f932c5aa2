import { config } from '../../core/config';

const downloadPage = `${config.frontwebPrefix}/m/AppDownload`;

/** Where "去更新" leads: the App Store page on iOS, the app-market download page elsewhere. */
export const appUpdateLinks = {
  appStore: config.appStoreUrl || downloadPage,
  market: config.appMarketUrl || downloadPage,
};
