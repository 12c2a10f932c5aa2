import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import * as configModule from '../core/config';
import { navigationService } from '../core/navigation/navigationService';
import { loadCustomer, login, logout, store } from '../core/state';
import { setupDemoServer } from '../test/server';
import { MineEntry } from './MineEntry';

setupDemoServer();

const settle = async () => {
  for (let i = 0; i < 20; i++)
    await act(() => new Promise((r) => jest.requireActual('timers').setImmediate(r)));
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = () =>
  render(
    <Provider store={store}>
      <MineEntry />
    </Provider>,
  );

test('logged out, "登录/注册" starts the one-key login, which falls back to the SMS login', async () => {
  const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  show();
  fireEvent.press(screen.getByText('登录/注册'));
  await settle();
  expect(push).toHaveBeenCalledWith('Login', {});
  await act(() => jest.advanceTimersByTime(1_000));
});

test.each([
  ['the nickname', { nickName: '晓晓' }, '晓晓'],
  ['the masked number without a nickname', {}, '138****8000'],
])('logged in, it shows %s and logs out', (_case, fields, shown) => {
  show();
  act(() => {
    store.dispatch(login('token-1'));
    store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001, ...fields } }));
  });
  expect(screen.getByTestId('mine-entry-customer')).toHaveTextContent(shown);
  expect(screen.queryByText('13800138000')).toBeNull();

  fireEvent.press(screen.getByText('退出登录'));
  expect(store.getState().persisted.token).toBeNull();
  expect(screen.getByText('登录/注册')).toBeTruthy();
});

describe('the developer page entry', () => {
  test('non-production builds show "跳转到测试页面", which opens the developer page', () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByText('跳转到测试页面'));
    expect(push).toHaveBeenCalledWith('Test', undefined);
  });

  test('a production build shows no entry', () => {
    jest.spyOn(configModule, 'isProd').mockReturnValue(true);
    show();
    expect(screen.queryByText('跳转到测试页面')).toBeNull();
  });
});

describe('the "我的发现" entries', () => {
  it.each(['我的喜欢', '我的关注', '我的粉丝'])(
    '"%s" pushes MyDiscovery with its title and the viewer’s own record; a guest gets the login',
    async (title) => {
      const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
      show();
      fireEvent.press(screen.getByText(title));
      await settle();
      expect(push).toHaveBeenCalledWith('Login', {});
      expect(push).not.toHaveBeenCalledWith('MyDiscovery', expect.anything());
      await act(() => jest.advanceTimersByTime(1_000));

      push.mockClear();
      act(() => {
        store.dispatch(login('token-1'));
        store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001, nickName: '晓晓' } }));
      });
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByText(title));
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('MyDiscovery', {
        title,
        customer: expect.objectContaining({ id: 10001 }),
      });
      await act(() => jest.advanceTimersByTime(1_000));
    },
  );
});

test.each([
  ['会员等级', 'Lighting', undefined],
  ['我的星光卡', 'MyExclusiveCards', { type: 'DRIVING_SELF' }],
  ['我的星旅卡', 'MyExclusiveCards', { type: 'BUSINESS_TRAVEL' }],
])('"%s" opens %s', (label, route, params) => {
  const pushOnce = jest.spyOn(navigationService, 'pushOnce').mockImplementation(() => true);
  show();
  fireEvent.press(screen.getByText(label));
  expect(pushOnce).toHaveBeenCalledWith(route, params);
});
