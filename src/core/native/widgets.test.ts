import { NativeModuleNotLinkedError } from './errors';
import { onStandInToast } from './standInSupport';
import { createWidgetsBinding, createWidgetsStandIn, RNZorvikWidgets } from './widgets';
import { Zorvik } from './zorvik';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds new mocks on each call, so a "not called" check can't pick up calls from another case.
 */
const deps = (platform: string) => ({
  platform,
  showAndroidToast: jest.fn(),
  showInAppToast: jest.fn(),
  navigate: jest.fn(),
});

describe('widgets stand-in', () => {
  it.each([
    ['android', 'showAndroidToast', 'showInAppToast'],
    ['ios', 'showInAppToast', 'showAndroidToast'],
    ['web', 'showInAppToast', 'showAndroidToast'],
  ] as const)('toast on %s goes to %s', (platform, used, unused) => {
    const d = deps(platform);
    createWidgetsStandIn(d).toast('登录成功');
    expect(d[used]).toHaveBeenCalledWith('登录成功');
    // Without this check a text shown through both channels would pass.
    expect(d[unused]).not.toHaveBeenCalled();
  });

  it('viewImages opens the app gallery route with the same request', () => {
    const d = deps('web');
    createWidgetsStandIn(d).viewImages({
      title: '车辆图片',
      images: ['https://a/1.jpg', 'https://a/2.jpg'],
      index: 1,
    });
    expect(d.navigate).toHaveBeenCalledWith('ImageViewer', {
      title: '车辆图片',
      images: ['https://a/1.jpg', 'https://a/2.jpg'],
      index: 1,
    });
  });

  it('the default toast feeds the in-app host, and so do stand-in announcements', async () => {
    const seen: string[] = [];
    const off = onStandInToast((t) => seen.push(t));
    RNZorvikWidgets.toast('保存图片到本地成功');
    await Zorvik.openWeapp({ path: '/pages/index/IndexPage?tab=HOTEL' });
    // After off() the next toast must leave `seen` at two entries.
    off();
    RNZorvikWidgets.toast('after');
    // The announcement puts words before the path, so only the path is matched.
    expect(seen).toEqual(['保存图片到本地成功', expect.stringContaining('/pages/index/IndexPage?tab=HOTEL')]);
  });
});

describe('widgets binding', () => {
  it('throws the not-linked error when the module is absent', () => {
    const b = createWidgetsBinding(() => undefined);
    // toast returns no promise, so the error is thrown straight at the caller, whereas the Zorvik
    // binding rejects.
    expect(() => b.toast('x')).toThrow(NativeModuleNotLinkedError);
  });

  it('forwards to the linked module', () => {
    const native = { toast: jest.fn(), viewImages: jest.fn() };
    createWidgetsBinding(() => native).viewImages({ title: 't', images: ['u'], index: 0 });
    expect(native.viewImages).toHaveBeenCalledWith({ title: 't', images: ['u'], index: 0 });
  });
});
