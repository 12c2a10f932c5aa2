/*
 * Exercises the yacht panel and its store against the demo server. The panel is rendered under the
 * redux provider, with its city set by dispatching changeCity beforehand, while the store tests
 * call loadYachts directly. What counts is mostly the recorded list requests: how many were sent,
 * for which city, and which reply ends up in the list.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';
import { changeCity, persistReady, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { YachtTravelTab } from './YachtTravelTab';
import { YachtTravelTabStore } from './YachtTravelTabStore';

const demo = setupDemoServer();
const LIST = '/product/front/yacht/findYachtListByCityId';

beforeAll(async () => {
  // The rendering tests dispatch into the persisted state and read the city from it, so it has to
  // be ready before the first of them.
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures get a 404, so the cards are judged by their text alone.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The two arguments are the reload triggers under test; a rerender with another onFocusIndicator
 * stands for a new focus.
 */
const panel = (onFocusIndicator: number | null, isMounted = true) => (
  <Provider store={store}>
    <YachtTravelTab style={{ flex: 1 }} isMounted={isMounted} isActive onFocusIndicator={onFocusIndicator} />
  </Provider>
);

describe('the yacht panel', () => {
  it("lists the city's yachts, reloads on a new focus and on a change of city", async () => {
    store.dispatch(changeCity(102));
    const view = render(panel(null));
    await waitFor(() =>
      expect(screen.getByTestId('yacht-card-7001')).toHaveTextContent(
        /黄浦江夜游 52尺游艇¥3580 - 8880\.5夜景含船长可带宠物/,
      ),
    );
    // The city stays 102 and only the indicator goes from null to 1, so the second request can
    // come from nothing but the focus.
    view.rerender(panel(1));
    await waitFor(() => expect(demo.requests(LIST)).toHaveLength(2));
    act(() => void store.dispatch(changeCity(101)));
    await waitFor(() => expect(screen.getByText('这儿开不了游艇')).toBeTruthy());
    expect(screen.getByText('咱开跑车吧')).toBeTruthy();
    expect(demo.requests(LIST).map((r) => r.query.cityId)).toEqual(['102', '102', '101']);
    view.unmount();
  });

  it('loads nothing before its tab is first shown', async () => {
    store.dispatch(changeCity(102));
    const view = render(panel(null, false));
    // Gives an unwanted request time to go out before the count of zero is checked.
    await settle();
    expect(demo.requests(LIST)).toHaveLength(0);
    view.unmount();
  });

  it.each<[number | null]>([[0], [null]])('city %p is sent empty', async (cityId) => {
    const s = new YachtTravelTabStore();
    await s.loadYachts(true, cityId);
    expect(demo.lastRequest(LIST)?.query.cityId).toBe('');
  });

  it('drops the reply for a city that is no longer current', async () => {
    demo.server.use(
      http.get(`${demo.origin}${LIST}`, async ({ request }) => {
        const city = new URL(request.url).searchParams.get('cityId');
        // Holds back the older city's reply by 80 ms so that it arrives after the newer one.
        if (city === '102') await delay(80);
        return HttpResponse.json({
          success: true,
          data: { yachtList: [{ id: Number(city), cityId: Number(city) }] },
        });
      }),
    );
    const s = new YachtTravelTabStore();
    // Left unawaited on purpose of order: the load for 104 must start while this one is still
    // running.
    const first = s.loadYachts(true, 102);
    await s.loadYachts(true, 104);
    await first;
    expect(s.yachtList?.map((y) => y.id)).toEqual([104]);
    // The late reply for 102 must leave the loading flag as the load for 104 set it.
    expect(s.isLoading).toBe(false);
  });
});
