import { Platform } from 'react-native';

import { showAndroidToast } from './androidOnly';
import { navigationService, type RouteVerb } from '../navigation/navigationService';
import { linked, nativeModule } from './errors';
import { emitStandInToast, logStandIn, usesStandIn } from './standInSupport';
import type { ViewImagesRequest, ZorvikWidgetsModule } from './types';

const MODULE = 'RNZorvikWidgets';

/**
 * The module is looked up inside each method, so building the binding without one succeeds and the
 * error appears at the first call.
 */
export function createWidgetsBinding(getModule: () => ZorvikWidgetsModule | undefined): ZorvikWidgetsModule {
  return {
    toast: (text) => linked(MODULE, getModule).toast(text),
    viewImages: (request) => linked(MODULE, getModule).viewImages(request),
  };
}

export interface WidgetsStandInDeps {
  platform: string;
  showAndroidToast: (text: string) => void;
  showInAppToast: (text: string) => void;
  navigate: RouteVerb;
}

export function createWidgetsStandIn(deps: WidgetsStandInDeps): ZorvikWidgetsModule {
  return {
    toast(text) {
      logStandIn('ZorvikWidgetsStandIn.toast', text);
      // Only 'android' takes the platform toast; 'ios', 'web' and other values go in-app.
      if (deps.platform === 'android') deps.showAndroidToast(text);
      else deps.showInAppToast(text);
    },
    viewImages(request: ViewImagesRequest) {
      logStandIn('ZorvikWidgetsStandIn.viewImages', request);
      // The app's own gallery route stands in for the native viewer.
      deps.navigate('ImageViewer', { title: request.title, images: request.images, index: request.index });
    },
  };
}

const getNative = nativeModule<ZorvikWidgetsModule>(MODULE);

export const widgetsIsStandIn = usesStandIn(getNative() !== undefined);

export const RNZorvikWidgets: ZorvikWidgetsModule = widgetsIsStandIn
  ? createWidgetsStandIn({
      platform: Platform.OS,
      showAndroidToast,
      showInAppToast: emitStandInToast,
      navigate: (route, params) => navigationService.navigate(route, params),
    })
  : createWidgetsBinding(getNative);
