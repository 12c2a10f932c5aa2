/*
 * Tests the licence screen against the demo server: loading the stored pages, uploading a new one,
 * and sending the application. loginWith puts the wanted pages into the demo customer, open
 * renders the screen above Index and waits for the load, and tile and submit read what is shown at
 * that moment. The image picker is mocked, so a pick returns a small made-up photo, while the
 * upload itself goes through the request layer. Store and signals are shared by the tests and are
 * reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { signals } from '../../core/signals';
import { login, logout, setNeedApplyRemind, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { ApplyScreen } from './ApplyScreen';

const demo = setupDemoServer();
/**
 * Prefix for the handlers by which single tests replace a demo reply.
 */
const base = `${demo.origin}/base/customerApp`;
const FACE = 'https://oss.example/licence/face-1.jpg';
const BACK = 'https://oss.example/licence/back-1.jpg';

let toastError: jest.SpyInstance;
let refreshed: jest.Mock;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers at once with a fixed size, so nothing is fetched for the made-up image addresses.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(480, 320));
  // A new mock for each test, so the count of reloads starts at zero. The afterEach has to remove
  // the same function from the signal, or listeners of earlier tests would pile up.
  refreshed = jest.fn();
  signals.refreshCustomer.add(refreshed);
});
// The reminder flag is cleared explicitly because several tests assert that it is false.
afterEach(() => {
  act(() => {
    store.dispatch(setNeedApplyRemind(false));
    store.dispatch(logout());
  });
  signals.refreshCustomer.remove(refreshed);
  jest.restoreAllMocks();
});

/** Logs in the seeded customer under review (one page stored) or a customer with the given pages. */
function loginWith(images: { face: string[]; back: string[] }) {
  const { token, customer } = issueToken(demo.state, '13800138002');
  // Written into the demo's own customer object before the screen opens; returning that object
  // lets a test read later what the server side has stored.
  customer.licenceImages = images;
  store.dispatch(login(token));
  return customer;
}

/**
 * Builds a new result on each call. The literal false for canceled is what lets the object match
 * the picker's type for a successful pick.
 */
const photo = (name = 'licence.jpg') => ({
  canceled: false as const,
  assets: [
    {
      uri: `file:///photos/${name}`,
      width: 800,
      height: 500,
      fileName: name,
      mimeType: 'image/jpeg',
      file: new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], name, { type: 'image/jpeg' }),
    },
  ],
});

/**
 * Settling here lets the load of the stored pages finish, so the tests start from filled tiles or
 * samples. Index lies underneath as the screen to return to.
 */
async function open() {
  const view = renderWithApp(ApplyScreen, { route: { name: 'Apply' }, under: ['Index'] });
  await settle();
  return view;
}

/**
 * Each member queries the screen when it is called, so one tile can be read before and after an
 * upload. image returns the address held in the accessibility label, or undefined while no stored
 * image is shown.
 */
const tile = (side: 'face' | 'back') => ({
  image: () => screen.queryByTestId(`licence-${side}-image`)?.props.accessibilityLabel as string | undefined,
  sample: () => screen.queryByTestId(`licence-${side}-sample`) !== null,
  pending: () => screen.queryByTestId(`licence-${side}-pending`) !== null,
  press: () => fireEvent.press(screen.getByTestId(`licence-${side}`)),
});

/**
 * The picker's answer has to be queued before the tap and is used up by one pick. The tap on the
 * tile opens a choice of sources, and the gallery entry is pressed there.
 */
async function pickFor(side: 'face' | 'back') {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo());
  tile(side).press();
  fireEvent.press(screen.getByText('从手机相册选取'));
  await settle();
}

const submit = () => screen.getByTestId('apply-submit');

describe('tiles after the load', () => {
  test('both pages stored (the first of several): both shown, "提交" enabled', async () => {
    // Two face pages are stored, and the tile must show the first of them.
    loginWith({ face: [FACE, 'https://oss.example/old.jpg'], back: [BACK] });
    await open();
    expect(tile('face').image()).toBe(FACE);
    expect(tile('back').image()).toBe(BACK);
    expect(submit()).toBeEnabled();
  });

  // The button needs both pages, so one stored page is not enough.
  test('one page stored: the other shows its sample and "提交" stays disabled', async () => {
    loginWith({ face: [FACE], back: [] });
    await open();
    expect(tile('face').image()).toBe(FACE);
    expect(tile('back').sample()).toBe(true);
    expect(submit()).toBeDisabled();
  });

  test('a failed load shows the error, both samples, and "提交" disabled', async () => {
    demo.server.use(
      http.get(`${base}/customer/getCustomerIdentityImages`, () =>
        HttpResponse.json({ success: false, message: '加载失败', data: null }),
      ),
    );
    // Both pages exist on the server here, so the samples shown afterwards come from the failed
    // load and not from missing pages.
    loginWith({ face: [FACE], back: [BACK] });
    await open();
    expect(toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '加载失败' }));
    expect(tile('face').sample() && tile('back').sample()).toBe(true);
    expect(submit()).toBeDisabled();
  });

  test('a tile is 168 wide and two thirds as high as it is laid out', async () => {
    loginWith({ face: [], back: [] });
    await open();
    const face = screen.getByTestId('licence-face');
    // Two thirds of 168 is 112. The layout event below reports a width of 150, which gives a
    // height of 100.
    expect(face).toHaveStyle({ width: 168, height: 112 });
    fireEvent(face, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 0 } } });
    expect(screen.getByTestId('licence-face')).toHaveStyle({ height: 100 });
  });
});

describe('uploads', () => {
  test('while the back page uploads it shows the picked photo, and neither tile can be pressed', async () => {
    // Replaced by the handler once the upload request arrives, and only then can the reply be
    // released. pickFor settles first, so the handler is already waiting when release is called.
    let release: () => void = () => undefined;
    demo.server.use(
      http.post(`${base}/customer/uploadDriverLicense`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, message: '', data: { url: BACK } });
      }),
    );
    loginWith({ face: [FACE], back: [] });
    await open();
    await pickFor('back');
    expect(tile('back').pending()).toBe(true);
    // The face tile is blocked as well although only the back page is uploading.
    expect(screen.getByTestId('licence-face')).toBeDisabled();
    expect(screen.getByTestId('licence-back')).toBeDisabled();
    expect(submit()).toBeDisabled();
    release();
    await settle();
    expect(tile('back').image()).toBe(BACK);
    expect(screen.getByTestId('licence-face')).toBeEnabled();
    expect(submit()).toBeEnabled();
  });

  test('a stored back page sends type "customer" and face "false", and shows what the demo stored', async () => {
    const customer = loginWith({ face: [FACE], back: [] });
    await open();
    await pickFor('back');
    expect(demo.lastRequest('/customer/uploadDriverLicense')?.body).toMatchObject({
      type: 'customer',
      face: 'false',
    });
    // The demo puts the uploaded page first in the list, and the tile must show exactly that
    // stored address rather than the local photo.
    expect(customer.licenceImages?.back[0]).toMatch(/\/oss\/uploads\/.+\.jpg$/);
    expect(tile('back').image()).toBe(customer.licenceImages?.back[0]);
  });

  // The reply carries both a failure flag and an address; the flag decides, so the sample stays
  // and the button remains disabled.
  test('a refused photo opens the notice and never fills its tile, even with a url in the reply', async () => {
    demo.server.use(
      http.post(`${base}/customer/uploadDriverLicense`, () =>
        HttpResponse.json({ success: false, message: '请上传清晰的驾驶证照片', data: { url: BACK } }),
      ),
    );
    loginWith({ face: [FACE], back: [] });
    await open();
    await pickFor('back');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('请上传清晰的驾驶证照片')).toBeTruthy();
    expect(tile('back').sample()).toBe(true);
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(screen.queryByText('请上传清晰的驾驶证照片')).toBeNull();
  });

  test('the demo refuses an empty file with its message', async () => {
    loginWith({ face: [FACE], back: [] });
    await open();
    // Only the file is swapped for one of zero bytes; name, size fields and address of the picked
    // photo stay as usual.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...photo().assets[0], file: new File([], 'empty.jpg', { type: 'image/jpeg' }) }],
    });
    tile('back').press();
    fireEvent.press(screen.getByText('从手机相册选取'));
    await settle();
    expect(screen.getByText('请选择要上传的文件')).toBeTruthy();
    expect(tile('back').sample()).toBe(true);
  });
});

describe('the application', () => {
  test('"提交" applies once, then Mine with the reminder and a reload', async () => {
    const customer = loginWith({ face: [FACE], back: [BACK] });
    // Sets a known starting state, so that AUTHORIZING further down can only be the result of the
    // application.
    Object.assign(customer.customerModel.customer, { authenticationState: 'UN_AUTHORIZED' });
    const view = await open();
    fireEvent.press(submit());
    // Pressed again before the first request has settled; exactly one application may reach the
    // server.
    fireEvent.press(submit());
    await settle();
    expect(demo.requests('/customer/handleCustomerGrade')).toHaveLength(1);
    expect(customer.customerModel.customer.authenticationState).toBe('AUTHORIZING');
    expect(store.getState().needApplyRemind).toBe(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The app ends on the Mine tab inside Index, not merely one screen back.
    expect(view.currentRoute()).toMatchObject({ name: 'Index', params: { screen: 'Mine' } });
  });

  test('a refused application shows the server’s text and stays, with the button enabled again', async () => {
    const customer = loginWith({ face: [FACE], back: [BACK] });
    // This status makes the demo refuse the application. The reminder must then stay off, and the
    // button must work again for another try.
    customer.customerModel.customer.status = 'BLACK';
    const view = await open();
    fireEvent.press(submit());
    await settle();
    expect(toastError).toHaveBeenCalledWith('请联系客服完成自驾认证');
    expect(view.currentRoute()?.name).toBe('Apply');
    expect(store.getState().needApplyRemind).toBe(false);
    expect(submit()).toBeEnabled();
  });

  // Leaving by the header ends on the same tab as a sent application; the reminder flag is what
  // tells the two apart.
  test('the header’s back button leads to Mine without the review notice', async () => {
    loginWith({ face: [], back: [] });
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(store.getState().needApplyRemind).toBe(false);
    expect(view.currentRoute()).toMatchObject({ name: 'Index', params: { screen: 'Mine' } });
  });
});
