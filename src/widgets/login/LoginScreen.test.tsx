/*
 * Tests the phone-number step twice over: the rules directly on a `LoginStore`, then the rendered
 * screen with its links. Navigation and error toasts are replaced by spies, so each outcome is
 * read either from the route that would have been pushed or from the notice shown. Some cases
 * overwrite the shared `config` object for their duration and have to put it back themselves.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import * as toast from '../../core/ui/toast';
import { LoginScreen } from './LoginScreen';
import { AGREEMENT_NOTICE, BAD_CELL_NOTICE, LoginStore } from './LoginStore';

let push: jest.SpyInstance;
let toastError: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
});
// Restores the spies only; values assigned to `config` are not spies, which is why the tests that
// change it use `finally`.
afterEach(() => jest.restoreAllMocks());

const REVIEW = config.reviewCell;

describe('the number check', () => {
  // The consent is checked before the number, so an unticked Android user gets the agreement
  // notice even with the review number. '1380013800' has ten digits, one short of the required
  // eleven.
  test.each([
    // platform, ticked, number, notice (null: passes)
    ['android', false, '13800138000', AGREEMENT_NOTICE],
    ['android', false, REVIEW, AGREEMENT_NOTICE],
    ['android', true, '13800138000', null],
    ['android', true, REVIEW, null],
    ['android', true, '1380013800', BAD_CELL_NOTICE],
    ['android', true, '', BAD_CELL_NOTICE],
    ['ios', false, '13800138000', null],
    ['ios', false, REVIEW, null],
    ['ios', false, '1380013800', BAD_CELL_NOTICE],
  ] as const)('%s, ticked %p, %p → %p', (platform, ticked, cell, notice) => {
    // The platform goes in as an argument, so both branches run whatever platform the test
    // environment reports.
    const store = new LoginStore({ pop: 1 }, platform);
    store.setCell(cell);
    if (ticked) store.toggleAgree();
    store.submit();
    if (notice) {
      expect(toastError).toHaveBeenCalledWith(notice);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(toastError).not.toHaveBeenCalled();
      // The caller's `pop` has to travel on unchanged beside the number, because the code step
      // needs it to know how many screens to close.
      expect(push).toHaveBeenCalledWith('SendCode', { pop: 1, tel: cell });
    }
  });

  test('the review number is the configured one, not a number of its own', () => {
    const configured = config.reviewCell;
    config.reviewCell = '54321';
    try {
      const store = new LoginStore(undefined, 'ios');
      store.setCell('54321');
      expect(store.checkCell()).toBe(true);
      // The formerly configured number now has no exemption and falls to the length rule; this
      // holds as long as it is shorter than eleven digits.
      store.setCell(configured);
      expect(store.checkCell()).toBe(false);
      expect(toastError).toHaveBeenCalledWith(BAD_CELL_NOTICE);
    } finally {
      config.reviewCell = configured;
    }
  });

  // The blank entry is the telling one: it equals the blank setting, so comparing the two without
  // first testing for an empty setting would let it pass.
  test.each(['', '71940', '54321'])('with the review number switched off, %p is no number', (cell) => {
    const configured = config.reviewCell;
    config.reviewCell = '';
    try {
      const store = new LoginStore(undefined, 'ios');
      store.setCell(cell);
      expect(store.checkCell()).toBe(false);
      expect(toastError).toHaveBeenCalledWith(BAD_CELL_NOTICE);
    } finally {
      config.reviewCell = configured;
    }
  });

  test('the number keeps at most 11 digits and nothing else', () => {
    const store = new LoginStore(undefined, 'ios');
    // Stripping leaves 13 digits, of which the first 11 are kept. Cutting before stripping would
    // keep '138 0013-80' and end with only nine digits.
    store.setCell('138 0013-8000 99');
    expect(store.cell).toBe('13800138000');
  });
});

test('the screen hands the caller’s options and the number on to the code step', () => {
  const onSuccess = jest.fn();
  const onBack = jest.fn();
  const route = {
    key: 'Login-1',
    name: 'Login',
    params: { onSuccess, onBack, pop: 2 },
  } as RouteProp<ParamListBase>;
  render(<LoginScreen route={route} />);
  expect(screen.getByText('输入手机号')).toBeTruthy();
  expect(screen.getByText('请输入您的手机号码')).toBeTruthy();
  // iOS: no tick box, the consent is in the text
  expect(screen.queryByTestId('login-agree')).toBeNull();
  // Anchored at the start only, since the links follow within the same sentence.
  expect(screen.getByText(/^登录即代表您已同意/)).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  expect(push).toHaveBeenCalledWith('SendCode', { onSuccess, onBack, pop: 2, tel: '13800138000' });
});

// The route has no params here, so the store must also cope with `undefined`. The first link goes
// through `openFrontweb`, which adds the `title` and `path` entries; the other two push a bare
// address.
test('the agreement links open their pages', () => {
  render(<LoginScreen route={{ key: 'Login-1', name: 'Login' } as RouteProp<ParamListBase>} />);
  fireEvent.press(screen.getByText('沐岚超跑用户协议'));
  fireEvent.press(screen.getByText('隐私政策'));
  fireEvent.press(screen.getByText('沐岚超跑“发现”内容合规要求'));
  expect(push.mock.calls).toEqual([
    ['Webview', { title: '', url: `${config.frontwebPrefix}/m/Agreement`, path: 'Agreement' }],
    ['Webview', { url: `${config.frontwebPrefix}/notice/privacy.html` }],
    ['Webview', { url: `${config.frontwebPrefix}/notice/eula.html` }],
  ]);
});
