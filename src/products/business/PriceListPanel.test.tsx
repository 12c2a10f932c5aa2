/*
 * Drives both price panels through the real Redux store and a mocked HTTP server, checking what is
 * requested and what ends up on screen. Each test starts from the same enumerations and city, set
 * before the panel is rendered, because the store is shared by the whole file. Reloads are
 * provoked through props and dispatched cities, and single tests replace the price reply with
 * their own handler. `sent()` gives the request history, while `rowsOf` and `pagesShift` read the
 * table.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { ui } from '../../core/ui';
import { changeCity, loadEnums, persistReady, store, type EnumGroups } from '../../core/state';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { bootstrap } from '../../test/bootstrap';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { PAGE_WIDTH, StaticExhibitionTabView, WeddingTabView } from './PriceListPanel';

const demo = setupDemoServer();
const LIST = '/exhibitionVehiclePrice/getAppExhibitionVehiclePriceList';
/**
 * Query values arrive as text, so the expected cities are strings such as '101' although the store
 * holds numbers. The order is that of the requests, which lets a test spot both extra and missing
 * loads.
 */
const sent = () => demo.requests(LIST).map((r) => [r.query.cityId, r.query.exhibitionVehicleType]);

beforeAll(async () => {
  bootstrap();
  // Waits for the persisted state to be ready, so that it cannot arrive later and overwrite what
  // `beforeEach` dispatches.
  await persistReady;
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Lets the late-reply test step over its 120 ms delay without waiting in real time.
  jest.useFakeTimers();
  // Silences the output and keeps the calls, which tests use as the sign that a reply was handled.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests below empty the enumerations and change the city in the shared store, so both are set
  // anew here.
  store.dispatch(loadEnums(buildEnums() as unknown as EnumGroups));
  store.dispatch(changeCity(101));
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on `ui` made inside a single test.
  jest.restoreAllMocks();
});

type Props = Partial<TourTabPanelProps> & { wedding?: boolean };
/**
 * Overrides come last and win over the defaults. Each call builds a new element of the same type,
 * so `rerender` updates the mounted panel and its price store survives.
 */
const panel = ({ wedding, ...p }: Props = {}) => {
  const Panel = wedding ? WeddingTabView : StaticExhibitionTabView;
  return (
    <Provider store={store}>
      <Panel style={{ flex: 1 }} isMounted isActive onFocusIndicator={null} {...p} />
    </Provider>
  );
};

/** How far the class pages are turned, in points. */
const pagesShift = () => {
  // The row's style is a list holding the animated transform, so it has to be flattened before the
  // shift can be read.
  const style = StyleSheet.flatten(screen.getByTestId('price-class-pages-row').props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX;
};
/**
 * Gives an empty list when the page is not there, so it can be polled with `waitFor`. The dash
 * after the page number keeps page 1 from matching a page 10.
 */
const rowsOf = (page: number) => screen.queryAllByTestId(new RegExp(`^price-row-${page}-`));

describe('loading', () => {
  it('loads when first shown, on a change of city before that, on focus, one load per change', async () => {
    // The first effect run is skipped while the panel is not mounted as a tab, hence no request
    // yet.
    const view = render(panel({ isMounted: false }));
    await settle();
    expect(sent()).toEqual([]);
    act(() => {
      // This is no longer the first run, so the new city loads although `isMounted` is still
      // false.
      store.dispatch(changeCity(102));
    });
    await waitFor(() => expect(sent()).toEqual([['102', 'STATIC_DISPLAY']]));
    // `isMounted` turning true is a change of its own and loads again, even with the city
    // unchanged.
    view.rerender(panel({ isMounted: true }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    view.rerender(panel({ isMounted: true, onFocusIndicator: 0.25 }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // A new focus and a new city in one change: one load.
    act(() => {
      store.dispatch(changeCity(101));
      view.rerender(panel({ isMounted: true, onFocusIndicator: 0.5 }));
    });
    await settle();
    // Three loads for city 102 came from the city, the showing and the focus. The double change
    // adds just one, for 101; a load per changed value would make five entries.
    expect(sent()).toEqual([
      ['102', 'STATIC_DISPLAY'],
      ['102', 'STATIC_DISPLAY'],
      ['102', 'STATIC_DISPLAY'],
      ['101', 'STATIC_DISPLAY'],
    ]);
    expect(log).toHaveBeenCalledWith('加载静展婚庆信息:', expect.objectContaining({ success: true }));
    view.unmount();
  });

  it('applies only the reply of the latest request', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${LIST}`, async ({ request }) => {
        // The car's name carries the requested city, so the screen tells which reply was applied.
        const city = new URL(request.url).searchParams.get('cityId');
        // Only city 102 is slow, which makes the first request finish after the second.
        if (city === '102') await delay(120);
        return HttpResponse.json({
          success: true,
          data: {
            appExhibitionVehiclePriceMap: { A: [{ vehicleName: `城市${city}的车` }] },
            illustration: {},
          },
        });
      }),
    );
    // Dispatched before rendering, so that the first load already asks for the slow city.
    store.dispatch(changeCity(102));
    const view = render(panel());
    await settle();
    act(() => {
      store.dispatch(changeCity(104));
    });
    await waitFor(() => expect(screen.getByText('城市104的车')).toBeTruthy());
    // The older reply comes in last.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    // Without a check for the latest request, the late reply would have replaced the car of city
    // 104.
    expect(screen.queryByText('城市102的车')).toBeNull();
    expect(screen.getByText('城市104的车')).toBeTruthy();
    view.unmount();
  });

  it('sends nothing without the enumeration entry', async () => {
    // Replaces the enumerations set in `beforeEach` with an empty set.
    store.dispatch(loadEnums({}));
    const view = render(panel());
    await settle();
    expect(sent()).toEqual([]);
    // With no prices loaded, the card falls back to its consult text and does not stay blank.
    expect(screen.getByText('咨询客服需要的车型和价格，详情请点击下方立即预约。')).toBeTruthy();
    view.unmount();
  });

  it('keeps the table and shows nothing when a reload fails', async () => {
    const view = render(panel());
    await waitFor(() => expect(screen.getByText('保时捷 718')).toBeTruthy());
    // Installed only after the first table is up, so the first load succeeds and the reload fails.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${LIST}`, () =>
        HttpResponse.json({ success: false, message: '服务繁忙', data: null }),
      ),
    );
    // The focus value going from null to 1 triggers the reload.
    view.rerender(panel({ onFocusIndicator: 1 }));
    // Waiting for the failure log proves that the reply was handled; the two checks below would
    // otherwise pass before it arrived.
    await waitFor(() => expect(log).toHaveBeenCalledWith('加载静展婚庆信息失败：:', expect.anything()));
    expect(screen.getByText('保时捷 718')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    view.unmount();
  });

  it('shows the consult texts and no table for 全球, and sends city 0', async () => {
    // City 0 is falsy but valid: it must be sent as '0' and not be mistaken for a missing city.
    store.dispatch(changeCity(0));
    const view = render(panel());
    await waitFor(() => expect(sent()).toEqual([['0', 'STATIC_DISPLAY']]));
    await settle();
    expect(screen.getByText('车型')).toBeTruthy();
    expect(screen.getByText('超出部分将根据选用的不同车型额外计费，详情请咨询客服。')).toBeTruthy();
    expect(screen.queryByTestId('price-class-strip')).toBeNull();
    view.unmount();
  });
});

describe('the notes card and drags', () => {
  it('the consult button opens WeChat customer service', async () => {
    // The stub resolves at once, so nothing outside the test is opened.
    const consult = jest.spyOn(ui, 'openWeixinConsult').mockResolvedValue(undefined);
    const view = render(panel());
    fireEvent.press(screen.getByText('联系客服预定'));
    // Expects no arguments at all, so handing the function straight to `onPress` would fail, as it
    // would receive the press event.
    expect(consult).toHaveBeenCalledWith();
    view.unmount();
  });

  it.each(['price-kind-switch-pan', 'price-class-strip-pan', 'price-class-pages-pan'])(
    '%s takes horizontal drags beyond 7 points, so the home pager stays',
    async (id) => {
      const view = render(panel());
      // The strip and the pages exist only once prices have loaded, so their gestures cannot be
      // looked up earlier.
      await waitFor(() => expect(rowsOf(0)).toHaveLength(4));
      // The distance is written out as 7, so changing `PANEL_DRAG_START` fails here and does not
      // pass unnoticed.
      expect(getByGestureTestId(id).config).toMatchObject({ activeOffsetXStart: -7, activeOffsetXEnd: 7 });
      view.unmount();
    },
  );
});

describe('the table', () => {
  it('a car without a long booking keeps every price under its own heading', async () => {
    const view = render(panel());
    await waitFor(() => expect(rowsOf(0)).toHaveLength(4));
    const page = within(screen.getByTestId('price-class-page-0'));
    // Only non-empty texts match, so a blank cell would drop out and shift the later ones. A
    // missing price therefore has to show as '--'.
    const texts = (testID: string) =>
      within(page.getByTestId(testID))
        .queryAllByText(/./)
        .map((t) => t.props.children as string);
    const headings = page
      .queryAllByText(/^(车型|价格\/\d+h|超时\/h|超公里\/km)$/)
      .map((t) => t.props.children as string);
    const r8 = texts('price-row-0-3');
    // Pairs headings and cells by position. If the missing 8-hour price were left out of the row,
    // ￥420 would land under 价格/8h.
    expect(Object.fromEntries(headings.map((h, i) => [h, r8[i]]))).toEqual({
      车型: '奥迪 R8',
      '价格/4h': '￥2280',
      '价格/8h': '--',
      '超时/h': '￥420',
      '超公里/km': '￥14',
    });
    view.unmount();
  });

  it('folds classes of more than four rows with one flag for every page', async () => {
    const view = render(panel());
    await waitFor(() => expect(rowsOf(0)).toHaveLength(4));
    expect(screen.getByText('超出部分将根据选用的不同车型额外计费，详见下方价目表')).toBeTruthy();
    expect(within(screen.getByTestId('price-class-page-0')).queryByText(/全部车型/)).toBeNull();
    // Four rows: no line under the fourth.
    expect(screen.getByTestId('price-row-0-3')).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });
    // The third row does have a line, which shows that only the last one goes without.
    expect(screen.getByTestId('price-row-0-2')).toHaveStyle({ borderBottomWidth: expect.any(Number) });

    fireEvent.press(screen.getByText('优享型'));
    // The class has five rows, of which four are shown while folded.
    expect(rowsOf(1)).toHaveLength(4);
    fireEvent.press(screen.getByText('全部车型 （共5款）'));
    expect(rowsOf(1)).toHaveLength(5);
    expect(within(screen.getByTestId('price-class-page-1')).getByText('收起')).toBeTruthy();

    // The drag ends 200 points to the left and turns one page, from index 1 to index 2.
    act(() =>
      fireGestureHandler(getByGestureTestId('price-class-pages-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -120 },
        { state: State.END, translationX: -200 },
      ]),
    );
    expect(screen.getByRole('tab', { name: '豪华型' })).toBeSelected();
    // All nine rows show without a further press: the fold flag is in the store, not in the page
    // that was unfolded.
    expect(rowsOf(2)).toHaveLength(9);
    expect(within(screen.getByTestId('price-class-page-2')).getByText('收起')).toBeTruthy();
    view.unmount();
  });

  it('switches the kind, loads it and keeps the class and the fold', async () => {
    const view = render(panel());
    await waitFor(() => expect(rowsOf(0)).toHaveLength(4));
    expect(screen.getByTestId('price-time-and-km')).toHaveTextContent('4小时/8小时，市内不限里程');
    fireEvent.press(screen.getByText('优享型'));
    fireEvent.press(screen.getByText('全部车型 （共5款）'));
    // Pressing 静态 sends nothing, as the list of two requests below shows; only 动态 adds one.
    fireEvent.press(screen.getByText('静态'));
    fireEvent.press(screen.getByText('动态'));
    await waitFor(() =>
      expect(sent()).toEqual([
        ['101', 'STATIC_DISPLAY'],
        ['101', 'DYNAMIC_DISPLAY'],
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('price-time-and-km')).toHaveTextContent('4小时/8小时，含50公里'),
    );
    // The new kind brings a new reply, yet neither the selected class nor the fold is reset by it.
    expect(screen.getByRole('tab', { name: '优享型' })).toBeSelected();
    expect(rowsOf(1)).toHaveLength(5);
    // The in-motion price of the first row of the second class.
    expect(within(screen.getByTestId('price-row-1-0')).getByText('￥3180')).toBeTruthy();
    view.unmount();
  });

  it('a city with fewer classes moves the pages back with the selection', async () => {
    const view = render(panel());
    // Row checks on page 3 make sure the fourth class has arrived before its label is pressed.
    await waitFor(() => expect(rowsOf(3).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('至尊型'));
    expect(pagesShift()).toBe(-3 * PAGE_WIDTH);
    // The next reply has just two classes, so the selected index 3 no longer has a page.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${LIST}`, () =>
        HttpResponse.json({
          success: true,
          data: { appExhibitionVehiclePriceMap: { A: [{ vehicleName: '甲' }], B: [{ vehicleName: '乙' }] } },
        }),
      ),
    );
    act(() => {
      store.dispatch(changeCity(102));
    });
    await waitFor(() => expect(screen.getByText('甲')).toBeTruthy());
    expect(screen.getByRole('tab', { name: '乐潮型' })).toBeSelected();
    // The first page is the one in view, not a blank beyond the second.
    expect(pagesShift()).toBe(0);
    view.unmount();
  });

  it('a label without a page does nothing', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${LIST}`, () =>
        HttpResponse.json({
          success: true,
          data: { appExhibitionVehiclePriceMap: { A: [{ vehicleName: '甲' }], B: [{ vehicleName: '乙' }] } },
        }),
      ),
    );
    const view = render(panel());
    await waitFor(() => expect(screen.getByText('甲')).toBeTruthy());
    // The strip still offers four labels while the reply has two classes. The fourth has no page,
    // so the selection stays on the first.
    fireEvent.press(screen.getByText('至尊型'));
    expect(screen.getByRole('tab', { name: '乐潮型' })).toBeSelected();
    // The second label is the last one with a page, and it works as usual.
    fireEvent.press(screen.getByText('优享型'));
    expect(screen.getByRole('tab', { name: '优享型' })).toBeSelected();
    view.unmount();
  });

  it('the wedding twin: its heading at the top, no switch, wedding prices, a line under every last row', async () => {
    const view = render(panel({ wedding: true }));
    await waitFor(() => expect(rowsOf(0)).toHaveLength(4));
    expect(sent()).toEqual([['101', 'WEDDING']]);
    expect(screen.getByText('婚礼用车计价说明')).toBeTruthy();
    // A text query matches the whole string, so the longer wedding heading does not count as 计价说明.
    expect(screen.queryByText('计价说明')).toBeNull();
    expect(screen.queryByTestId('price-kind-switch')).toBeNull();
    expect(screen.getByTestId('price-time-and-km')).toHaveTextContent('5小时/10小时，含80公里');
    // The fraction is kept as it is, neither rounded nor padded to two decimals.
    expect(within(screen.getByTestId('price-row-0-0')).getByText('￥2080.5')).toBeTruthy();
    // In the static panel the fourth of four rows has no line; the wedding panel draws one.
    expect(screen.getByTestId('price-row-0-3')).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    expect(log).toHaveBeenCalledWith('加载商务婚庆信息:', expect.anything());
    view.unmount();
  });
});
