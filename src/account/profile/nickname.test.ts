/*
 * Drives the nickname change against the demo server, through the real account requests and the
 * app's store. Only the toasts and the customer reload are mocks, so a test can check both what
 * reached the server and what the customer was told. Each test logs in first, and the login is
 * dropped after it because the store is shared by them all.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { login, logout, store } from '../../core/state';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { setupDemoServer } from '../../test/server';
import { accountApi } from '../api';
import { NicknameChange } from './nickname';

const demo = setupDemoServer();
beforeAll(sendCommonParamsOfStore);
// The failure path logs to the console, so that output is muted. The spy is set again for each
// test because the clean-up below restores it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

function change() {
  const deps = { api: accountApi, toastError: jest.fn(), toastInfo: jest.fn(), refreshCustomer: jest.fn() };
  return { flow: new NicknameChange(deps), deps };
}

/**
 * Returns the demo server's own customer record, so a test can see whether the nickname was really
 * changed there.
 */
const loginRegular = () => {
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  return customer;
};

test('"确认" closes the dialog, sends the text as typed, reloads the customer and says so', async () => {
  const customer = loginRegular();
  const { flow, deps } = change();
  flow.open('晓晓');
  flow.setNickName('小林');
  // Not awaited yet: the dialog has to be closed while the request is still under way.
  const done = flow.confirm();
  expect(flow.visible).toBe(false);
  await done;
  expect(demo.lastRequest('/customer/modifyCustomerNickName')?.body).toEqual({ nickName: '小林' });
  expect(customer.customerModel.customer.nickName).toBe('小林');
  expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
  expect(deps.toastInfo).toHaveBeenCalledWith('修改昵称成功');
});

test('an unchanged nickname is still sent', async () => {
  loginRegular();
  const { flow } = change();
  flow.open('晓晓');
  await flow.confirm();
  expect(demo.requests('/customer/modifyCustomerNickName')).toHaveLength(1);
});

test('"取消" closes and puts the old text back, sending nothing', () => {
  loginRegular();
  const { flow } = change();
  flow.open('晓晓');
  flow.setNickName('小');
  flow.cancel();
  expect(flow).toMatchObject({ visible: false, nickName: '晓晓' });
  expect(demo.requests('/customer/modifyCustomerNickName')).toHaveLength(0);
});

test('an erased nickname is not checked here: it is sent, and the server refusal is shown', async () => {
  const customer = loginRegular();
  const { flow, deps } = change();
  flow.open('晓晓');
  flow.setNickName('');
  expect(flow.canConfirm).toBe(true);
  await flow.confirm();
  // The dialog is closed before the answer is known, so a refusal does not open it again.
  expect(flow.visible).toBe(false);
  expect(demo.requests('/customer/modifyCustomerNickName')).toHaveLength(1);
  expect(customer.customerModel.customer.nickName).toBe('晓晓');
  expect(deps.toastError).toHaveBeenCalledTimes(1);
  expect(deps.refreshCustomer).not.toHaveBeenCalled();
});

test('runs one at a time: a second confirmation while the first is unanswered sends nothing', async () => {
  loginRegular();
  const { flow } = change();
  flow.open('a');
  const first = flow.confirm();
  flow.open('b');
  // The flag set by the first call makes this one return at once, before it touches the dialog or
  // the server.
  await flow.confirm();
  await first;
  expect(demo.requests('/customer/modifyCustomerNickName')).toHaveLength(1);
});

test('a refusal shows the server’s text and reloads nothing', async () => {
  loginRegular();
  // This handler takes precedence over the demo server's own. The refusal is an ordinary reply
  // with success false, and the flow reads no such flag itself, so it relies on the request
  // rejecting.
  demo.server.use(
    http.post(`${demo.origin}/base/customerApp/customer/modifyCustomerNickName`, () =>
      HttpResponse.json({ success: false, message: '昵称含有敏感词' }),
    ),
  );
  const { flow, deps } = change();
  flow.open('x');
  await flow.confirm();
  expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '昵称含有敏感词' }));
  expect(deps.refreshCustomer).not.toHaveBeenCalled();
});
