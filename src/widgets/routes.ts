import { z } from 'zod';
import { outsideText, outsideWebUrl } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { LocationPickerParams } from './addressSearch/types';
import type { LoginParams, SendCodeParams } from './login/types';
import type { ImageViewerParams } from './media/ImageViewer';
import type { PdfViewerParams } from './media/PdfViewer';
import type { VideoParams } from './media/VideoScreen';
import type { WebviewParams } from './webview/WebviewStore';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Login: LoginParams | undefined;
    SendCode: SendCodeParams | undefined;
    // A hosted page reads its own fields and ignores the rest of a pushed record.
    Webview: (WebviewParams & Record<string, unknown>) | undefined;
    ImageViewer: ImageViewerParams | undefined;
    PdfViewer: PdfViewerParams | undefined;
    Video: VideoParams | undefined;
    AddressSearch: LocationPickerParams | undefined;
    MapPicker: LocationPickerParams | undefined;
  }
}

/** The app shell's shared screens: login, hosted web pages, media viewers and the place pickers. */
export const widgetsRoutes = featureRoutes({
  Login: { screen: () => import('./login/screens').then((m) => m.LoginScreen) },
  SendCode: { screen: () => import('./login/screens').then((m) => m.SendCodeScreen) },
  // Hosted pages of the own web front; foreign pages go to the system browser.
  Webview: {
    screen: () => import('./webview/WebviewScreen').then((m) => m.WebviewScreen),
    outside: {
      params: z
        .object({
          title: outsideText().optional(),
          url: outsideWebUrl.optional(),
          path: outsideText().optional(),
          headerBg: z
            .string()
            .regex(/^(#[0-9a-f]{3,8}|transparent)$/i)
            .optional(),
        })
        .strict(),
      browserUrl: (p, isOwnPage) => (p.url && !isOwnPage(p.url) ? p.url : null),
    },
  },
  ImageViewer: { screen: () => import('./media/ImageViewer').then((m) => m.ImageViewer) },
  PdfViewer: { screen: () => import('./media/PdfViewer').then((m) => m.PdfViewer) },
  Video: { screen: () => import('./media/VideoScreen').then((m) => m.VideoScreen) },
  AddressSearch: { screen: () => import('./placePickers').then((m) => m.AddressSearchScreen) },
  MapPicker: { screen: () => import('./placePickers').then((m) => m.MapPickerScreen) },
});
