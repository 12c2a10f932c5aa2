/*
 * Drives the attachments page, and the order page that links to it, against the demo server by
 * pressing rendered buttons and reading what appears. Each test logs in, opens a page for one demo
 * order, and lets pending work finish with settle inside act before it looks at the screen. The
 * attachments page gets the real api, so forms and replies travel through the request code, while
 * the camera and the error toast are jest mocks handed in as deps. Handlers added to demo.server
 * change single replies where a test needs a slow, refused or prepared answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { RNZorvikWidgets } from '../../core/native';
import { login, logout, store } from '../../core/state';
import { ui } from '../../core/ui';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { createAttachmentsApi } from './api';
import type { AttachmentsDeps } from './AttachmentsStore';
import type { Captured } from './capture';
import type { OrderAttachmentsParams } from './evidence';
import { OrderPage } from '../detail/OrderScreen';
import { OrderAttachmentsPage } from './OrderAttachmentsScreen';

const demo = setupDemoServer();
/**
 * Handlers added in the tests are matched by full address, so they must be built from the demo
 * server's own origin to catch the page's requests.
 */
const base = `${demo.origin}/base/customerApp`;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The token comes from the same demo.state that the server was set up with, so the login is one
  // this server instance has issued.
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});
afterEach(() => {
  // The store update runs in act because a page from the test may still be mounted and react to
  // the logout.
  act(() => {
    store.dispatch(logout());
  });
  // Puts the console methods back, along with spies such as the one on ui.viewImages, so the next
  // test starts with the real functions.
  jest.restoreAllMocks();
});

/**
 * Builds what a camera answer looks like. It carries `file`, the field appendFile prefers over the
 * uri.
 */
const shot = (name = 'IMG_0001.JPG'): Captured => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  file: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/jpeg' }),
});

/**
 * Opens the page with a pick-up of order 882901 unless params say otherwise; a test that passes
 * only `direction` keeps the other defaults. The page and its route get the same merged params.
 * The returned deps are the very mocks the page calls, so a test can count captures or read the
 * toasts afterwards.
 */
function open(params: Partial<OrderAttachmentsParams> = {}, capture?: () => Promise<Captured | null>) {
  const deps: AttachmentsDeps = {
    api: createAttachmentsApi(),
    capturePhoto: jest.fn(capture ?? (() => Promise.resolve(shot()))),
    captureVideo: jest.fn(() => Promise.resolve(null)),
    toastError: jest.fn(),
  };
  const full: OrderAttachmentsParams = {
    orderId: 882901,
    orderVehicleId: 8829011,
    direction: '取车',
    ...params,
  };
  renderWithApp(<OrderAttachmentsPage params={full} deps={deps} />, {
    route: { name: 'OrderAttachments', params: full },
    otherRoutes: ['Signature'],
  });
  return deps;
}

describe('a pick-up before anything was recorded', () => {
  it('shows the empty platform sections and every tile to add', async () => {
    open();
    // The store starts loading in an effect after the first render, so the sections can be checked
    // only once that work has settled.
    await act(() => settle());
    expect(screen.getByText('待确认')).toBeTruthy();
    for (const note of ['平台暂无数据', '平台暂无拍照', '平台没有拍摄录像', '平台没有填写备注'])
      expect(screen.getByText(note)).toBeTruthy();
    // The accessories section is left out entirely when there are no names, unlike the other
    // sections, which stay and show a note.
    expect(screen.queryByText('车辆附件')).toBeNull();
    // The titles are matched as complete button labels, so the line break in the last one has to
    // be kept.
    for (const title of [
      '正面照',
      '背面照',
      '左侧照',
      '右侧照',
      '仪表盘',
      '内饰',
      '底盘照',
      '轮毂照',
      '更多照片\n(损伤细节)',
    ])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: '拍摄录像' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '签字确认' })).toBeTruthy();
    expect(screen.getByText('欢迎您签字确认')).toBeTruthy();
  });

  it('a photo goes up as its slot’s attachment and the server’s record takes the placeholder’s place', async () => {
    // A promise executor runs at once, so `release` already holds the real resolve when the test
    // calls it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: [string, string][] = [];
    // This handler goes before the demo server's own. By returning undefined it lets msw pass the
    // request on, so the upload is observed and delayed here but still answered by the demo
    // server.
    demo.server.use(
      http.post(`${base}/orderRent/addOrderRentAttachment`, async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original intact for the
        // handler that answers after this one.
        const form = (await request.clone().formData()) as unknown as {
          forEach(cb: (value: FormDataEntryValue, key: string) => void): void;
        };
        // File parts are reduced to their name, so the whole form can be compared as pairs of
        // strings.
        form.forEach((value, key) => sent.push([key, typeof value === 'string' ? value : value.name]));
        // Keeps the upload unanswered until the test calls release, which gives it time to look at
        // the placeholder.
        await held;
        return undefined;
      }),
    );
    open();
    await act(() => settle());
    fireEvent.press(screen.getByRole('button', { name: '正面照' }));
    await act(() => settle());
    // While the upload runs: the local picture under a busy cover, every add tile disabled.
    expect(screen.getByTestId('evidence-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '正面照' })).toBeNull();
    // The comparison covers the order of the fields as well as their values. The file is sent as
    // test.JPG although the capture was named IMG_0001.JPG, and the type follows from the front
    // slot of a pick-up.
    expect(sent).toEqual([
      ['type', 'order'],
      ['file', 'test.JPG'],
      ['orderRentVehicleId', '8829011'],
      ['orderRentAttachmentType', 'DELIVER_VEHICLE_FRONT_IMAGE'],
    ]);
    release();
    await act(() => settle());
    await waitFor(() => expect(screen.queryByTestId('evidence-placeholder')).toBeNull());
    // A delete button needs an attachment id, so its presence shows that the server's record has
    // replaced the local one.
    expect(screen.getByRole('button', { name: '删除照片' })).toBeTruthy();
    expect(screen.getByTestId('customer-photo-0')).toBeTruthy();
  });

  it('a refused upload shows the server’s text and keeps its placeholder until "刷新查看"', async () => {
    // Here the handler answers by itself, so the demo server never stores the photo. The refusal
    // is an ordinary JSON reply with success false, not an HTTP error.
    demo.server.use(
      http.post(`${base}/orderRent/addOrderRentAttachment`, () =>
        HttpResponse.json({ success: false, message: '图片上传失败，请重试', data: null }),
      ),
    );
    const deps = open();
    await act(() => settle());
    fireEvent.press(screen.getByRole('button', { name: '背面照' }));
    await act(() => settle());
    expect(deps.toastError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '图片上传失败，请重试' }),
    );
    expect(screen.getByTestId('evidence-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull();
    // Two refresh buttons are on the page, one in the title row and one beside the signature
    // heading. Both call store.refresh, so the first will do.
    fireEvent.press(screen.getAllByText('↻ 刷新查看')[0]);
    await act(() => settle());
    expect(screen.queryByTestId('evidence-placeholder')).toBeNull();
    expect(screen.getByRole('button', { name: '背面照' })).toBeTruthy();
  });

  it('two quick taps open one camera', async () => {
    // Keeps the resolve function of the pending capture, so the camera stays open until the test
    // answers it.
    let answer: (c: Captured | null) => void = () => undefined;
    const deps = open({}, () => new Promise((resolve) => (answer = resolve)));
    await act(() => settle());
    const tile = screen.getByRole('button', { name: '左侧照' });
    // None of the three presses waits for the capture to end. The third is on another tile, which
    // shows that the lock covers the page and not just the tile that was pressed.
    fireEvent.press(tile);
    fireEvent.press(tile);
    fireEvent.press(screen.getByRole('button', { name: '右侧照' }));
    expect(deps.capturePhoto).toHaveBeenCalledTimes(1);
    answer(null);
    await act(() => settle());
    // A cancelled capture ends quietly and frees the tiles.
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(demo.requests('/orderRent/addOrderRentAttachment')).toHaveLength(0);
    // The count of 2 includes the first capture: one from the three early presses and one from
    // this press after the cancel.
    fireEvent.press(screen.getByRole('button', { name: '左侧照' }));
    expect(deps.capturePhoto).toHaveBeenCalledTimes(2);
  });

  it('"签字确认" opens the pad with the sentence to confirm and an upload of the order’s signature', async () => {
    open();
    await act(() => settle());
    fireEvent.press(screen.getByRole('button', { name: '签字确认' }));
    await act(() => settle());
    // The sentence is looked up inside the route's params as text and contains 取车, the direction
    // the page was opened with.
    expect(screen.getByTestId('route-Signature').props.children).toContain(
      '"confirmContent":"请确认取车中的内容与实际情况相符，且签名无误"',
    );
  });
});

describe('a confirmed pick-up and a returned car', () => {
  it('four platform photos: three thumbnails, "+ 1", and the viewer over all four', async () => {
    // The spy has to be in place before the press, and its empty body keeps a real viewer from
    // opening.
    const view = jest.spyOn(ui, 'viewImages').mockImplementation(() => undefined);
    open({ orderId: 882902, orderVehicleId: 8829021, confirmed: true });
    await act(() => settle());
    expect(screen.getByText('已确认')).toBeTruthy();
    // Three of the four photos get a thumbnail, and the third is overlaid with the remainder, 4 -
    // 3 = 1.
    expect(screen.getByText('+ 1')).toBeTruthy();
    expect(screen.getByText('备用钥匙、行车记录仪')).toBeTruthy();
    expect(screen.getByText('里程数：12680 公里')).toBeTruthy();
    fireEvent.press(screen.getByTestId('platform-photo-1'));
    // The viewer gets the full addresses of all four photos, not the small thumbnail ones, and a
    // zero-based index: the second thumbnail opens at 1.
    expect(view).toHaveBeenCalledWith({
      title: '平台拍摄的取车实景',
      images: [1, 2, 3, 4].map((n) => `${demo.origin}/oss/vehicles/1001/detail-${n}.png`),
      index: 1,
      signature: null,
    });
    // The route's `confirmed`: nothing can be deleted.
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull();
  });

  it('a returned car: both records, the pick-up heading between them, no tiles to add', async () => {
    open({ orderId: 882903, orderVehicleId: 8829031, direction: '还车' });
    await act(() => settle());
    expect(screen.getByText('取车实景已确认')).toBeTruthy();
    // Each direction's platform block brings its own heading, so two of them mean that both
    // records are drawn; the two mileages below tell them apart.
    expect(screen.getAllByText('平台记录')).toHaveLength(2);
    expect(screen.getByText('里程数：12466 公里')).toBeTruthy();
    expect(screen.getByText('里程数：12100 公里')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多照片\n(损伤细节)' })).toBeNull();
    expect(screen.getByText('感谢您对我工作的支持！')).toBeTruthy();
  });
});

describe('the viewer of a closed record', () => {
  it('stamps the direction’s signature on the customer’s photos (an https fixture: only those are stamped)', async () => {
    const oss = 'https://zorvik-oss.example.com';
    // Replaces the list with two customer photos and one signature for each direction, so a mix-up
    // of the two signatures would show.
    demo.server.use(
      http.get(`${base}/orderRent/findOrderRentAttachmentList`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            orderRentAttachmentList: [
              {
                id: 1,
                url: `${oss}/e/front.jpg`,
                type: 'DELIVER_VEHICLE_FRONT_IMAGE',
                operatorType: 'CUSTOMER',
              },
              {
                id: 2,
                url: `${oss}/e/dent.jpg`,
                type: 'DELIVER_VEHICLE_OTHER_IMAGE',
                operatorType: 'CUSTOMER',
              },
              { id: 3, url: `${oss}/e/sign.png`, type: 'DELIVER_SIGN_IMAGE', operatorType: 'CUSTOMER' },
              { id: 4, url: `${oss}/e/other-sign.png`, type: 'RECEIVE_SIGN_IMAGE', operatorType: 'CUSTOMER' },
            ],
          },
        }),
      ),
    );
    // The spy sits on the native module, one layer below ui.viewImages, so the addresses checked
    // here are the ones the real ui function has built.
    const show = jest.spyOn(RNZorvikWidgets, 'viewImages').mockImplementation(() => undefined);
    open({ orderId: 882903, orderVehicleId: 8829031, direction: '取车' });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('customer-photo-1'));
    const request = show.mock.calls[0][0];
    expect(request).toMatchObject({ title: '您拍摄的取车实景', index: 1 });
    // Of the four attachments only the two photos are viewable; the signatures are not pages of
    // the viewer.
    expect(request.images).toHaveLength(2);
    expect(request.images[0]).toMatch(
      /^https:\/\/zorvik-oss\.example\.com\/e\/front\.jpg\?x-oss-process=image\/format,jpg\/interlace,1\/watermark,/,
    );
    expect(request.images[1]).toMatch(/^https:\/\/zorvik-oss\.example\.com\/e\/dent\.jpg\?/);
    // The pick-up's own signature, not the return's.
    expect(request.images[0]).toContain(
      Buffer.from('e/sign.png?x-oss-process=image/resize,P_30/format,jpg').toString('base64url'),
    );
  });
});

describe('from the self-drive order', () => {
  // The last column holds the params the link must produce. Only the order id goes into the page,
  // so the vehicle id and `confirmed` have to come from the loaded order: true for the pick-up of
  // 882903, false in the other two rows.
  it.each<[number, '取车' | '还车', object]>([
    [882901, '取车', { orderId: 882901, orderVehicleId: 8829011, direction: '取车', confirmed: false }],
    [882902, '还车', { orderId: 882902, orderVehicleId: 8829021, direction: '还车', confirmed: false }],
    [882903, '取车', { orderId: 882903, orderVehicleId: 8829031, direction: '取车', confirmed: true }],
  ])('order %p: the %s link opens its evidence', async (orderId, direction, params) => {
    const view = renderWithApp(<OrderPage orderId={orderId} />, {
      route: { name: 'Order', params: { orderId } },
      otherRoutes: ['OrderAttachments'],
    });
    await act(() => settle());
    fireEvent.press(screen.getByTestId(`evidence-${direction}`));
    await act(() => settle());
    expect(view.currentRoute()).toEqual({ name: 'OrderAttachments', params });
  });
});
