import { exit, isCloseToBottom, isOrderConsultVisible, labelColor } from './aids';
import { hideBootSplash } from './bootSplash';
import { useNow, useToast } from './hooks';
import { optimizedImageUrl, OSS_STATIC } from './images';
import { links } from './links';
import { autoLoginByCell } from './login';
import { media } from './media';
import { navigationOptionsForModalPage, navigationOptionsForPopupModalPage } from './navigationOptions';
import { authCustomer, isRechargeActivityOngoing, openWeixinConsult } from './service';
import { toastError, toastInfo } from './toast';

/** The UI service: what screens of every subsystem call for what is not their own business. */
export const ui = {
  // notices
  toastError,
  toastInfo,
  useToast,
  // login, verification and customer service
  autoLoginByCell,
  authCustomer,
  openWeixinConsult,
  isRechargeActivityOngoing,
  // small aids
  hideBootSplash,
  exit,
  useNow,
  isCloseToBottom,
  navigationOptionsForModalPage,
  navigationOptionsForPopupModalPage,
  labelColor,
  isOrderConsultVisible,
  // links and message routing: openFrontweb, navFromFrontweb, readMessage
  ...links,
  // media: viewImages, saveImage, savePdf, generateSharingImage
  ...media,
  optimizedImageUrl,
  OSS_STATIC,
};

export type UI = typeof ui;

export type { LoginParams } from './login';
export type { ConsultOrder } from './aids';
export { toastError, toastInfo, errorText, TRANSPORT_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from './toast';
export { hideBootSplash } from './bootSplash';
export { navigationOptionsForModalPage, navigationOptionsForPopupModalPage } from './navigationOptions';
export { optimizedImageUrl, OSS_STATIC } from './images';
