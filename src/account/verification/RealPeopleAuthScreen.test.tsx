/*
 * Drives the identity screen through its visible controls against a demo server, and checks both
 * what the user sees and what was sent or stored. Each test starts logged in as the same customer,
 * with toasts replaced by spies and timers faked. The first group covers the ID-card photo, from
 * picking to the address sent with the check; the second covers the check itself and its outcomes.
 * A picker result has to be queued before the tap that opens the picker, and `settle` has to
 * follow each step that waits on a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { config } from '../../core/config';
import { issueToken } from '../../../demo/auth';
import { signals } from '../../core/signals';
import { login, logout, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { RealPeopleAuthParams } from './authModes';
import { RealPeopleAuthScreen } from './RealPeopleAuthScreen';

const demo = setupDemoServer();
/**
 * Prefix for handlers that replace a single demo endpoint within one test.
 */
const base = `${demo.origin}/base/customerApp`;
/**
 * The customer logged in for each test, and the one whose record `customerRecord` reads.
 */
const NEW_CELL = '13900139555';
/**
 * The number the demo returns for a scanned card, which also passes its check. The tests type it
 * by hand where the scan is not used.
 */
const ID_NO = '11010519491231002X';

let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
let refreshed: jest.Mock;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // The three left real let promises and requests progress, while `setTimeout` moves only when a
  // test advances it. The delayed return to the previous screen depends on that.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  refreshed = jest.fn();
  // Counts refresh signals. The signal object outlives a test, so the listener is removed again in
  // `afterEach`.
  signals.refreshCustomer.add(refreshed);
  // The token is issued on the demo's own state, so the demo can match requests to this customer.
  store.dispatch(login(issueToken(demo.state, NEW_CELL).token));
});
afterEach(() => {
  // Logging out changes observed state, and `act` flushes the updates this causes in components.
  act(() => {
    store.dispatch(logout());
  });
  signals.refreshCustomer.remove(refreshed);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a successful picker result. The name and MIME type are repeated on the asset and on its
 * `File`, so both sources agree whichever one the upload reads.
 */
const photo = (name = 'IMG_0001.JPG', type = 'image/jpeg') => ({
  canceled: false as const,
  assets: [
    {
      uri: `file:///photos/${name}`,
      width: 800,
      height: 500,
      fileName: name,
      mimeType: type,
      file: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type }),
    },
  ],
});

/**
 * `Vehicle` is placed beneath the screen so that a test can see the screen return to it.
 */
function open(params: RealPeopleAuthParams = {}) {
  return renderWithApp(RealPeopleAuthScreen, {
    route: { name: 'RealPeopleAuth', params },
    under: ['Vehicle'],
  });
}

/**
 * Expects a library result to be queued already, and returns once the upload has been answered or
 * is left waiting on a held reply.
 */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('idcard-upload'));
  fireEvent.press(screen.getByText('从手机相册选取'));
  await settle();
}

/**
 * Looks the record up on each call, so an assertion reads the demo's data as it is after the
 * requests.
 */
const customerRecord = () => demo.data.customers.find((c) => c.cell === NEW_CELL)!.customerModel.customer;

describe('recognition from an ID-card photo', () => {
  test('"确定填入" fills both fields; the photo goes with the check', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo());
    // From `travel` the agreement is already ticked, so this test can submit without touching the
    // checkbox.
    open({ from: 'travel' });
    await pickFromLibrary();

    const scan = demo.lastRequest('/customer/scanIdCardFace');
    // `face` arrives as the text 'true' because it travels as a form field.
    expect(scan?.body).toMatchObject({ type: 'customer', face: 'true' });
    expect(screen.getByText('识别成功')).toBeTruthy();
    expect(screen.getByText(`姓名：张三\n身份证号：${ID_NO}`)).toBeTruthy();
    fireEvent.press(screen.getByText('确定填入'));
    expect(screen.getByTestId('auth-name').props.value).toBe('张三');
    expect(screen.getByTestId('auth-idcard').props.value).toBe(ID_NO);

    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    const sent = demo.lastRequest('/customer/checkNameAndIdCardNoNew')?.body;
    expect(sent?.idCardFaceUrl).toMatch(/^http.*\/oss\/uploads\/.+\.jpg$/);
  });

  test('the upload names its part "test." with the extension and the MIME type', async () => {
    const sent: { name: string; type: string }[] = [];
    // Replaces the demo's handler to read the multipart part itself. The refusal ends the flow
    // without a recognition dialog, which this test does not need.
    demo.server.use(
      http.post(`${base}/customer/scanIdCardFace`, async ({ request }) => {
        // React Native's FormData type lacks the reading side.
        const form = (await request.formData()) as unknown as { get(name: string): File };
        const file = form.get('file');
        sent.push({ name: file.name, type: file.type });
        return HttpResponse.json({ success: false, message: '照片不清晰', data: null });
      }),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo('scan.png', 'image/png'));
    open();
    await pickFromLibrary();
    // The picked name `scan.png` is not passed on; only its extension survives, giving `test.png`.
    expect(sent).toEqual([{ name: 'test.png', type: 'image/png' }]);
  });

  test('"取消填入" keeps the fields as typed, yet the photo still goes with the check', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(photo());
    open({ from: 'travel' });
    // Typed before the scan, so the test can show that declining the result does not overwrite it.
    fireEvent.changeText(screen.getByTestId('auth-name'), '李四');
    fireEvent.press(screen.getByTestId('idcard-upload'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    fireEvent.press(screen.getByText('取消填入'));
    expect(screen.getByTestId('auth-name').props.value).toBe('李四');
    expect(screen.getByTestId('auth-idcard').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('auth-idcard'), ID_NO);
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    // Declining drops the recognised texts only; the uploaded photo's address is still kept for
    // the check.
    expect(demo.lastRequest('/customer/checkNameAndIdCardNoNew')?.body.idCardFaceUrl).toMatch(/oss\/uploads/);
  });

  test('a refused scan shows the server’s text and changes nothing', async () => {
    // The refusal deliberately carries an address and recognised data, so the test passes only if
    // `success` decides and the rest of the reply is ignored.
    demo.server.use(
      http.post(`${base}/customer/scanIdCardFace`, () =>
        HttpResponse.json({
          success: false,
          message: '未能识别身份证信息，请重新拍摄',
          data: { idCardFaceUrl: 'https://oss/refused.jpg', idCardFaceInfoModel: { name: '王五', num: '1' } },
        }),
      ),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo());
    open({ from: 'travel' });
    await pickFromLibrary();
    expect(toastError).toHaveBeenCalledWith('未能识别身份证信息，请重新拍摄');
    expect(screen.queryByText('识别成功')).toBeNull();
    fireEvent.changeText(screen.getByTestId('auth-name'), '张三');
    fireEvent.changeText(screen.getByTestId('auth-idcard'), ID_NO);
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    // Had the refused address been kept, it would show up in this request.
    expect(demo.lastRequest('/customer/checkNameAndIdCardNoNew')?.body.idCardFaceUrl).toBeUndefined();
  });

  // The three ways to back out must look the same: no toast, no scan request, no spinner, and a
  // link that can be pressed again.
  test.each([
    ['the sheet’s "取消"', 'sheet'],
    ['the picker’s cancel', 'picker-cancel'],
    ['the picker’s cancel error', 'picker-error'],
  ])('%s is silent and frees the link', async (_, way) => {
    // Only the error case queues a result. With 'picker-cancel' the picker mock gives its default
    // answer, and with 'sheet' the picker is not reached.
    if (way === 'picker-error')
      jest
        .mocked(ImagePicker.launchImageLibraryAsync)
        .mockRejectedValueOnce(
          Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
        );
    open();
    fireEvent.press(screen.getByTestId('idcard-upload'));
    fireEvent.press(screen.getByText(way === 'sheet' ? '取消' : '从手机相册选取'));
    await settle();
    expect(toastError).not.toHaveBeenCalled();
    expect(demo.requests('/customer/scanIdCardFace')).toHaveLength(0);
    expect(screen.queryByTestId('auth-uploading')).toBeNull();
    expect(screen.getByTestId('idcard-upload')).toBeEnabled();
  });

  test('another picker failure is shown', async () => {
    // A plain error without the cancel code, in contrast to the silent case above, so it has to
    // reach the toast.
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('相机不可用'));
    open();
    fireEvent.press(screen.getByTestId('idcard-upload'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    expect(toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '相机不可用' }));
    expect(screen.getByTestId('idcard-upload')).toBeEnabled();
  });

  test('while the upload runs the link is disabled and the spinner shows', async () => {
    // Starts as a no-op to give the variable a value; the handler below swaps in the real resolver
    // when the request arrives.
    let release: () => void = () => undefined;
    demo.server.use(
      http.post(`${base}/customer/scanIdCardFace`, async () => {
        // Holds the reply open so the assertions can look at the screen in mid-upload. Calling
        // `release` before the request has arrived would do nothing.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: false, message: '稍后再试', data: null });
      }),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo());
    open();
    await pickFromLibrary();
    expect(screen.getByTestId('idcard-upload')).toBeDisabled();
    expect(screen.getByTestId('auth-uploading')).toBeTruthy();
    release();
    await settle();
    // The reply was a refusal, so this also shows that the link is freed when an upload does not
    // succeed.
    expect(screen.getByTestId('idcard-upload')).toBeEnabled();
    expect(screen.queryByTestId('auth-uploading')).toBeNull();
  });
});

describe('the whole check against the demo', () => {
  // Walks the `drive` route end to end: blocked without the agreement, then passed, applied for
  // and returned from.
  test('from drive: the texts, then a pass with the agreement comes back real-named and under review', async () => {
    const view = open({ from: 'drive', authSuccess: jest.fn() });
    expect(screen.getAllByText('自驾认证').length).toBeGreaterThan(0);
    expect(screen.getByText(/^本人已阅读并同意/)).toBeTruthy();
    expect(screen.queryByText(/同时进行自驾认证/)).toBeNull();
    // The city is filled in without the user choosing one; it is the one later stored as `cityId`
    // 101.
    expect(screen.getByText('北京')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('auth-name'), '张三');
    fireEvent.changeText(screen.getByTestId('auth-idcard'), ID_NO);
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    expect(toastError).toHaveBeenCalledWith('请先勾选已阅读并同意信息查询授权书！');
    // The missing agreement is caught on the device, before a request is made.
    expect(demo.requests('/customer/checkNameAndIdCardNoNew')).toHaveLength(0);

    // a tap ticks it; on the web Space toggles it as well
    const agree = (checked: boolean) =>
      screen.getByRole('checkbox', { name: '本人已阅读并同意信息查询授权书', checked });
    // The box goes from unticked to ticked by the tap, back to unticked by the first Space, and
    // ends ticked after the second. Each lookup names the state it expects, so a missed toggle
    // fails at once.
    fireEvent.press(agree(false));
    fireEvent(agree(true), 'keyDown', { key: ' ' });
    fireEvent(agree(false), 'keyDown', { key: ' ' });
    expect(agree(true)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('auth-submit'));
    // Pressed twice with no wait between, to show that a submission in progress swallows the
    // second press: the counts below are all one.
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    expect(demo.requests('/customer/checkNameAndIdCardNoNew')).toHaveLength(1);
    expect(demo.requests('/customer/handleCustomerGrade')).toHaveLength(1);
    expect(toastInfo).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith('实名认证成功');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(customerRecord()).toMatchObject({
      isRealName: true,
      authenticationState: 'AUTHORIZING',
      cityId: 101,
    });

    // The success toast is already out, but the screen stays until the faked 500 ms have passed.
    expect(view.currentRoute()?.name).toBe('RealPeopleAuth');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.currentRoute()?.name).toBe('Vehicle');
  });

  // The counterpart of the `drive` texts: the agreement starts ticked and its sentence gains the
  // self-drive prefix.
  test('from travel: "实名认证", ticked, and the prefix', () => {
    open({ from: 'travel' });
    expect(screen.getAllByText('实名认证').length).toBeGreaterThan(0);
    expect(screen.getByText(/^同时进行自驾认证，本人已阅读并同意/)).toBeTruthy();
    expect(screen.getByTestId('auth-agree')).toBeChecked();
  });

  test('the regular’s number opens the duplicate dialog, whose "联系客服" dials', async () => {
    open({ from: 'travel' });
    fireEvent.changeText(screen.getByTestId('auth-name'), '林晓');
    // The demo answers this number as one already used by another account, which leads to the
    // dialog instead of a toast.
    fireEvent.changeText(screen.getByTestId('auth-idcard'), '310104198503124516');
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(
      screen.getByText(
        '很抱歉，您可能已经使用其他号码注册并完成过自驾认证，我们的客服会尽快联系您确认信息。',
      ),
    ).toBeTruthy();
    expect(customerRecord().isRealName).toBe(false);
    expect(refreshed).not.toHaveBeenCalled();
    // Replaces the system call, so the test checks the dialled address without opening anything.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('联系客服'));
    expect(dial).toHaveBeenCalledWith(`tel:${config.serviceHotline}`);
  });

  test('a number that cannot exist fails the check', async () => {
    open({ from: 'mine' });
    fireEvent.changeText(screen.getByTestId('auth-name'), '张三');
    // The first 17 digits are those of `ID_NO`, but the last character is 1. Their weighted sum is
    // 167, which leaves 2 modulo 11 and calls for X, so the number is invalid.
    fireEvent.changeText(screen.getByTestId('auth-idcard'), '110105194912310021');
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    // The answer comes from the check itself, so from `mine` the agreement did not hold the
    // submission back.
    expect(toastError).toHaveBeenCalledWith('实名认证不通过');
    expect(customerRecord().isRealName).toBe(false);
  });
});
