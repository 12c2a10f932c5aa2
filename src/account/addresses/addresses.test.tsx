/*
 * Drives the address chooser and the address manager through the rendered app against the demo
 * server. `start` signs a customer into the store and mounts Root, `open` pushes a route, and the
 * tests then press, type and drag. Results are checked from outside: the names on the navigation
 * stack, the requests the server recorded and the addresses it holds. The store and the navigation
 * service are shared between tests, so afterEach unmounts, logs out and restores the spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { navigationService } from '../../core/navigation/navigationService';
import { loadCustomer, login, logout, setLastNewbieGuideTime, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { Root } from '../../test/root';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';

const demo = setupDemoServer();

const names = () => (navigationService.rootState()?.routes ?? []).map((r) => r.name);
/**
 * Several stacked screens can carry the same test id; the last match is taken as the topmost one.
 * getAllByTestId throws when nothing matches, so the `!` holds.
 */
const top = (id: string) => screen.getAllByTestId(id).at(-1)!;
/**
 * Looked up afresh on each call, so a check after a save or delete sees the server's present list.
 */
const addresses = () => demo.data.accountService.addresses[10001] ?? [];

/**
 * Starts as a no-op so that afterEach can call it even when `start` fails before rendering.
 */
let unmount: () => void = () => undefined;

async function start(cell = '13800138000') {
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  // The clone keeps the store's record apart from the demo server's own object, so a change on one
  // side cannot show up on the other.
  store.dispatch(loadCustomer(structuredClone(customer.customerModel)));
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  unmount = render(<Root />).unmount;
  await waitFor(() => expect(names()).toEqual(['Index']), { timeout: 10_000 });
}

async function open(route: string, params?: object) {
  await act(async () => (navigationService.push as (r: string, p?: object) => void)(route, params));
  await settle();
}

// A horizontal drag of `dx` points on the element, as the touch system reports it.
function drag(element: ReturnType<typeof screen.getByTestId>, dx: number) {
  // PanResponder works out dx from the touch history, as current minus previous position. The
  // previous x stays at 300, so one move to 300 + dx carries the whole drag: for -100 it goes from
  // 300 to 200. The time stamps must rise, because a move no newer than the last one counted is
  // ignored.
  const touch = (x: number, ts: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 40,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 40,
          currentTimeStamp: ts,
          previousPageX: 300,
          previousPageY: 40,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // The responder system calls the handlers in this order; the testing library cannot ask it to.
  const props = element.props as Record<string, (e: unknown) => void>;
  // Calling the handlers directly skips the row's own test for claiming a gesture. act flushes the
  // state change made on release, so the delete button can be queried straight afterwards.
  act(() => {
    props.onResponderGrant(touch(300, 1));
    props.onResponderMove(touch(300 + dx, 2));
    props.onResponderRelease(touch(300 + dx, 3));
  });
}

// Every test mounts the whole app, and a single wait may already take up to 10 seconds.
jest.setTimeout(60_000);

let toastError: jest.SpyInstance;
beforeAll(() => bootstrap());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only watched, not replaced: the real error toast still runs, unlike toastInfo below, which is
  // silenced.
  toastError = jest.spyOn(toast, 'toastError');
  jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so the logout does not re-render a screen that is still mounted.
  unmount();
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

describe('the address chooser', () => {
  test('hands over only the address text and closes', async () => {
    await start();
    const addressSetter = jest.fn();
    await open('AddressChosen', { addressSetter });
    expect(await screen.findByText('选择送车地址', {}, { timeout: 10_000 })).toBeTruthy();
    // Both stored addresses show the same contact line, hence two matches, but only one of them is
    // the default.
    expect(screen.getAllByText('林晓 13800138000')).toHaveLength(2);
    expect(screen.getByText('默认地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-choose-883302'));
    await settle();
    expect(addressSetter).toHaveBeenCalledTimes(1);
    expect(addressSetter).toHaveBeenCalledWith(true, '北京市海淀区中关村大街27号 中关村大厦8层');
    expect(names()).toEqual(['Index']);
  });

  test('an address added from the chooser is handed over at once; editor and chooser close together', async () => {
    await start();
    const addressSetter = jest.fn();
    await open('AddressChosen', { addressSetter });
    fireEvent.press(await screen.findByTestId('address-add', {}, { timeout: 10_000 }));
    expect(await screen.findByText('添加新地址', {}, { timeout: 10_000 })).toBeTruthy();

    fireEvent.press(top('address-save'));
    await settle();
    expect(toastError).toHaveBeenCalledWith('添加新地址出错：地址不能为空');
    // An empty new address is stopped before any request goes out; the editor for an existing
    // address does send it.
    expect(demo.requests('/customerAddress/addCustomerAddress')).toEqual([]);

    // Characters of the form encoding stay inside the address.
    const text = '上海市徐汇区 A&B 大厦 3=1 号&defaultSelection=true';
    fireEvent.changeText(top('address-text'), text);
    fireEvent.press(top('address-save'));
    await settle();
    // Unencoded, the text would split at each `&`, and its tail would arrive as a defaultSelection
    // field of its own. The body carries the flag as the string 'false', which the server stores
    // as a boolean.
    expect(demo.lastRequest('/customerAddress/addCustomerAddress')?.body).toEqual({
      address: text,
      defaultSelection: 'false',
    });
    expect(addresses().at(-1)).toMatchObject({ address: text, defaultSelection: false });
    expect(addressSetter).toHaveBeenCalledWith(true, text);
    expect(names()).toEqual(['Index']);
  });

  test('opened without a setter (from a link) it only closes', async () => {
    await start();
    await open('AddressChosen');
    fireEvent.press(await screen.findByTestId('address-choose-883301', {}, { timeout: 10_000 }));
    await settle();
    expect(names()).toEqual(['Index']);
  });

  test('an empty list shows the empty view with one add button', async () => {
    await start('13900139888');
    await open('AddressChosen', { addressSetter: jest.fn() });
    expect(await screen.findByText('您还没有添加地址', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByTestId('address-add')).toHaveLength(1);
  });

  test('does not reload when it comes back into view', async () => {
    await start();
    await open('AddressChosen', { addressSetter: jest.fn() });
    await screen.findByTestId('address-choose-883301', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByText('地址管理'));
    await settle();
    expect(names()).toEqual(['Index', 'AddressChosen', 'AddressList']);
    await act(async () => navigationService.goBack());
    await settle();
    // One load belongs to the chooser and one to the manager; a reload on coming back would make a
    // third.
    expect(demo.requests('/customerAddress/getCustomerAddressList')).toHaveLength(2);
  });
});

describe('the address manager', () => {
  test('deletes after a left swipe, and reloads', async () => {
    await start();
    await open('AddressList');
    const row = await screen.findByTestId('address-row-883302-swipe', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('address-row-883302-delete')).toBeNull();
    // A right swipe of 100 on a closed row passes the closing threshold of 30 and changes nothing,
    // so the button stays unmounted.
    drag(row, 100);
    expect(screen.queryByTestId('address-row-883302-delete')).toBeNull();
    // -100 is beyond -30, so the row settles open and the button is mounted for the press that
    // follows.
    drag(row, -100);
    fireEvent.press(screen.getByTestId('address-row-883302-delete'));
    await settle();
    expect(demo.lastRequest('/customerAddress/deleteCustomerAddress')?.body).toEqual({
      customerAddressId: '883302',
    });
    // The server's list shows that the deletion took effect; the missing row below shows that the
    // screen followed.
    expect(addresses().map((a) => a.id)).toEqual([883301]);
    expect(screen.queryByTestId('address-row-883302')).toBeNull();
  });

  test('edits an address, cleared text sent empty and refused by the server, then saved and reloaded', async () => {
    await start();
    await open('AddressList');
    fireEvent.press(await screen.findByTestId('address-edit-883302', {}, { timeout: 10_000 }));
    expect(await screen.findByText('修改地址', {}, { timeout: 10_000 })).toBeTruthy();
    expect(top('address-text').props.value).toBe('北京市海淀区中关村大街27号 中关村大厦8层');
    // Here the empty text passes the editor, so the refusal and its wording come from the server,
    // without the prefix used when adding.
    fireEvent.changeText(top('address-text'), '');
    fireEvent.press(top('address-save'));
    await settle();
    expect(demo.lastRequest('/customerAddress/modifyCustomerAddress')?.body).toEqual({
      customerAddressId: '883302',
      address: '',
      defaultSelection: 'false',
    });
    expect(toastError).toHaveBeenCalledWith('地址不能为空');
    // A refused save leaves the editor on the stack, so the text can be corrected and saved again.
    expect(names()).toEqual(['Index', 'AddressList', 'AddressEdit']);

    fireEvent.changeText(top('address-text'), 'x'.repeat(120));
    // Typed text is cut at 100 characters: of the 120 entered, 100 remain.
    expect(top('address-text').props.value).toHaveLength(100);
    fireEvent.changeText(top('address-text'), '北京市东城区王府井大街1号');
    fireEvent(top('address-default'), 'valueChange', true);
    fireEvent.press(top('address-save'));
    await settle();
    expect(names()).toEqual(['Index', 'AddressList']);
    // The first load and the one after the successful save; the refused save triggered none.
    expect(demo.requests('/customerAddress/getCustomerAddressList')).toHaveLength(2);
    expect(screen.getByText('北京市东城区王府井大街1号')).toBeTruthy();
    expect(addresses().find((a) => a.id === 883302)).toMatchObject({ defaultSelection: true });
  });
});
