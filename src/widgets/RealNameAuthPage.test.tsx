/*
 * Runs the real-name dialog against the demo server, from typing through the request to what the
 * customer sees. The page, its store and the app state are real; toasts and console output are
 * replaced by spies, so their calls can be checked. Each test logs a customer in, mounts the page,
 * shows the dialog through the app state, and lets pending work finish with `settle` before
 * looking at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../demo/auth';
import { signals } from '../core/signals';
import { login, logout, setRealNameAuthModal, store } from '../core/state';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { RealNameAuthPage } from './RealNameAuthPage';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;
const NEW_CELL = '13900139000';
const ID_NO = '11010519491231002X';

let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
let log: jest.SpyInstance;
/**
 * Listens to the customer-reload signal, so a test can tell whether a reload was asked for.
 */
let refreshed: jest.Mock;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // These three stay real, so asynchronous work queued through them runs without moving the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  refreshed = jest.fn();
  signals.refreshCustomer.add(refreshed);
  // a customer not yet verified
  store.dispatch(login(issueToken(demo.state, NEW_CELL).token));
});
// The app state and the signal outlive a test: the dialog is hidden, the customer logged out and
// the listener removed, or the next test would start with them.
afterEach(() => {
  act(() => {
    store.dispatch(setRealNameAuthModal(null));
    store.dispatch(logout());
  });
  signals.refreshCustomer.remove(refreshed);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page is mounted first and shown afterwards, since visibility comes from the app state and
 * not from a prop.
 */
function openDialog(params: { title?: string; okButton?: string } = {}) {
  const view = renderWithApp(<RealNameAuthPage />);
  act(() => {
    store.dispatch(setRealNameAuthModal({ visible: true, ...params }));
  });
  return view;
}

const fill = (name: string, idCard: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的姓名'), name);
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的身份证号码'), idCard);
};
/**
 * The button is found by its text, so a dialog opened with its own `okButton` needs that text
 * passed in.
 */
const confirm = (text = '确认') => fireEvent.press(screen.getByText(text));
/**
 * The requests the demo server received for the check; an empty list proves that nothing was sent.
 */
const checks = () => demo.requests('/customer/checkNameAndIdCardNo');
/**
 * The tests expect false here, not undefined, after a close.
 */
const visible = () => store.getState().realNameAuthModal?.visible;

test('the default texts, or the caller’s title and button', () => {
  const view = openDialog();
  expect(screen.getByText('商旅实名认证')).toBeTruthy();
  expect(screen.getByText('确认')).toBeTruthy();
  expect(screen.getByText('补充您的姓名')).toBeTruthy();
  expect(screen.getByText('补充您的身份证')).toBeTruthy();
  expect(screen.getByText(/若您持有非大陆身份证件，请您/)).toHaveTextContent(
    '* 若您持有非大陆身份证件，请您联系客服进行认证',
  );
  // The first page has to go before the second is rendered, or queries could find both.
  view.unmount();

  openDialog({ title: '机票实名认证', okButton: '提交' });
  expect(screen.getByText('机票实名认证')).toBeTruthy();
  expect(screen.getByText('提交')).toBeTruthy();
});

test('with a field empty (or blank) the confirm button does nothing', async () => {
  openDialog();
  fill('张三', '');
  confirm();
  // Three blanks are not an empty string, but they trim to one, so the button must stay disabled.
  fill('   ', ID_NO);
  confirm();
  // Gives a request sent by mistake the time to arrive before the count is taken.
  await settle();
  expect(checks()).toHaveLength(0);
});

test('a match posts the trimmed texts, closes the dialog and reloads the customer', async () => {
  openDialog();
  fill('  张三 ', ` ${ID_NO}  `);
  confirm();
  await settle();
  expect(checks().map((r) => r.body)).toEqual([{ name: '张三', idCardNo: ID_NO }]);
  expect(visible()).toBe(false);
  expect(refreshed).toHaveBeenCalledTimes(1);
  expect(toastInfo).toHaveBeenCalledWith('实名认证成功');
  expect(toastError).not.toHaveBeenCalled();
  // neither text reaches a log line in the clear
  const logged = JSON.stringify([...log.mock.calls, ...(console.warn as jest.Mock).mock.calls]);
  expect(logged).not.toContain('张三');
  expect(logged).not.toContain(ID_NO);
});

test('a mismatch shows "实名认证不通过" and keeps the dialog open with the texts', async () => {
  openDialog();
  // Differs from ID_NO in its last character only, and the demo server answers it as not matching.
  fill('张三', '110105194912310021');
  confirm();
  await settle();
  expect(toastError).toHaveBeenCalledWith('实名认证不通过');
  expect(visible()).toBe(true);
  expect(screen.getByDisplayValue('110105194912310021')).toBeTruthy();
  expect(refreshed).not.toHaveBeenCalled();
});

test('a refused reply shows its text and is logged without the texts', async () => {
  // A handler added with `use` answers ahead of the demo server's own.
  demo.server.use(
    http.post(`${base}/customer/checkNameAndIdCardNo`, () =>
      HttpResponse.json({ success: false, message: '认证次数过多，请明天再试', data: null }),
    ),
  );
  openDialog();
  fill('张三', ID_NO);
  confirm();
  await settle();
  // The store hands the error object itself to the toast, so its text has to be extracted before
  // comparing.
  expect(toast.errorText(toastError.mock.calls[0][0])).toBe('认证次数过多，请明天再试');
  expect(visible()).toBe(true);
  const lines = log.mock.calls.filter((args) => args[0] === 'RealNameAuthPage.submit error:');
  expect(lines).toHaveLength(1);
  expect(JSON.stringify(lines)).not.toContain('张三');
});

test('while the check runs, cancel and the backdrop leave the dialog open; only one check goes out', async () => {
  let release!: () => void;
  // Holds the reply back until `release` is called, which keeps the check running for as long as
  // the test needs.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  demo.server.use(
    http.post(`${base}/customer/checkNameAndIdCardNo`, async () => {
      calls++;
      await gate;
      return HttpResponse.json({ success: true, message: '', data: { res: true } });
    }),
  );
  openDialog();
  fill('张三', ID_NO);
  confirm();
  await settle();
  // The first check is still waiting at the gate, so this press and the two closing attempts below
  // must have no effect.
  confirm();
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(visible()).toBe(true);
  release();
  await settle();
  expect(calls).toBe(1);
  expect(visible()).toBe(false);
});

// The page stays mounted between the two openings: the texts live in a store created per mount,
// and a fresh mount would start empty.
test('closing keeps the texts for the next opening', async () => {
  openDialog();
  fill('张三', '1101');
  fireEvent.press(screen.getByText('取消'));
  expect(visible()).toBe(false);
  act(() => {
    store.dispatch(setRealNameAuthModal({ visible: true }));
  });
  await settle();
  expect(screen.getByDisplayValue('张三')).toBeTruthy();
  expect(screen.getByDisplayValue('1101')).toBeTruthy();
});
