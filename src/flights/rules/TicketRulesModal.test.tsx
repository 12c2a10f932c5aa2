/*
 * Renders both fare-rules sheets and checks what a user sees: the formatted rows, the highlighted
 * tab, the opening jump, closing and the loading cover. Layout and scroll events are fired by
 * hand, and fake timers step through the two delays to the millisecond. Tabs, sections and tables
 * are found by the test ids the sheet builds from indexes and passenger labels, so renaming those
 * breaks these tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import type { CabinInfo } from '../booking/records';
import { TicketRulesModal, TicketRulesModal51 } from './TicketRulesModal';

// Undoes the fake timers and the spy on the shared ScrollView prototype, which would otherwise
// leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The time text carries a second clause after the comma, so a test can see it cut off. Price and
 * percent are shown as given: ¥61.7/人(5%).
 */
const rule = {
  consignBaggageRule: { txt: '免费托运', volume: '20KG' },
  handBaggageRule: { txt: '免费手提', volume: '5KG' },
  refundExp: [{ timeTxt: '起飞前2小时以外，按票面价收取', price: 61.7, percent: 5 }],
  changeExp: [],
};
/**
 * Has no child price, which is what makes the child fare show "-".
 */
const cabin: CabinInfo = { cabinType: 'ECONOMY', priceInfoId: 'p', adtPrice: { ticketPrice: 1234.5, rule } };

/**
 * The sheet sets aria-selected; Pressable passes it on as accessibilityState.selected, which is
 * read here.
 */
const selected = (index: number) =>
  screen.getByTestId(`rules-tab-${index}`).props.accessibilityState?.selected;
/**
 * Lists each highlighted tab, so two at once or none at all fails the comparison too.
 */
const highlighted = () => [0, 1, 2].filter(selected);

/** Lays the three sections out at these tops. */
function layOut(tops: number[]) {
  // The test renderer computes no layout, so without these events each section top would stay 0.
  tops.forEach((y, i) =>
    fireEvent(screen.getByTestId(`rules-section-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 100 } },
    }),
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('rules-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });

describe('the FS rules sheet', () => {
  it('shows the cabin fare, "-" for an absent child fare and the first clause of a window', () => {
    render(<TicketRulesModal instructVisible onClose={jest.fn()} seatMsg="经济舱" cabinInfo={cabin} />);
    expect(within(screen.getByTestId('rules-fare-成人票价')).getByText('¥1234.5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rules-fare-儿童票价')).getByText('-')).toBeOnTheScreen();
    const adultRefund = within(screen.getByTestId('rules-refund-成人'));
    expect(adultRefund.getByText('起飞前2小时以外')).toBeOnTheScreen();
    expect(adultRefund.getByText('¥61.7/人(5%)')).toBeOnTheScreen();
    expect(screen.getByText('不可签转')).toBeOnTheScreen();
  });

  it('highlights a tapped tab at once and follows the scroll again 500 ms after the jump', () => {
    jest.useFakeTimers();
    render(<TicketRulesModal instructVisible onClose={jest.fn()} seatMsg="经济舱" cabinInfo={cabin} />);
    layOut([0, 300, 700]);
    fireEvent.press(within(screen.getByTestId('rules-tab-2')).getByText('退改签说明'));
    expect(highlighted()).toEqual([2]);
    // One millisecond short of the settle time: the scroll to 0 must still be ignored.
    act(() => jest.advanceTimersByTime(499));
    scrollTo(0);
    expect(highlighted()).toEqual([2]);
    // Settling alone doesn't move the highlight; it changes with the next scroll event, hence the
    // second scroll to 0.
    act(() => jest.advanceTimersByTime(1));
    scrollTo(0);
    expect(highlighted()).toEqual([0]);
    // 350 lies past the top at 300 but before the one at 700, so the middle section wins.
    scrollTo(350);
    expect(highlighted()).toEqual([1]);
  });

  it('opens on its tab 200 ms after it is shown, and closes through its handle', () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onClose = jest.fn();
    render(
      <TicketRulesModal instructVisible onClose={onClose} seatMsg="经济舱" cabinInfo={cabin} tabIndex={2} />,
    );
    // Must come before the 200 ms are up, as the jump reads the top measured here: 700 for tab 2.
    layOut([0, 300, 700]);
    act(() => jest.advanceTimersByTime(199));
    expect(highlighted()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(highlighted()).toEqual([2]);
    expect(scroll).toHaveBeenLastCalledWith({ y: 700, animated: true });
    fireEvent.press(screen.getByTestId('sheet-handle'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lays a loading cover over the sheet while its caller waits', () => {
    render(<TicketRulesModal instructVisible onClose={jest.fn()} seatMsg="" adtPrice={900} loading />);
    expect(screen.getByTestId('loading-cover')).toBeOnTheScreen();
  });
});

describe('the 51 rules sheet', () => {
  it('orders the steps, works the amounts out of the base and shows the infant row', () => {
    render(
      <TicketRulesModal51
        instructVisible
        onClose={jest.fn()}
        seatMsg="经济舱"
        adultRes={{
          refundStipulate: {
            rules: [
              { time: '2-24', rate: 20 },
              { time: '>168', rate: 5 },
              { time: '24-168', rate: 10 },
            ],
          },
          changeStipulate: { rules: [], file: '改期按航司规定' },
        }}
        priceDatas={[{ crewType: '1', price: 980.5, price51: 1234 }]}
      />,
    );
    const refund = within(screen.getByTestId('rules-refund-成人'));
    // The steps went in unsorted; the open window >168 leads, then the further one. 168 hours show
    // as 7 days.
    expect(refund.getAllByText(/^起飞前/).map((n) => n.props.children)).toEqual([
      '起飞前7天前',
      '起飞前1天 - 7天',
      '起飞前2h - 1天',
    ]);
    // Worked out of price51, not the shown price: 5% of 1234 is 61.7, where 980.5 would give about
    // 49.
    expect(refund.getByText('¥61.7/人(5%)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rules-refund-儿童')).getByText('不支持')).toBeOnTheScreen();
    // With no steps, the file text fills the table in place of passenger rows, so it is looked up
    // by the table's id.
    expect(within(screen.getByTestId('rules-change')).getByText('改期按航司规定')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rules-fare-婴儿票价')).getByText('不支持')).toBeOnTheScreen();
  });
});
