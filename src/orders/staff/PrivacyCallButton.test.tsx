/*
 * Drives PrivacyCallButton through its rendered dialog, with fake dependencies in place of the
 * binding request, the phone and the toast. The fake bind stays pending until a test calls answer
 * or refuse, so the state during a call can be checked as well as its outcome. The real redux
 * store supplies the customer's main number: it is loaded before each test and logged out
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { loadCustomer, logout, store, type CustomerModel } from '../../core/state';
import { PrivacyCallButton, type PrivacyCallDeps } from './PrivacyCallButton';

/**
 * The argument is the number the phone reports about itself; null stands for a phone that reports
 * none.
 */
function fakeDeps(phone: string | null = null) {
  // Holds the resolvers of the latest bind call. Before bind has been called it is null, and
  // answer or refuse then does nothing.
  let settle: { resolve(cell: string): void; reject(e: Error): void } | null = null;
  const deps = {
    bind: jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    ),
    phoneNumber: jest.fn(async () => phone),
    dial: jest.fn(),
    toastError: jest.fn(),
  } satisfies PrivacyCallDeps;
  return {
    deps,
    // The async act also flushes what follows the awaited bind, so dialling and re-enabling are
    // done when answer returns.
    answer: (cell: string) => act(async () => settle?.resolve(cell)),
    refuse: (e: Error) => act(async () => settle?.reject(e)),
  };
}

const draw = (deps: PrivacyCallDeps, cellProtected = true) =>
  render(
    <Provider store={store}>
      <PrivacyCallButton
        title="联系管家"
        orderRent={{ id: 880203 }}
        userCell="13900000501"
        cellProtected={cellProtected}
        deps={deps}
      />
    </Provider>,
  );

const confirm = () => screen.getByTestId('privacy-call-confirm');
/**
 * Reads the accessibility state, which the Pressable derives from its disabled prop.
 */
const enabled = () => !confirm().props.accessibilityState.disabled;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the fields these tests need are given, hence the cast through unknown.
  store.dispatch(
    loadCustomer({ customer: { id: 10001, chiefCell: '13800138000' } } as unknown as CustomerModel),
  );
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

test('an order without a privacy number dials the staff member at once', () => {
  const { deps } = fakeDeps();
  const view = draw(deps, false);
  fireEvent.press(screen.getByText('联系管家'));
  expect(deps.dial).toHaveBeenCalledWith('13900000501');
  expect(screen.queryByTestId('privacy-call-dialog')).toBeNull();
  expect(deps.bind).not.toHaveBeenCalled();
  view.unmount();
});

// The reported number wins over the main number shown in the dialog, and it is bound without its
// +86 prefix and hyphens.
test('the first form shows the main number and binds the phone’s own number', async () => {
  const { deps, answer } = fakeDeps('+86 137-0000-1111');
  const view = draw(deps);
  fireEvent.press(screen.getByText('联系管家'));
  expect(screen.getByText('将用该号码加密呼出')).toBeTruthy();
  expect(screen.getByTestId('privacy-call-chief-cell')).toHaveTextContent('13800138000');
  expect(screen.getByText('沐岚为您提供号码隐私保护')).toBeTruthy();
  // bind is called only after the awaited phone number, so the press needs an async act before
  // bind can be checked.
  await act(async () => fireEvent.press(confirm()));
  expect(deps.bind).toHaveBeenCalledWith({
    userCell: '13900000501',
    customerCell: '13700001111',
    orderId: 880203,
  });
  // One binding at a time.
  expect(enabled()).toBe(false);
  // Only the number returned by the binding is dialled, and the dialog stays open afterwards.
  await answer('17012345678');
  expect(deps.dial).toHaveBeenCalledWith('17012345678');
  expect(enabled()).toBe(true);
  expect(screen.getByTestId('privacy-call-dialog')).toBeTruthy();
  view.unmount();
});

// Here the phone reports a different number, so the check on bind also proves that typed text
// takes precedence.
test('typing a number: enabled for eleven digits only, sent trimmed', async () => {
  const { deps, answer } = fakeDeps('13700001111');
  const view = draw(deps);
  fireEvent.press(screen.getByText('联系管家'));
  fireEvent.press(screen.getByTestId('privacy-call-change'));
  expect(screen.getByText('请输入本机号码')).toBeTruthy();
  expect(enabled()).toBe(false);
  // Ten digits, twelve digits, a letter and an inner space are refused; outer spaces are tolerated
  // because the check ignores them.
  for (const [typed, ok] of [
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['139 12345678', false],
    ['  13912345678 ', true],
  ] as const) {
    fireEvent.changeText(screen.getByTestId('privacy-call-input'), typed);
    expect([typed, enabled()]).toEqual([typed, ok]);
  }
  // The field still holds the last row of the table, the one with outer spaces, and bind must
  // receive it without them.
  await act(async () => fireEvent.press(confirm()));
  expect(deps.bind).toHaveBeenCalledWith(expect.objectContaining({ customerCell: '13912345678' }));
  await answer('17000000000');
  // Clearing keeps the typing form open, where empty text is no valid number, so confirming is
  // disabled again.
  fireEvent.press(screen.getByTestId('privacy-call-clear'));
  expect(enabled()).toBe(false);
  view.unmount();
});

test('a refused binding is shown, nothing is dialled, and the typed text stays', async () => {
  const { deps, refuse } = fakeDeps();
  const view = draw(deps);
  fireEvent.press(screen.getByText('联系管家'));
  fireEvent.press(screen.getByTestId('privacy-call-change'));
  fireEvent.changeText(screen.getByTestId('privacy-call-input'), '13912345678');
  await act(async () => fireEvent.press(confirm()));
  const error = new Error('该订单未开启号码保护');
  await refuse(error);
  expect(deps.toastError).toHaveBeenCalledWith(error);
  expect(deps.dial).not.toHaveBeenCalled();
  expect(screen.getByTestId('privacy-call-input').props.value).toBe('13912345678');
  // The button works again after a refusal, so the same text can be sent once more.
  expect(enabled()).toBe(true);
  view.unmount();
});

// The unfinished "139" must not survive: a reopened dialog shows the main number and no input.
test('closing forgets the typing form: it opens again on the main number', () => {
  const { deps } = fakeDeps();
  const view = draw(deps);
  fireEvent.press(screen.getByText('联系管家'));
  fireEvent.press(screen.getByTestId('privacy-call-change'));
  fireEvent.changeText(screen.getByTestId('privacy-call-input'), '139');
  fireEvent.press(screen.getByTestId('privacy-call-cancel'));
  fireEvent.press(screen.getByText('联系管家'));
  expect(screen.getByTestId('privacy-call-chief-cell')).toHaveTextContent('13800138000');
  expect(screen.queryByTestId('privacy-call-input')).toBeNull();
  view.unmount();
});
