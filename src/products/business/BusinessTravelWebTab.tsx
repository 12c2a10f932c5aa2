import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '../../core/config';
import { Zorvik } from '../../core/native';
import { isOwnWebHost } from '../../core/navigation/ownHost';
import { lazyComponent } from '../../widgets';
import type { PageHandle, WebPageHostProps } from '../../widgets/webview/pageHandle';
import { handleBusinessPageMessage } from './businessPageMessage';
import { cityScript } from './cityRule';

export const BUSINESS_PAGE = '/m/AppBusiness';

// Loads with the web-page screen's code, which already carries the host.
const WebPageHost = lazyComponent<WebPageHostProps>('WebPageHost', () =>
  import('../../widgets/webview/WebviewScreen').then((m) => m.WebPageHost),
);

const deps = {
  isOwnWebHost: (url: string) => isOwnWebHost(url),
  openWeapp: (request: { path: string }) => Zorvik.openWeapp(request),
};

/**
 * The business-reception tab: the web front's business page, outside the web-page screen and its bridge.
 * It gets no login token and is not told it runs in the app; the screen's city is handed over through
 * the page's own store.
 */
export function BusinessTravelWebTab({ cityId }: { cityId: number }) {
  const page = useRef<PageHandle>(null);
  const [loading, setLoading] = useState(true);
  const sendCity = useCallback(() => page.current?.runScript(cityScript(cityId)), [cityId]);
  // On building the tab (the page may not be there yet) and on every change of city.
  useEffect(() => {
    sendCity();
  }, [sendCity, cityId]);

  return (
    <View style={styles.tab} testID="business-web-tab">
      <WebPageHost
        ref={page}
        uri={`${config.frontwebPrefix}${BUSINESS_PAGE}`}
        markInApp={false}
        onMessage={(data, pageUrl) => void handleBusinessPageMessage(data, pageUrl, deps)}
        onLoadEnd={() => {
          setLoading(false);
          sendCity();
        }}
        onNavigationStateChange={() => undefined}
      />
      {loading ? (
        <View style={styles.cover} testID="business-web-cover">
          <ActivityIndicator accessibilityLabel="加载中" size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
