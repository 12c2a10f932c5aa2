/*
 * Renders the tracking screen with settings chosen by the test and checks its two outcomes: the
 * service's page in a web view, or a notice when no address can be built. The real gpsAddress runs
 * underneath, so the expected address covers both together.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../test/render';
import type { GpsSettings } from './gpsAddress';
import { GpsScreen } from './GpsScreen';

const SETTINGS: GpsSettings = {
  gpsOrigin: 'https://gps.example.com',
  gpsAccount: 'mulan',
  gpsAppKey: '0123456789abcdef0123456789abcdef',
  gpsReferer: 'https://www.example.com',
};

/**
 * The wrapper passes the settings as a prop, which replaces the screen's default of the app
 * config; the tests therefore do not depend on how the build is configured.
 */
function open(settings: GpsSettings) {
  const params = { vehicleName: '劳斯莱斯 库里南', imei: '868120301234567' };
  const Screen = (props: React.ComponentProps<typeof GpsScreen>) => (
    <GpsScreen {...props} settings={settings} />
  );
  renderWithApp(Screen, { route: { name: 'Gps', params } });
}

describe('the tracking page', () => {
  it('opens the service’s page in a plain web view with the referring site, under the vehicle’s name', () => {
    open(SETTINGS);
    expect(screen.getByText('劳斯莱斯 库里南')).toBeTruthy();
    const web = screen.getByTestId('plain-webview');
    // toEqual compares the whole source, so a changed parameter order or an additional header
    // fails here.
    expect(web.props.source).toEqual({
      uri:
        'https://gps.example.com/third?method=jump&page=tracking&locale=zh-cn&account=mulan' +
        '&appkey=0123456789abcdef0123456789abcdef&target=868120301234567',
      headers: { Referer: 'https://www.example.com' },
    });
    // No bridge: no message handler and no injected script.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(web.props.scalesPageToFit).toBe(false);
  });

  it('a build without the settings says the page is unavailable', () => {
    open({ ...SETTINGS, gpsAppKey: '' });
    // Checks that the web view is absent as well as that the notice is present, since the screen
    // should show one or the other.
    expect(screen.queryByTestId('plain-webview')).toBeNull();
    expect(screen.getByText('车辆定位页面暂不可用')).toBeTruthy();
  });
});
