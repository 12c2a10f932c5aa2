import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; src/core/config.ts validates them at start.
const env = process.env;

const serverEndpoint = env.ZORVIK_SERVER_ENDPOINT ?? 'http://localhost:8787';

const settings = {
  buildType: env.ZORVIK_BUILD_TYPE ?? 'dev',
  serverEndpoint,
  frontwebPrefix: env.ZORVIK_FRONTWEB_PREFIX ?? 'http://localhost:8787',
  shareEndpoint: env.ZORVIK_SHARE_ENDPOINT ?? 'http://localhost:8787',
  openinstallKey: env.ZORVIK_OPENINSTALL_KEY ?? '',
  amapKeys: {
    ios: env.ZORVIK_AMAP_KEY_IOS ?? '',
    android: env.ZORVIK_AMAP_KEY_ANDROID ?? '',
  },
  // The demo's map stand-in accepts this key only; production sets the real one.
  amapJsKey: env.ZORVIK_AMAP_JS_KEY ?? 'd3e0a1b2c4f5968778695a4b3c2d1e0f',
  amapWebOrigin: env.ZORVIK_AMAP_WEB_ORIGIN ?? 'http://localhost:8787/amap',
  ossOrigin: env.ZORVIK_OSS_ORIGIN ?? 'http://localhost:8787/oss',
  creditServiceOrigin: env.ZORVIK_CREDIT_SERVICE_ORIGIN ?? '',
  serviceHotline: env.ZORVIK_SERVICE_HOTLINE ?? '400-000-0000',
  reviewCell: env.ZORVIK_REVIEW_CELL ?? '71940',
  ownDomains: env.ZORVIK_OWN_DOMAINS ?? 'localhost',
  devPrivateHosts: env.ZORVIK_DEV_PRIVATE_HOSTS ?? '',
  appStoreUrl: env.ZORVIK_APP_STORE_URL ?? '',
  appMarketUrl: env.ZORVIK_APP_MARKET_URL ?? '',
  // The demo serves a stand-in customer-service page under this link; production sets the real one.
  weixinKfWebUrl:
    env.ZORVIK_WEIXIN_KF_WEB_URL ??
    `${serverEndpoint}/kfid/kfa4c123b1612dd272d?enc_scene=d0Kh8oOOL8dKLzdocJ2isAjIhKtJ0RlgLKOmxgJTeKdNnFRIBXuDL7DxtpYlSXpfKtHF4`,
  // The demo's payee of bank transfers; production sets the service's own account.
  payeeAccountNo: env.ZORVIK_PAYEE_ACCOUNT_NO ?? '6222 0000 0000 0000 000',
  payeeAccountName: env.ZORVIK_PAYEE_ACCOUNT_NAME ?? '沐岚出行演示有限公司',
  payeeBank: env.ZORVIK_PAYEE_BANK ?? '演示银行北京朝阳支行',
  // The demo's tracking stand-in on another host, and the account and key it accepts; production sets its own.
  gpsOrigin: env.ZORVIK_GPS_ORIGIN ?? 'http://127.0.0.1:8787/gps',
  gpsAccount: env.ZORVIK_GPS_ACCOUNT ?? 'demo',
  gpsAppKey: env.ZORVIK_GPS_APP_KEY ?? '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  gpsReferer: env.ZORVIK_GPS_REFERER ?? 'http://localhost:8787',
  serviceWebsite: env.ZORVIK_SERVICE_WEBSITE ?? 'www.zorvik.com',
  serviceQrcodeFallback:
    env.ZORVIK_SERVICE_QRCODE_FALLBACK ??
    `${env.ZORVIK_OSS_ORIGIN ?? 'http://localhost:8787/oss'}/city/kefu-qrcode-101.png`,
};

const config: ExpoConfig = {
  name: 'Zorvik',
  slug: 'zorvik-frontapp',
  version: '3.13.1',
  orientation: 'portrait',
  scheme: 'zorvik',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'app.zorvik.frontapp', supportsTablet: false },
  android: { package: 'app.zorvik.frontapp' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    [
      'expo-media-library',
      { savePhotosPermission: '允许保存图片到相册', isAccessMediaLocationEnabled: false },
    ],
    // Photos only: identity and licence pictures, avatars and evidence.
    [
      'expo-image-picker',
      {
        photosPermission: '允许从相册选取证件与头像照片',
        cameraPermission: '允许使用相机拍摄证件与头像照片',
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
