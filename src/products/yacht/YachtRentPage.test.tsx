/*
 * Renders the booking form against the demo server and checks what the customer sees, what is sent
 * and where the form leads. Most steps go through logIn, which fills the customer the form
 * prefills from, and openForm, which waits until the coupons have arrived. Cases then press pay
 * and compare the recorded pre-order request with the params of the Payment route. Handlers
 * replaced on the server hold a reply back or make it fail, to cover double presses and retries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { demoYacht } from '../../../demo/handlers/yacht/yacht';
import { APP_BASE } from '../../../demo/handlers/family';
import { loadCustomer, login, store } from '../../core/state';
import { errorText, toastError } from '../../core/ui/toast';
import type { AppRender } from '../../test/render';
import { setupTourScreenTests } from '../../test/tourScreens';
import type { CustomerCouponModel, YachtCouponPickerParams } from '../../payment';
import type { YachtRentParams } from './records';
import { YachtRentPage } from './YachtRentPage';

// Only toastError is replaced. The real errorText stays, because toasted uses it to turn the
// recorded errors into the text a customer would read.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const { demo, render } = setupTourScreenTests();
const PRE_ORDER = '/yachtTravel/generatePreOrder';
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

/**
 * Set by openForm and read by current, so a case has to open the form before it asks for the
 * route.
 */
let view: AppRender | null = null;
afterEach(() => {
  // The mock is shared by the whole file; without the clearing, toasts of an earlier case would
  // appear in the next one's list.
  (toastError as jest.Mock).mockClear();
});

/**
 * Issues a token in the demo server's own state, so that its handlers know the customer, and puts
 * the same customer in the app store. Call it before openForm, since the name and phone number are
 * prefilled from there.
 */
function logIn(cell = '13800138000') {
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel));
}

/**
 * Two portions of the second package, with two of the first entertainment and one of the second
 * unless withFun is false. These are the numbers behind the totals below.
 */
function rentParams(withFun = true): YachtRentParams {
  const yacht = demoYacht(7001, demo.origin)!;
  const [first, second] = yacht.yachtEntertainmentList;
  return {
    yacht,
    travelDate: '2030-06-01',
    yachtCombination: yacht.yachtCombinationList[1],
    combinationCount: 2,
    selectEntertainmentList: withFun
      ? [
          { ...first, select: true, count: 2 },
          { ...second, select: true, count: 1 },
        ]
      : [],
  };
}

async function openForm(params = rentParams()) {
  view = render(YachtRentPage, {
    route: { name: 'YachtRent', params },
    otherRoutes: ['Payment', 'CouponPicker', 'Carousel'],
  });
  // The coupon row is rendered only once usable coupons exist, so its text marks the end of the
  // loading. Pressing earlier would race with that reply.
  await waitFor(() =>
    expect(screen.getByTestId('yacht-rent-form-coupon-text')).toHaveTextContent(/^本单\d+张可用$/),
  );
}

const current = () => view?.currentRoute();

describe('the booking form', () => {
  it('prefills the passenger, totals the choice and sends the pre-order fields the server expects, in its order', async () => {
    logIn();
    await openForm();
    expect(screen.getByTestId('yacht-rent-form-name').props.value).toBe('林晓');
    expect(screen.getByTestId('yacht-rent-form-cell').props.value).toBe('13800138000');
    // 3580 × 2 + 288.5 × 2 + 199.9
    expect(screen.getByTestId('yacht-rent-form-total')).toHaveTextContent('¥7936.9');
    // The coupon query carries the package part only, 3580 × 2 = 7160, without the entertainments.
    expect(demo.lastRequest('/yachtTravel/getYachtCustomerCouponModelMap')?.query.rentFee).toBe('7160');

    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(current()?.name).toBe('Payment'));
    const sent = demo.lastRequest(PRE_ORDER)?.body ?? {};
    // The comparison of whole objects below ignores key order, so the order is checked here on its
    // own.
    expect(Object.keys(sent)).toEqual([
      'passengerSurname',
      'passengerCell',
      'yachtTravelTime',
      'yachtId',
      'cityId',
      'feeName',
      'orderRentYachtCombinationStr',
      'orderRentYachtEntertainmentListStr',
    ]);
    // Numbers arrive as strings, and the two choices as JSON text. The exact match also shows that
    // no coupon field is sent while none is chosen.
    expect(sent).toEqual({
      passengerSurname: '林晓',
      passengerCell: '13800138000',
      yachtTravelTime: '2030-06-01',
      yachtId: '7001',
      cityId: '102',
      feeName: '黄浦江夜游 52尺游艇',
      orderRentYachtCombinationStr: '{"yachtCombinationId":71002,"count":2}',
      orderRentYachtEntertainmentListStr:
        '[{"yachtEntertainmentId":72001,"count":2},{"yachtEntertainmentId":72002,"count":1}]',
    });
    // The newest order in the demo data is the one this press has just created.
    const orderId = demo.data.orders.at(-1)?.orderRent.id;
    expect(current()?.params).toEqual({
      action: 'YACHT_TRAVEL_BOOK',
      orderId,
      feeTypes: ['RENT_FEE'],
      fee: 7936.9,
      feeHint: '预约 黄浦江夜游 52尺游艇',
      // The package on its day: what a kept payment of this booking holds.
      booked: {
        kind: 'YACHT_TRAVEL',
        item: `7001:${String(rentParams().yachtCombination.id)}`,
        begin: '2030-06-01 00:00:00',
        end: '2030-06-02 00:00:00',
      },
    });
  });

  it('without entertainments sends "[]"; a chosen coupon sends its id and changes the total', async () => {
    logIn();
    await openForm(rentParams(false));
    fireEvent.press(screen.getByTestId('yacht-rent-form-coupon'));
    await waitFor(() => expect(current()?.name).toBe('CouponPicker'));
    const picker = current()?.params as YachtCouponPickerParams;
    expect(picker).toMatchObject({ orderType: 'YACHT', rentFee: 7160, yachtCombinationModal: { count: 2 } });
    const coupons = demo.state.requests('/yachtTravel/getYachtCustomerCouponModelMap');
    // Opening the picker must not load the coupons a second time.
    expect(coupons).toHaveLength(1);
    const reduce: CustomerCouponModel = {
      customerCoupon: { id: 1000111 },
      coupon: { type: 'FULL_REDUCE', reduceFee: 500 },
    };
    // Plays the part of the picker: it hands the coupon to the form's callback and then goes back.
    act(() => {
      picker.onSelectCoupon?.(reduce);
      view?.navigation.goBack();
    });
    await waitFor(() =>
      expect(screen.getByTestId('yacht-rent-form-coupon-text')).toHaveTextContent('500元游艇出行券'),
    );
    // 3580 × 2 − 500 = 6660.
    expect(screen.getByTestId('yacht-rent-form-total')).toHaveTextContent('¥6660');
    // The new total is paid only once it could be read: a tap at once does nothing.
    const pay = screen.getByTestId('yacht-rent-form-pay');
    expect(pay).toBeDisabled();
    expect(pay.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(pay);
    expect(demo.state.requests(PRE_ORDER)).toHaveLength(0);
    // The wait is longer than waitFor's usual one second, to leave room for the time the new price
    // is held.
    await waitFor(() => expect(screen.getByTestId('yacht-rent-form-pay')).toBeEnabled(), { timeout: 3_000 });
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(current()?.name).toBe('Payment'));
    expect(demo.lastRequest(PRE_ORDER)?.body).toMatchObject({
      customerCouponId: '1000111',
      orderRentYachtEntertainmentListStr: '[]',
    });
    expect(current()?.params).toMatchObject({ fee: 6660 });
  });

  it('two quick presses against a held reply create one pre-order; the second says "请勿重复支付"', async () => {
    logIn();
    // A placeholder until the handler runs and stores its resolver here. That is why the case
    // waits for calls to reach 1 before it releases the reply.
    let release: () => void = () => undefined;
    let calls = 0;
    demo.server.use(
      http.post(`${demo.origin}${APP_BASE}${PRE_ORDER}`, async () => {
        calls += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, data: { orderRent: { id: 990001 } } });
      }),
    );
    await openForm();
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(calls).toBe(1));
    // The second press is refused on the device, while the first request is still waiting.
    expect(toasted()).toEqual(['请勿重复支付']);
    release();
    await waitFor(() => expect(current()?.name).toBe('Payment'));
    expect(current()?.params).toMatchObject({ orderId: 990001 });
    // Back on the form the guard is cleared: another press makes another pre-order.
    act(() => view?.navigation.goBack());
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(calls).toBe(2));
    // By now release belongs to the second request; calling it lets that reply finish instead of
    // hanging after the case.
    release();
  });

  it("a failed pre-order shows the server's message and allows another try at once", async () => {
    logIn();
    demo.server.use(
      http.post(`${demo.origin}${APP_BASE}${PRE_ORDER}`, () =>
        HttpResponse.json({ success: false, message: '该日期已约满', data: null }),
      ),
    );
    await openForm();
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(toasted()).toEqual(['该日期已约满']));
    // No waiting and no leaving the form in between: the failure itself must have cleared the
    // guard.
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(toasted()).toEqual(['该日期已约满', '该日期已约满']));
    expect(current()?.name).toBe('YachtRent');
  });

  it.each<[string, string, string]>([
    ['an emptied name', 'yacht-rent-form-name', '请填写出行人名称'],
    ['a ten-digit phone number', 'yacht-rent-form-cell', '请填写完整的预约号码'],
  ])('refuses %s', async (_, field, text) => {
    logIn();
    await openForm();
    // Ten digits are one short of a full mobile number; the name field is emptied instead.
    fireEvent.changeText(screen.getByTestId(field), field.endsWith('cell') ? '1380013800' : '');
    fireEvent.press(screen.getByTestId('yacht-rent-form-pay'));
    await waitFor(() => expect(toasted()).toEqual([text]));
    // The refusal comes before any request is made.
    expect(demo.state.requests(PRE_ORDER)).toHaveLength(0);
  });

  it('hides the bottom bar while a field has the focus', async () => {
    logIn();
    await openForm();
    // Fired by hand, as the test renderer has no keyboard that would move the focus.
    fireEvent(screen.getByTestId('yacht-rent-form-cell'), 'focus');
    expect(screen.queryByTestId('yacht-rent-form-pay')).toBeNull();
    fireEvent(screen.getByTestId('yacht-rent-form-cell'), 'blur');
    expect(screen.getByTestId('yacht-rent-form-pay')).toBeTruthy();
  });
});
