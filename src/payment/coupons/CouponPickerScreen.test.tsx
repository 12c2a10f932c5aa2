/*
 * Drives the coupon picker page through its three order types against the demo server, and its
 * store once directly with a hand-made API. A self-drive rental gets its offers from a pricing
 * request, a yacht package its coupon lists from another, and a chauffeured ride has everything in
 * its route parameters. The page is opened above a Rent route, so leaving it can be read from the
 * route stack and the choice from the onSelectCoupon mock. A regular customer is logged in before
 * each test and logged out after it, because the app store is shared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { logout, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { logInRegular } from '../../test/login';
import type {
  BusinessTravelCouponPickerParams,
  CouponPickerParams,
  CustomerCouponModel,
  DrivingSelfCouponPickerParams,
  YachtCouponPickerParams,
} from '../records';
import { CouponPickerPage } from './CouponPickerScreen';
import { CouponPickerStore } from './CouponPickerStore';

const demo = setupDemoServer();
bootstrap();
/**
 * Requests are looked up in the demo server by the short paths below, while a handler replaced
 * through msw needs the full address: origin, this prefix, then the path.
 */
const APP = '/base/customerApp';
const CALC = '/orderRent/calcOrderRentPriceInfoModelList';
const YACHT_MAP = '/yachtTravel/getYachtCustomerCouponModelMap';

/**
 * The Rent route beneath gives the picker somewhere to go back to; a stack of just Rent later
 * proves that it closed.
 */
const open = (params: CouponPickerParams) =>
  renderWithApp(CouponPickerPage, { route: { name: 'CouponPicker', params }, under: ['Rent'] });

/**
 * Results come in tree order, so comparing this list checks the sorting as well. The row without a
 * coupon has another test id prefix and is left out, and with no cards the result is an empty
 * array rather than an error.
 */
const cards = () => screen.queryAllByTestId(/^coupon-card-/).map((c) => c.props.testID as string);
/** The amount of a card's summary title row. */
const totalOn = (id: string, panel: string) =>
  within(screen.getByTestId(`coupon-card-${id}`)).getByTestId(`${panel}-total`).props.children as string;
/**
 * Takes the view because the stack belongs to that render's navigation; the last name is the page
 * on top.
 */
const names = (view: ReturnType<typeof open>) => view.navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // Keeps expected log lines out of the test output; restoreAllMocks brings the real functions
  // back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  logInRegular(demo.state);
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('a self-drive rental', () => {
  /** Vehicle 1002 for two days: 5878 without coupon, 300 off, 9 tenths, and one coupon below its minimum. */
  const rent = (extra: Partial<DrivingSelfCouponPickerParams> = {}) => {
    // A fresh mock for each call, so call counts start at zero. The overrides are spread last;
    // most cases use them to preset customerCouponId, whose default null means that no coupon is
    // chosen yet.
    const onSelectCoupon = jest.fn();
    const params: DrivingSelfCouponPickerParams = {
      orderType: 'DRIVING_SELF',
      vehicleId: 1002,
      beginTime: '2026-06-10 10:00:00',
      endTime: '2026-06-12 10:00:00',
      deliverCityStr: '北京市朝阳区亮马桥路48号',
      customerCouponId: null,
      onSelectCoupon,
      ...extra,
    };
    return { view: open(params), onSelectCoupon };
  };

  test('prices without the star-card flag, marks the coupon that saves nothing and shows each rent', async () => {
    rent();
    await settle();
    // The parameters travel in the query string, which is why the numeric vehicle id 1002 is
    // expected back as text.
    const sent = demo.lastRequest(CALC)?.query;
    expect(sent).toMatchObject({
      vehicleId: '1002',
      vehicleDeliverTimeStr: '2026-06-10 10:00:00',
      vehicleReceiveTimeStr: '2026-06-12 10:00:00',
      deliverCityStr: '北京市朝阳区亮马桥路48号',
    });
    expect(sent).not.toHaveProperty('buyStarCard');
    expect(cards()).toEqual(['coupon-card-1000101', 'coupon-card-1000102', 'coupon-card-1000103']);
    expect(screen.getByText('租金总计')).toBeTruthy();
    expect(within(screen.getByTestId('coupon-none')).getByTestId('offer-fees-total')).toHaveTextContent(
      '¥5878',
    );
    // The rent without coupon is 2939 × 2 days = 5878. The first coupon takes off 300, leaving
    // 5578; the second leaves nine tenths, 5290.2.
    expect(totalOn('1000101', 'offer-fees')).toBe('¥5578');
    expect(totalOn('1000102', 'offer-fees')).toBe('¥5290.2');
    // This coupon asks for a rent of 20000, far above 5878, so its offer equals the price without
    // coupon. That equality is what makes the card unusable below.
    expect(totalOn('1000103', 'offer-fees')).toBe('¥5878');
    expect(
      within(screen.getByTestId('coupon-card-1000102')).getByText('白银会员价：¥2939×9折×2天'),
    ).toBeTruthy();
    // Costs exactly as much as offer 0: not usable.
    expect(screen.getAllByText('不可用')).toHaveLength(1);
    expect(screen.getByTestId('coupon-card-1000103')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    expect(within(screen.getByTestId('coupon-card-1000103')).getByRole('radio')).not.toBeChecked();
    // With customerCouponId null the row without a coupon is the checked one, so the group starts
    // with exactly one choice.
    expect(screen.getByTestId('coupon-none-radio')).toHaveProp('accessibilityState', { checked: true });
    expect(
      screen.getByText('优惠券仅可抵扣租金，不可抵扣其他费用。每笔订单最多可选择一张优惠券。'),
    ).toBeTruthy();
  });

  test('readers find the coupons and "不使用优惠券" as radios, the chosen one checked', async () => {
    const { view, onSelectCoupon } = rent({ customerCouponId: 1000101 });
    await settle();
    const radioOf = (id: string) => within(screen.getByTestId(`coupon-card-${id}`)).getByRole('radio');
    // Three coupons and the row without one. The unusable coupon still counts as a radio, only a
    // disabled one.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { name: '不使用优惠券', checked: false })).toBeOnTheScreen();
    expect(radioOf('1000101')).toBeChecked();
    expect(radioOf('1000102')).not.toBeChecked();
    // The coupon that saves nothing cannot be chosen.
    expect(radioOf('1000103')).not.toBeChecked();
    expect(radioOf('1000103')).toBeDisabled();
    // Presses the name's own radio instead of the card, and must hand back the same coupon as a
    // tap on the card would.
    fireEvent.press(radioOf('1000102'));
    await settle();
    expect(onSelectCoupon.mock.calls[0][0]).toMatchObject({ customerCoupon: { id: 1000102 } });
    view.unmount();
  });

  test('on the web Space on a coupon’s name chooses it, but not the coupon that saves nothing', async () => {
    const { view, onSelectCoupon } = rent({ customerCouponId: 1000101 });
    await settle();
    // The unusable coupon is tried first, while the page is still open; after a successful choice
    // the picker is gone and the check would prove nothing.
    fireEvent(screen.getByRole('radio', { name: '满20000减2000', checked: false }), 'keyDown', { key: ' ' });
    expect(onSelectCoupon).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('radio', { name: '自驾租金9折券', checked: false }), 'keyDown', { key: ' ' });
    await settle();
    expect(onSelectCoupon).toHaveBeenCalledTimes(1);
    expect(onSelectCoupon.mock.calls[0][0]).toMatchObject({ customerCoupon: { id: 1000102 } });
    expect(names(view)).toEqual(['Rent']);
  });

  test('choosing a coupon hands it back once and goes back', async () => {
    const { view, onSelectCoupon } = rent({ customerCouponId: 1000101 });
    await settle();
    expect(screen.getByTestId('coupon-radio-1000101')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('coupon-none-radio')).toHaveProp('accessibilityState', { checked: false });
    // Both presses go to the same card before anything settles, so the second arrives while the
    // page is already leaving. The callback must run once and the stack must lose one route, not
    // two.
    const card = screen.getByTestId('coupon-card-1000102');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(onSelectCoupon).toHaveBeenCalledTimes(1);
    expect(onSelectCoupon.mock.calls[0][0]).toMatchObject({
      customerCoupon: { id: 1000102 },
      coupon: { type: 'DISCOUNT', discount: 9 },
    });
    expect(names(view)).toEqual(['Rent']);
  });

  test('an unusable coupon takes no tap; "不使用优惠券" answers null', async () => {
    const { view, onSelectCoupon } = rent({ customerCouponId: 1000102 });
    await settle();
    fireEvent.press(screen.getByTestId('coupon-card-1000103'));
    expect(onSelectCoupon).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coupon-none'));
    await settle();
    expect(onSelectCoupon).toHaveBeenCalledTimes(1);
    // Null is a real answer, meaning that the order goes on without a coupon and that the preset
    // 1000102 is given up.
    expect(onSelectCoupon).toHaveBeenCalledWith(null);
    expect(names(view)).toEqual(['Rent']);
  });

  test('going back alone hands nothing back', async () => {
    const { view, onSelectCoupon } = rent();
    await settle();
    // Leaving differs from choosing no coupon: the callback is not called at all, so the caller
    // hears of no change.
    await act(async () => view.navigation.goBack());
    await settle();
    expect(names(view)).toEqual(['Rent']);
    expect(onSelectCoupon).not.toHaveBeenCalled();
  });

  test('a refused request shows its message and leaves only the row without coupon, without summary', async () => {
    // The refusal arrives as an ordinary HTTP reply with success false, so this covers a server
    // that says no, not a broken connection.
    demo.server.use(
      http.get(`${demo.origin}${APP}${CALC}`, () =>
        HttpResponse.json({ success: false, message: '车辆不可租', data: null }),
      ),
    );
    rent();
    await settle();
    expect(screen.getByText('车辆不可租')).toBeTruthy();
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    // Without a reply there is no price for the plain rent either, so the remaining row has
    // nothing to sum up.
    expect(screen.queryByText('租金总计')).toBeNull();
    expect(cards()).toEqual([]);
  });

  test('a reply that comes after leaving is dropped', async () => {
    // The empty function only satisfies the compiler. The Promise constructor runs its callback at
    // once, so release is the real resolver before the request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(`${demo.origin}${APP}${CALC}`, async () => {
        await held;
        return HttpResponse.json({ success: false, message: '稍后的失败', data: null });
      }),
    );
    const { view } = rent();
    await settle();
    await act(async () => view.navigation.goBack());
    // The order matters: the page is left first and the held reply let go afterwards. Since that
    // reply is a refusal, a page still listening would show its message.
    release();
    await settle();
    expect(names(view)).toEqual(['Rent']);
    // Proves that the late failure raises no message over the Rent page.
    expect(screen.queryByText('稍后的失败')).toBeNull();
  });
});

describe('a reply after leaving, in the store', () => {
  test('changes nothing and hands nothing back', async () => {
    // Becomes the real resolver only when load calls rentOffers. The test answers without awaiting
    // in between, so load has to make that call before its first await; otherwise the answer is
    // lost and the await below never ends.
    let answer: (offers: { rentFeeToPay: number }[]) => void = () => undefined;
    const onSelectCoupon = jest.fn();
    const toastError = jest.fn();
    const goBack = jest.fn();
    const api = {
      rentOffers: () => new Promise<{ rentFeeToPay: number }[]>((r) => (answer = r)),
      couponList: jest.fn(),
      yachtCouponMap: jest.fn(),
      couponById: jest.fn(),
    };
    const picker = new CouponPickerStore(
      {
        orderType: 'DRIVING_SELF',
        vehicleId: 1,
        beginTime: null,
        endTime: null,
        customerCouponId: null,
        onSelectCoupon,
      },
      { api, toastError, goBack },
    );
    const loading = picker.load();
    picker.leave();
    // The second offer is cheaper than the first, so this reply would normally give a usable
    // coupon. Offers staying null is therefore due to having left, not to an empty result.
    answer([{ rentFeeToPay: 100 }, { rentFeeToPay: 90 }]);
    await loading;
    expect(picker.offers).toBeNull();
    // A choice after leaving is ignored too: neither the callback nor goBack may run, or the page
    // beneath would be closed as well.
    picker.choose(null);
    expect(onSelectCoupon).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

/**
 * The two ids differ on purpose of the checks: coupon 1 belongs to customer coupon 101. Card test
 * ids use the latter, while the strategy map of a chauffeured ride is keyed by the former.
 */
const couponModel = (
  id: number,
  name: string,
  type: string,
  extra: Record<string, unknown> = {},
): CustomerCouponModel => ({
  customerCoupon: { id: 100 + id, expiredDate: '2027-06-30 23:59:59' },
  coupon: { id, name, type, orderRentType: 'BUSINESS_TRAVEL', ...extra },
});

describe('a chauffeured ride (no server call)', () => {
  // Key 0 of the strategy map is the price without a coupon, 800. Coupon 1 takes off 100 and gives
  // 700, coupon 2 leaves nine tenths and gives 720, and coupon 3 has no entry, which is how a
  // coupon the vehicle does not take appears.
  const chauffeured = (extra: Partial<BusinessTravelCouponPickerParams> = {}) => {
    const onSelectCoupon = jest.fn();
    open({
      orderType: 'BUSINESS_TRAVEL',
      businessTravelVehicle: { id: 3, basicKm: 50, basicMinutes: 240, basicFee: 800, activityPrice: 600 },
      isInputsCompleted: true,
      couponModels: [
        couponModel(1, '接送机立减100元', 'FULL_REDUCE', { reduceFee: 100 }),
        couponModel(2, '接送9折', 'DISCOUNT', { discount: 9 }),
        couponModel(3, '不支持的券', 'DISCOUNT', { discount: 8 }),
      ],
      calculatedFees: {
        vehicleUsedFee: 800,
        basicFee: 800,
        rentFeeToPay: 800,
        usedOverPartFee: 'travelKmFeeOverPart',
        travelKmFeeOverPart: 0,
        couponIdStrategyMap: {
          0: { rentFeeToPay: 800, canUseCoupon: false },
          1: { rentFeeToPay: 700, canUseCoupon: true },
          2: { rentFeeToPay: 720, canUseCoupon: true, basicFee: 720 },
        },
      },
      customerCouponId: null,
      onSelectCoupon,
      ...extra,
    });
    return { onSelectCoupon };
  };

  test('lists usable coupons cheapest first, a coupon the vehicle does not take last, with summaries', async () => {
    chauffeured();
    await settle();
    // An empty request log confirms that prices and coupons come from the parameters alone.
    expect(demo.requests()).toHaveLength(0);
    expect(cards()).toEqual(['coupon-card-101', 'coupon-card-102', 'coupon-card-103']);
    expect(screen.getByText('预计费用总计')).toBeTruthy();
    // One for each card, the unusable one included; the row without a coupon uses the other title
    // checked above.
    expect(screen.getAllByText('券后费用预计')).toHaveLength(3);
    expect(screen.getByText('满减券优惠：￥100')).toBeTruthy();
    expect(screen.getByText('基础费：￥800×9折')).toBeTruthy();
    expect(screen.getAllByText('不可用')).toHaveLength(1);
  });

  test('incomplete inputs: no summaries, the usable coupons still marked by the map', async () => {
    const { onSelectCoupon } = chauffeured({ isInputsCompleted: false });
    await settle();
    expect(screen.queryByText('预计费用总计')).toBeNull();
    expect(screen.queryByText('券后费用预计')).toBeNull();
    // Coupon 3 is still the only unusable one: whether a coupon fits is read from the map even
    // while the amounts are held back.
    expect(screen.getAllByText('不可用')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('coupon-card-102'));
    await settle();
    // The callback receives the whole customer coupon model, so the coupon's own id 2 is matched
    // here although the card pressed was 102.
    expect(onSelectCoupon).toHaveBeenCalledWith(
      expect.objectContaining({ coupon: expect.objectContaining({ id: 2 }) }),
    );
  });
});

describe('a yacht package', () => {
  // The rent fee is the package price times the count: 999 × 3 = 2997. A case that overrides one
  // of them should keep the other in step.
  const yacht = (extra: Partial<YachtCouponPickerParams> = {}) => {
    const onSelectCoupon = jest.fn();
    open({
      orderType: 'YACHT',
      rentFee: 2997,
      yachtCombinationModal: { yachtCombination: { price: 999, simpleName: '日落航线' }, count: 3 },
      onSelectCoupon,
      ...extra,
    });
    return { onSelectCoupon };
  };

  test('asks for the lists of the package price; usable ones first, the prices with each coupon', async () => {
    const { onSelectCoupon } = yacht();
    await settle();
    expect(demo.lastRequest(YACHT_MAP)?.query).toMatchObject({ rentFee: '2997' });
    // 8.8 tenths and the free coupon fit; 500 off only from 3000 on.
    expect(cards()).toEqual(['coupon-card-1000110', 'coupon-card-1000112', 'coupon-card-1000111']);
    // The row without a coupon shows the undiscounted package, which is the figure the cards below
    // are compared with.
    const none = within(screen.getByTestId('coupon-none'));
    expect(none.getByText('游艇租金')).toBeTruthy();
    expect(none.getByText('日落航线：¥999 x 3份')).toBeTruthy();
    expect(none.getByTestId('yacht-offer-fees-total')).toHaveTextContent('¥2997');
    // 2997 × 0.88 = 2637.36, shown here as whole yuan.
    expect(totalOn('1000110', 'yacht-offer-fees')).toBe('¥2637');
    expect(
      within(screen.getByTestId('coupon-card-1000110')).getByText('优惠券价：¥999 x 3份 x 8.8折'),
    ).toBeTruthy();
    // The unusable card still shows what its coupon would give, 2997 − 500 = 2497, although the
    // order is 3 short of the 3000 it requires.
    expect(totalOn('1000111', 'yacht-offer-fees')).toBe('¥2497');
    expect(screen.getAllByText('不可用')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('coupon-card-1000110'));
    await settle();
    expect(onSelectCoupon).toHaveBeenCalledWith(
      expect.objectContaining({ customerCoupon: expect.objectContaining({ id: 1000110 }) }),
    );
  });

  test('both lists empty: the row without coupon and without summary', async () => {
    // The reply is a success with two empty lists, so this is the case of a customer without yacht
    // coupons and not a failure.
    demo.server.use(
      http.get(`${demo.origin}${APP}${YACHT_MAP}`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            yachtCustomerCouponModelMap: {
              ableAppCustomerCouponModelList: [],
              disableAppCustomerCouponModelList: [],
            },
          },
        }),
      ),
    );
    yacht();
    await settle();
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    // The rent is known from the parameters, yet with no coupon to compare it with the row carries
    // no summary.
    expect(screen.queryByText('游艇租金')).toBeNull();
    expect(cards()).toEqual([]);
  });
});
