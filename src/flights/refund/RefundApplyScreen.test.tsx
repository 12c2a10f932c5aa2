import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../../core/config';
import { settle } from '../../test/settle';
import { setupFlightScreenTests } from '../__fixtures__/screenTests';
import type { FlightOrder } from '../orders/records';
import { FlightRefundApply, FSFlightRefundApply } from './RefundApplyScreen';

const { demo, render } = setupFlightScreenTests();

const flightOf = (id: number) =>
  structuredClone(
    demo.data.orders.find((o) => o.orderRent.id === id)!.orderRent.orderRentVehicleList[0]!
      .flightOrder as FlightOrder,
  );

async function open51(id: number) {
  render(FlightRefundApply, {
    route: { name: 'FlightRefundApply', params: { orderRentId: id } },
    under: ['AirTicketOrder'],
  });
  await act(() => settle());
  await waitFor(() => expect(screen.getByTestId('refund-apply-screen')).toBeTruthy());
}

async function openFS(id: number, ticketNoList: string[], orderNo?: string) {
  const flightOrder = flightOf(id);
  render(FSFlightRefundApply, {
    route: {
      name: 'FSFlightRefundApply',
      params: {
        orderRentId: id,
        changeTicketModel: { orderNo: orderNo ?? flightOrder.orderNo, ticketNoList },
        flightOrder,
      },
    },
    under: ['FSAirTicketOrder'],
  });
  await act(() => settle());
  await waitFor(() => expect(screen.getByTestId('refund-apply-screen')).toBeTruthy());
}

const chooseReason = async (name: string) => {
  fireEvent.press(screen.getByText('退票原因'));
  fireEvent.press(screen.getByTestId(`refund-reason-${name}`));
  await act(() => settle());
};

describe('the 51 screen', () => {
  it('a return trip: one row per flight with its transfers, and the transfer strip', async () => {
    await open51(884603);
    // The title and the button.
    expect(screen.getAllByText('申请退票')).toHaveLength(2);
    expect(screen.getByTestId('refund-flight-0')).toHaveTextContent('北京 — 上海', { exact: false });
    expect(screen.getByTestId('refund-flight-0')).toHaveTextContent(/\d{4}-\d\d-\d\d \d\d:\d\d至\d\d:\d\d/);
    expect(screen.getByText('CA1501 / T3出发 / 送机+接机服务')).toBeTruthy();
    expect(screen.getByText('MU5102 / T3出发 / 接机服务')).toBeTruthy();
    expect(screen.getByText('（1成人、1儿童）')).toBeTruthy();
    expect(screen.getByText('退票成功后如需变更接送机服务请及时调整')).toBeTruthy();
  });

  it('without transfers: the row ends in "--" and no strip shows', async () => {
    await open51(884601);
    expect(screen.getByText('CA1501 / T3出发 / --')).toBeTruthy();
    expect(screen.queryByText('退票成功后如需变更接送机服务请及时调整')).toBeNull();
    expect(screen.getByText('• 接送机服务请联系客服申请退款。')).toBeTruthy();
  });

  it('the reason sheet lists the server’s reasons with their texts; an involuntary one asks for a voucher', async () => {
    await open51(884601);
    fireEvent.press(screen.getByText('退票原因'));
    // The row's placeholder and the sheet's title.
    expect(screen.getAllByText('请选择退票原因')).toHaveLength(2);
    const rows = ['VOLUNTEER', 'DELAY_CANCEL', 'SICKNESS'].map((n) =>
      screen.getByTestId(`refund-reason-${n}`),
    );
    expect(rows[0]).toHaveTextContent('自愿退票我要取消行程、不想飞了或订错信息');
    expect(rows[1]).toHaveTextContent(
      '非自愿退票经航空公司确认后可获得全额退款因航司、机场或天气原因造成航班延误或取消',
    );
    fireEvent.press(rows[2]!);
    await act(() => settle());
    expect(screen.getByText('旅客身体原因')).toBeTruthy();
    expect(screen.getByText('上传凭证')).toBeTruthy();
    expect(screen.getByText('请根据航司说明上传（必填）')).toBeTruthy();
    expect(screen.getByText('需航司评估退款金额')).toBeTruthy();
  });

  it('the estimate of three tickets refunded voluntarily, then the application goes back to the order', async () => {
    await open51(884601);
    fireEvent.press(screen.getByTestId('refund-flight-0'));
    for (const name of ['张明', '李华', '张小乐']) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByText('请先补充退票原因')).toBeTruthy();
    await chooseReason('VOLUNTEER');
    const card = within(screen.getByTestId('refund-estimate'));
    expect(card.getByText('¥3356.25')).toBeTruthy();
    expect(card.getByText('¥3345.75')).toBeTruthy();
    expect(card.getByText('积分退1050价值¥10.5')).toBeTruthy();
    expect(card.getByText('¥3476.25')).toBeTruthy();
    expect(card.getByText('积分1050抵¥10.5')).toBeTruthy();
    expect(card.getByText('-￥120')).toBeTruthy();
    expect(card.getByText('-￥50×2人')).toBeTruthy();
    expect(card.getByText('-￥100')).toBeTruthy();
    expect(card.getByText('-￥20×1人')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
    await act(() => settle());
    await waitFor(() => expect(screen.queryByTestId('refund-apply-screen')).toBeNull());
    expect(demo.requests('/flightBook/applyRefund')).toHaveLength(1);
  });

  it('a delay keeps nothing', async () => {
    await open51(884601);
    // by the keyboard on the web: Space chooses the flight and ticks the passenger
    fireEvent(screen.getByRole('radio', { name: /北京 — 上海/, checked: false }), 'keyDown', { key: ' ' });
    expect(screen.getByRole('radio', { name: /北京 — 上海/, checked: true })).toBeOnTheScreen();
    fireEvent(screen.getByRole('checkbox', { name: '张明', checked: false }), 'keyDown', { key: ' ' });
    expect(screen.getByRole('checkbox', { name: '张明', checked: true })).toBeOnTheScreen();
    await chooseReason('DELAY_CANCEL');
    expect(within(screen.getByTestId('refund-estimate')).getByText('-￥0')).toBeTruthy();
  });
});

describe('the FS screen', () => {
  it('the group’s tickets, the server’s fees and the airline rule sheet from the adult fee row', async () => {
    await openFS(884604, ['999-8846040001', '999-8846040003']);
    expect(screen.getByText('需要退票的航班')).toBeTruthy();
    expect(screen.getByText(/^CA1501 \/ .*T3航站楼出发\/ 送机服务$/)).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      '张明',
      '张小乐',
    ]);
    expect(screen.queryByText(/（\d/)).toBeNull();
    expect(screen.queryByTestId('refund-estimate')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: '张明' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '张小乐' }));
    expect(screen.getByText('（1成人、1儿童）')).toBeTruthy();
    await chooseReason('VOLUNTEER');
    const card = within(screen.getByTestId('refund-estimate'));
    // Paid 1400.5 + 675.25, fees 50.5 + 20.25, 30.5 of it in points.
    expect(card.getByText('¥2005')).toBeTruthy();
    expect(card.getByText('¥1974.5')).toBeTruthy();
    expect(card.getByText('-￥70.75')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-rule-info'));
    await act(() => settle());
    expect(screen.getByText('航空公司退改签费规定')).toBeTruthy();
    expect(screen.getByText('经济舱(Y)')).toBeTruthy();
    expect(screen.getByText('￥1280.5(不含税) ')).toBeTruthy();
    expect(screen.getByText('起飞前2小时以外256.1元')).toBeTruthy();
    expect(screen.getByText('退改签规则以航空公司最新规定为准')).toBeTruthy();
  });

  it('an illness hides the estimate', async () => {
    await openFS(884604, ['999-8846040001']);
    fireEvent.press(screen.getByRole('checkbox', { name: '张明' }));
    await chooseReason('SICKNESS');
    expect(screen.queryByTestId('refund-estimate')).toBeNull();
  });

  it('re-issued tickets ask for customer service', async () => {
    await openFS(884605, ['999-8846059001'], 'FSC884605');
    expect(screen.getByText(/^CA1531 \//)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '张明' }));
    await chooseReason('DELAY_CANCEL');
    expect(screen.getByText('需客服确认')).toBeTruthy();
    expect(
      screen.getByText(
        `机票存在改签成功记录，退票退款金额需客服确认，如有疑问欢迎致电 ${config.serviceHotline}`,
      ),
    ).toBeTruthy();
  });
});
