/*
 * Renders the change application screens of both families inside a test navigator and checks what
 * the customer sees and where the page leads. The server is scripted: each test lists the order
 * reads it will get, the first for loading the page and the later ones for the review after
 * submitting. The navigation verbs and error toasts are the real ones, so results are read from
 * the screen and from the route stack. Waits either pass at once or never end, which lets a test
 * run through the review or freeze it with the overlay showing. The last block runs the same
 * scenario for both families once a change has been accepted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { config } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { store } from '../../core/state';
import type { AppRender } from '../../test/render';
import { settle } from '../../test/settle';
import type { FlightOrderModel } from '../orders/records';
import { setupFlightScreenTests } from '../__fixtures__/screenTests';
import {
  fsTicket,
  input51,
  inputFS,
  model,
  NEW_SERIES,
  newFlightFS,
  freeSeriesOf,
  seriesOf,
  ticket,
  scriptedApi,
} from '../__fixtures__/changeApply';
import { FlightChangeApply, FSFlightChangeApply } from './ChangeApplyScreen';
import type { ChangeApplyDeps } from './FlightChangeApplyPageStore';
import { navigationService } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui';

const { render } = setupFlightScreenTests();

/**
 * Held outside the tests so that stack() can read the navigator of whichever page was rendered
 * last.
 */
let view: AppRender | null = null;
/**
 * Taken once at load, because some tests overwrite config.buildType; the afterEach puts this value
 * back so one test's build type does not leak into the next.
 */
const buildType = config.buildType;
afterEach(() => {
  view = null;
  config.buildType = buildType;
});

/** The real navigation verbs over a scripted server; waits pass at once (their lengths are the store's test). */
function deps(reads: (FlightOrderModel | Error | 'never')[]) {
  // The scripted server takes only orders and errors, so the 'never' marker is filtered out before
  // the list is passed on.
  const api = scriptedApi(reads.filter((r): r is FlightOrderModel | Error => r !== 'never'));
  // The marker counts only in first place: every read then returns a promise that never settles,
  // which holds the page in its loading state.
  if (reads[0] === 'never') api.readOrder.mockImplementation(() => new Promise(() => undefined));
  // The cabin confirmation stays unanswered: the rules sheet keeps loading.
  api.confirmFS.mockImplementation(() => new Promise(() => undefined));
  const d: ChangeApplyDeps = {
    api,
    // Reads the enums at each call from the same store the components select from, so the page
    // store and the screen agree.
    enums: () => store.getState().persisted.enums,
    toastError,
    toastInfo: jest.fn(),
    push: navigationService.push,
    navigate: navigationService.navigate,
    backTo: navigationService.backTo,
    goBack: (n) => navigationService.goBack(n),
    wait: () => Promise.resolve(),
  };
  return { d, api };
}

/**
 * The navigator passes a screen only its route props, so a small wrapper adds the deps. The routes
 * in under lie beneath the page and give going back a target; otherRoutes are the ones the page
 * may open.
 */
function render51(d: ChangeApplyDeps, params = input51().params) {
  const Screen = (props: ScreenProps<'FlightChangeApply'>) => <FlightChangeApply {...props} deps={d} />;
  return render(Screen as ComponentType<never>, {
    route: { name: 'FlightChangeApply', params },
    under: ['Index', 'AirTicketOrder'],
    otherRoutes: ['Payment'],
  });
}

function renderFS(d: ChangeApplyDeps, params = inputFS().params) {
  const Screen = (props: ScreenProps<'FSFlightChangeApply'>) => <FSFlightChangeApply {...props} deps={d} />;
  return render(Screen as ComponentType<never>, {
    route: { name: 'FSFlightChangeApply', params },
    under: ['Index', 'FSAirTicketOrder'],
    otherRoutes: ['Payment', 'FSFlightChangeDetail'],
  });
}

/**
 * The press is followed by settling inside act, so state changes that arrive through promises are
 * rendered before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

/**
 * Gives name and params for each route from the bottom up, so a test can check what was removed as
 * well as what is on top.
 */
const stack = () => view!.navigation.getRootState()?.routes.map((r) => [r.name, r.params]);

describe('before the order is read', () => {
  it('shows only the loading cover, without header', async () => {
    view = render51(deps(['never']).d);
    await act(() => settle());
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    expect(screen.queryByText('确认申请改签')).toBeNull();
  });

  it('shows the header after a failed read, so the customer can leave', async () => {
    view = render51(deps([new Error('订单不存在')]).d);
    await act(() => settle());
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(screen.getByText('确认申请改签')).toBeTruthy();
    await press('back-button');
    expect(view.currentRoute()?.name).toBe('AirTicketOrder');
  });
});

describe('51', () => {
  // The model has three tickets: an adult as 1, a child as 2, and 3, which is not available for a
  // change.
  it('nothing ticked: no total, no details, no submit, no bracket; a locked ticket cannot be ticked', async () => {
    view = render51(deps([model()]).d);
    await act(() => settle());
    expect(screen.getByText('确认申请改签')).toBeTruthy();
    const card = screen.getByTestId('change-passenger-card');
    expect(within(card).getByText('确认需要改签的乘机人')).toBeTruthy();
    expect(within(screen.getByTestId('change-apply-total')).getByText('--')).toBeTruthy();
    expect(screen.getByTestId('change-apply-fees').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The arrow of the details button is drawn only while details can be opened, so its absence is
    // checked along with the disabled state.
    expect(within(screen.getByTestId('change-apply-fees')).queryByText(/˄|˅/)).toBeNull();
    expect(screen.getByTestId('change-apply-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Ticket 3 is held by an open change.
    expect(screen.getByTestId('change-apply-veil-3')).toBeTruthy();
    await press('change-apply-ticket-3');
    // The box's test id ends in -on only while the ticket is ticked, so a missing id proves the
    // press had no effect.
    expect(screen.queryByTestId('change-apply-box-3-on')).toBeNull();
    expect(screen.queryByText('（1成人）')).toBeNull();
    expect(screen.queryByTestId('change-transfer-notice')).toBeNull();
  });

  it('an adult and a child: the bracket, the total, the fee sheet by type and the masked identities', async () => {
    view = render51(deps([model()]).d);
    await act(() => settle());
    await press('change-apply-ticket-1');
    await press('change-apply-ticket-2');
    expect(screen.getByText('（1成人、1儿童）')).toBeTruthy();
    // The total is the two travellers' prices together: 240.75 + 145 = 385.75.
    expect(within(screen.getByTestId('change-apply-total')).getByText('385.75')).toBeTruthy();
    // The list masks the identity: the first six and last two characters stay and ten stars stand
    // between them.
    expect(screen.getByText(/110101\*{10}01/)).toBeTruthy();
    // The rules row: 50 + 180.25 + 10.5 and 50 + 90 + 5.
    const rules = screen.getByTestId('change-rules-row');
    expect(within(rules).getByText('240.75')).toBeTruthy();
    expect(within(rules).getByText('145')).toBeTruthy();
    await press('change-apply-fees');
    const sheet = screen.getByTestId('change-fee-sheet');
    expect(within(sheet).getByText('改签费用明细')).toBeTruthy();
    const adult = within(screen.getByTestId('change-fee-ADULT'));
    expect(adult.getByText('成人票改签')).toBeTruthy();
    expect(adult.getByText('￥240.75')).toBeTruthy();
    expect(adult.getByText('￥50×1人')).toBeTruthy();
    // The sheet splits a price into fee and difference: 180.25 + 10.5 = 190.75 for the adult, and
    // with the fee of 50 this gives 240.75. The child's is 90 + 5 = 95, and with the fee 145.
    expect(adult.getByText('￥190.75×1人')).toBeTruthy();
    const child = within(screen.getByTestId('change-fee-CHILD'));
    expect(child.getByText('儿童票改签')).toBeTruthy();
    expect(child.getByText('￥145')).toBeTruthy();
    expect(child.getByText('￥95×1人')).toBeTruthy();
  });

  it('marks the next-day arrival on the card, not in the review; the review shows identities in full', async () => {
    const { d } = deps([model(), model(seriesOf('TO_CHECK'))]);
    // A wait that never ends stops the poll before its next read, so the overlay stays up for the
    // assertions.
    d.wait = () => new Promise(() => undefined);
    view = render51(d);
    await act(() => settle());
    const card = within(screen.getByTestId('change-flight-card'));
    // The flight leaves at 23:00 and lands at 01:30, so the arrival falls one day later.
    expect(card.getByText('+1天')).toBeTruthy();
    expect(card.getByText('01月22日 周五 北京 — 上海')).toBeTruthy();
    expect(card.getByText('23:00')).toBeTruthy();
    expect(card.getByText('01:30')).toBeTruthy();
    await press('change-apply-ticket-1');
    await press('change-apply-submit');
    const overlay = within(screen.getByTestId('change-confirm-overlay'));
    expect(overlay.getByText('请仔细核对改签信息')).toBeTruthy();
    expect(overlay.getByText('2027年01月20日 周三')).toBeTruthy();
    expect(overlay.getByText('2027年01月22日 周五')).toBeTruthy();
    expect(overlay.queryByText(/天/)).toBeNull();
    expect(overlay.getByText('身份证110101198503030001')).toBeTruthy();
  });

  it('submitted from the fee sheet: the sheet closes, and the accepted change goes to the payment at its own price', async () => {
    // The first read loads the page, the second still finds the change under review, and the third
    // finds both changes ready to be paid, which ends the poll.
    const { d, api } = deps([model(), model(seriesOf('TO_CHECK')), model(seriesOf('TO_PAY', 'TO_PAY'))]);
    view = render51(d);
    await act(() => settle());
    await press('change-apply-ticket-1');
    await press('change-apply-ticket-2');
    await press('change-apply-fees');
    expect(screen.getByTestId('change-fee-sheet')).toBeTruthy();
    await press('change-apply-submit-sheet');
    expect(screen.queryByTestId('change-fee-sheet')).toBeNull();
    await act(() => settle());
    expect(api.apply51).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toEqual({
      name: 'Payment',
      params: {
        action: 'FLIGHT_TICKET_CHANGE',
        orderId: 7001,
        flightOrderChangeSeriesId: NEW_SERIES,
        // The review's price of the two changes (240.75 + 60.25), not the estimate of 385.75.
        fee: 301,
        feeTypes: ['FLIGHT_CHANGE_FEE'],
      },
    });
  });

  it('a refusal returns to the order detail beneath with its order, saying why', async () => {
    // One failed change is enough to refuse the application, even though the other one is ready to
    // be paid.
    const { d } = deps([model(), model(seriesOf('TO_PAY', 'FAIL'))]);
    view = render51(d);
    await act(() => settle());
    await press('change-apply-ticket-1');
    await press('change-apply-submit');
    await act(() => settle());
    expect(screen.getByText('改签申请审核未通过')).toBeTruthy();
    // The application page is gone from the stack, and the order beneath it has received its order
    // id.
    expect(stack()).toEqual([
      ['Index', undefined],
      ['AirTicketOrder', { orderRentId: 7001 }],
    ]);
  });
});

describe('FS', () => {
  it('step three: the fixed travellers, the prices, the rules sheet loading until the cabin is confirmed', async () => {
    view = renderFS(deps([model()]).d);
    await act(() => settle());
    expect(screen.getByText('第三步：确认申请改签')).toBeTruthy();
    expect(screen.getByText('(3/3)')).toBeTruthy();
    expect(screen.getByText('（1成人1儿童）')).toBeTruthy();
    expect(screen.getByText('需要改签的乘机人（1成人1儿童）')).toBeTruthy();
    const rules = within(screen.getByTestId('change-rules-row'));
    expect(rules.getByText('119.3')).toBeTruthy();
    expect(rules.getByText('74.9')).toBeTruthy();
    // The FS total is the sum of the two prices in the rules row: 119.3 + 74.9 = 194.2.
    expect(within(screen.getByTestId('change-apply-total')).getByText('194.2')).toBeTruthy();
    expect(screen.getByText('支付改签')).toBeTruthy();
    expect(screen.getByText(/东航MU5102 ｜ 空客320 \(中\)｜ .*｜ 含晚餐/)).toBeTruthy();
    await press('change-rules-row');
    // The confirmation of the cabin never answers here, so the opened sheet has no cabin to show
    // and keeps its loading cover.
    expect(screen.getAllByTestId('loading-cover').length).toBeGreaterThan(0);
  });

  it('nothing to pay: the stack ends on the Mine tab, the order, then the change detail', async () => {
    // One adult with a fee of 0 and a new flight without price differences makes the total 0, so
    // the page skips the payment.
    const free = inputFS([fsTicket(ticket(1, 'ADULT'))], 0, newFlightFS(0, 0)).params;
    const { d } = deps([model(), model(freeSeriesOf('HANDLING'))]);
    view = renderFS(d, free);
    await act(() => settle());
    await press('change-apply-submit');
    await act(() => settle());
    // Index is moved to the Mine tab and the application page is dropped; going back from the
    // change detail reaches the order.
    expect(stack()).toEqual([
      ['Index', { screen: 'Mine' }],
      ['FSAirTicketOrder', { orderRentId: 7001 }],
      [
        'FSFlightChangeDetail',
        { orderRentId: 7001, changeSeriesId: NEW_SERIES, adtTicketPrice: 1650.5, chdTicketPrice: 825.25 },
      ],
    ]);
  });

  it('shows the transfer notice when the flight has transfers', async () => {
    const withTransfer = model();
    // Only the length of this list matters to the page, so a bare entry with an id is enough.
    withTransfer.orderRent!.orderRentVehicleList![0]!.relationBusinessTravelOrderRentList = [{ id: 1 }];
    view = renderFS(deps([withTransfer]).d);
    await act(() => settle());
    expect(screen.getByText('改签成功后如需变更接送机服务请及时调整')).toBeTruthy();
  });
});

describe('the review overlay’s test-build controls', () => {
  // Brings the page to a frozen review under the given build type. The type is set before
  // rendering because the overlay reads config when it is drawn, and config is not something a
  // component re-renders for.
  const submitted = async (build: string) => {
    config.buildType = build;
    const { d } = deps([model(), model(seriesOf('TO_CHECK'))]);
    d.wait = () => new Promise(() => undefined);
    view = renderFS(d);
    await act(() => settle());
    await press('change-apply-submit');
  };

  it.each(['prod', 'dev'])('a %s build offers no control', async (build) => {
    await submitted(build);
    expect(screen.getByTestId('change-confirm-overlay')).toBeTruthy();
    expect(screen.queryByText('关闭弹框')).toBeNull();
    expect(screen.queryByText(/点击复制订单号/)).toBeNull();
  });

  it('swallows the back key while the review runs', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    // Collects the handlers in order of registration. It has to be in place before the page is
    // rendered, or the handler the page adds on submitting would not be caught.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // Removing a handler takes it out of the list, so the last entry is one that is still
      // registered.
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await submitted('prod');
    // The latest listener is the screen's, before the navigator's own.
    expect(listeners.at(-1)!({} as Parameters<BackListener>[0])).toBe(true);
    // The handler returned true and the page is still on top: the key press led nowhere.
    expect(view!.currentRoute()?.name).toBe('FSFlightChangeApply');
  });

  it('a test build copies the order number and closes back to the order', async () => {
    await submitted('test');
    expect(screen.getByText('点击复制订单号：ORD-1')).toBeTruthy();
    expect(screen.getByText('发送给技术部门，待改签设置后再支付改签费')).toBeTruthy();
    await press('change-close-overlay');
    expect(view!.currentRoute()).toEqual({ name: 'FSAirTicketOrder', params: { orderRentId: 7001 } });
  });
});

// Each row gives the family, how to open its page, the button text before submitting and the
// estimated total. The accepted price is 301 for both, so the same assertions prove that the
// estimate is replaced.
describe.each([
  ['51', (d: ChangeApplyDeps) => render51(d), '提交申请', '385.75'],
  ['FS', (d: ChangeApplyDeps) => renderFS(d), '支付改签', '194.2'],
] as const)('%s: after the review accepted the change', (key, open, before, estimate) => {
  // The read that accepts the change: the adult in N0, the child in N1, each re-priced by the review.
  const accepted = (): FlightOrderModel => {
    // Each price is its two parts together: 50.5 + 190.25 = 240.75 for N0 and 20.5 + 39.75 = 60.25
    // for N1, which makes 301.
    const m = model([
      {
        id: NEW_SERIES,
        flightOrderChangeList: [
          { changeNo: 'N0', status: 'TO_PAY', payPrice: 240.75, chargeFee: 50.5, changeFee: 190.25 },
          { changeNo: 'N1', status: 'TO_PAY', payPrice: 60.25, chargeFee: 20.5, changeFee: 39.75 },
        ],
      },
    ]);
    // The changes carry no traveller themselves. Listing the change number on a ticket ties N0 to
    // the adult and N1 to the child, which the grouping by passenger type depends on.
    const tickets = m.orderRent!.orderRentVehicleList![0]!.flightOrder!.flightTicketList!;
    tickets[0]!.flightTicketChangeList = [{ changeNo: 'N0' }];
    tickets[1]!.flightTicketChangeList = [{ changeNo: 'N1' }];
    return m;
  };

  it('the bar shows the accepted price and a button that pays it; the fee sheet is that price by group', async () => {
    const { d, api } = deps([model(), accepted()]);
    view = open(d);
    await act(() => settle());
    // In 51 the customer ticks the travellers here; FS arrives with them already chosen.
    if (key === '51') {
      await press('change-apply-ticket-1');
      await press('change-apply-ticket-2');
    }
    // A function rather than a value, so the total is looked up again after the page has been left
    // and come back to.
    const total = () => within(screen.getByTestId('change-apply-total'));
    expect(total().getByText(estimate)).toBeTruthy();
    expect(within(screen.getByTestId('change-apply-submit')).getByText(before)).toBeTruthy();
    await press('change-apply-submit');
    await act(() => settle());
    expect(view!.currentRoute()?.name).toBe('Payment');
    // Back from the payment without paying.
    await act(async () => navigationService.goBack());
    await act(() => settle());
    expect(total().getByText('301')).toBeTruthy();
    expect(total().queryByText(estimate)).toBeNull();
    expect(within(screen.getByTestId('change-apply-submit')).getByText('支付改签')).toBeTruthy();
    // Beside the fare rules, what each traveller's change now costs.
    const rules = within(screen.getByTestId('change-rules-row'));
    expect(rules.getByText('240.75')).toBeTruthy();
    expect(rules.getByText('60.25')).toBeTruthy();
    await press('change-apply-fees');
    const sheet = within(screen.getByTestId('change-fee-sheet'));
    expect(sheet.getByText('成人票改签')).toBeTruthy();
    expect(sheet.getByText('￥240.75')).toBeTruthy();
    // The accepted sheet shows the change's own parts, 190.25 for the adult here and 20.5 for the
    // child below, not the parts of the estimate.
    expect(sheet.getByText('￥190.25×1人')).toBeTruthy();
    expect(sheet.getByText('儿童票改签')).toBeTruthy();
    expect(sheet.getByText('￥60.25')).toBeTruthy();
    expect(sheet.getByText('￥20.5×1人')).toBeTruthy();
    expect(sheet.queryByText('385.75')).toBeNull();
    await press('change-apply-submit-sheet');
    await act(() => settle());
    expect(view!.currentRoute()).toEqual({
      name: 'Payment',
      params: expect.objectContaining({ fee: 301, flightOrderChangeSeriesId: NEW_SERIES }),
    });
    // One application in all, whichever family sent it: the second press pays the accepted series
    // and does not apply again.
    expect(api.apply51.mock.calls.length + api.applyFS.mock.calls.length).toBe(1);
  });
});
