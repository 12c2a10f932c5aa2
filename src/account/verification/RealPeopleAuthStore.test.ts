/*
 * Runs the verification store against jest mocks, with no screen and no network. A test builds a
 * mounted store through the shared helper, acts on it through its public methods, then reads its
 * fields and the calls the mocks received. Time is faked, so the hint and the go-back are checked
 * to the millisecond, while promises still settle through a plain await. The cases follow the
 * customer's path: how the screen opens, what blocks a submission, how each answer from the
 * requests ends, and how the city is chosen.
 */
import type { CityRecord } from '../../core/state';
import type { IdentityCheck, RawReply } from '../api';
import type { RealPeopleAuthParams } from './authModes';
import { realPeopleAuthMode } from './authModes';
import { RealPeopleAuthStore, type RealPeopleAuthDeps } from './RealPeopleAuthStore';

/**
 * Id 101 is the default current city in the helper below. Tests pass 999, which is not in this
 * list, to get a store without a confirmed city.
 */
const CITIES: CityRecord[] = [
  { id: 101, name: '北京' },
  { id: 102, name: '上海' },
];

/**
 * Without overrides both answers of the check are positive and the application succeeds, so a test
 * states just what differs. The scan mock has no reply of its own; a test that uploads a photo
 * must give it one. The store comes back already mounted, so a hint timer, where the mode has one,
 * is running by then.
 */
function setup(params: RealPeopleAuthParams = {}, options: { cityId?: number } = {}) {
  const check = jest.fn<Promise<IdentityCheck>, [unknown]>(() =>
    Promise.resolve({ idCardRes: true, realNameRes: true }),
  );
  const grade = jest.fn<Promise<void>, []>(() => Promise.resolve());
  const scan = jest.fn<Promise<RawReply>, [FormData]>();
  const deps = {
    api: { checkNameAndIdCardNoNew: check, handleCustomerGrade: grade, scanIdCardFace: scan },
    cities: () => CITIES,
    currentCityId: () => options.cityId ?? 101,
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    goBack: jest.fn(),
    refreshCustomer: jest.fn(),
    dialHotline: jest.fn(),
    openFrontweb: jest.fn(),
  } satisfies RealPeopleAuthDeps;
  const store = new RealPeopleAuthStore(params, deps);
  store.mount();
  return { store, deps, check, grade, scan };
}

/**
 * Goes through the plain setters, which store the text untouched, so blanks and line breaks given
 * here reach the submission as typed.
 */
const fill = (store: RealPeopleAuthStore, name = '张三', idCard = '11010519491231002X') => {
  store.setName(name);
  store.setIdCard(idCard);
};

beforeEach(() => {
  // Must come before the store is mounted, or the hint would be scheduled on the real clock and
  // advancing the fake one would not fire it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the road that led here', () => {
  // The last two rows expect the same mode: "mine" and a missing origin both fall through to the
  // default branch.
  test.each([
    ['travel', '实名认证', true, true, false, true],
    ['hotel', '实名认证', true, true, false, true],
    ['yacht', '实名认证', true, true, false, true],
    ['drive', '自驾认证', false, true, true, false],
    ['mine', '自驾认证', false, false, false, false],
    [undefined, '自驾认证', false, false, false, false],
  ])(
    'from %s: title %s, ticked %s, hint %s, consent required %s, prefix %s',
    (from, title, ticked, hint, consent, prefix) => {
      expect(realPeopleAuthMode(from)).toEqual({
        title,
        agreePreset: ticked,
        hint,
        consentRequired: consent,
        selfDrivePrefix: prefix,
      });
      // The table widens the origin to a plain string, hence the cast.
      const { store, deps } = setup({ from: from as RealPeopleAuthParams['from'] });
      expect(store.title).toBe(title);
      expect(store.agreeRules).toBe(ticked);
      // 999 ms and then 1 ms pin the delay at exactly 1,000 ms; a single jump would also accept a
      // shorter one.
      jest.advanceTimersByTime(999);
      expect(deps.toastError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      if (hint) expect(deps.toastError).toHaveBeenCalledWith('完成身份验证即可快速预定服务啦');
      else expect(deps.toastError).not.toHaveBeenCalled();
    },
  );

  test('the hint does not come once the screen has closed', () => {
    const { store, deps } = setup({ from: 'drive' });
    // Disposing clears the pending timer, so passing the full delay afterwards shows nothing.
    store.dispose();
    jest.advanceTimersByTime(1000);
    expect(deps.toastError).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  // Uses "drive" because that origin requires consent and starts unticked. Two rows break more
  // than one rule to pin the order: without a city and without consent, the city is the one
  // reported. The number "1" gets past the ID step, since the store asks just for a non-blank
  // value.
  test.each([
    ['no name', { name: '', idCard: '1', city: true, agree: true }, '请补充您的姓名'],
    ['a blank name', { name: '  ', idCard: '1', city: true, agree: true }, '请补充您的姓名'],
    ['no ID number', { name: '张三', idCard: '', city: true, agree: false }, '请补充您的身份证号码'],
    [
      'no confirmed city',
      { name: '张三', idCard: '1', city: false, agree: false },
      '请选择主要用车城市后提交',
    ],
    [
      'no consent',
      { name: '张三', idCard: '1', city: true, agree: false },
      '请先勾选已阅读并同意信息查询授权书！',
    ],
  ])('from drive with %s: says so and sends nothing', async (_, form, text) => {
    const { store, deps, check } = setup({ from: 'drive' }, { cityId: form.city ? 101 : 999 });
    fill(store, form.name, form.idCard);
    if (form.agree) store.toggleAgreeRules();
    await store.submit();
    // Exactly one toast is possible here because the fake clock stands still; the hint of "drive"
    // is scheduled but not yet due.
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(text);
    expect(check).not.toHaveBeenCalled();
  });

  test.each([['mine'], [undefined]])(
    'from %s an unticked agreement checks the real name alone',
    async (from) => {
      // These origins open unticked without requiring consent, so the submission goes through and
      // the box decides whether the self-drive application follows.
      const { store, check, grade, deps } = setup({ from: from as RealPeopleAuthParams['from'] });
      fill(store);
      await store.submit();
      expect(check).toHaveBeenCalledTimes(1);
      expect(grade).not.toHaveBeenCalled();
      expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    },
  );

  test('sends the trimmed name and number, the confirmed city and the recognised photo', async () => {
    const { store, check, scan } = setup({ from: 'travel' });
    // The scan reads another name than the one typed later. Closing the dialog instead of
    // accepting it leaves the name and number alone but keeps the photo's URL, which is why the
    // request below carries that URL beside the typed name.
    scan.mockResolvedValue({
      success: true,
      message: '',
      hasData: true,
      data: { idCardFaceUrl: 'https://oss/id.jpg', idCardFaceInfoModel: { name: '李四', num: '1' } },
    });
    await store.uploadIdCardImage({ uri: 'file:///a.jpg', fileName: null, mimeType: 'image/jpeg' });
    store.closeRecognition();
    fill(store, '  张三 ', ' 11010519491231002X\n');
    store.openCityPicker();
    // Marking alone would still send 101; the confirmation is what turns the request's city into
    // 102.
    store.markCity(CITIES[1]);
    store.confirmCity();
    await store.submit();
    expect(check).toHaveBeenCalledWith({
      name: '张三',
      idCardNo: '11010519491231002X',
      cityId: 102,
      idCardFaceUrl: 'https://oss/id.jpg',
    });
  });

  test.each([
    ['a pass as well', true],
    ['a failed match', false],
  ])('a number verified elsewhere opens the duplicate dialog, with %s', async (_, realNameRes) => {
    const { store, check, deps, grade } = setup({ from: 'travel' });
    // The duplicate answer is looked at first, so the value of the real-name answer must make no
    // difference.
    check.mockResolvedValue({ idCardRes: false, realNameRes });
    fill(store);
    await store.submit();
    expect(store.sameIdCardVisable).toBe(true);
    expect(deps.toastInfo).not.toHaveBeenCalled();
    expect(deps.toastError).not.toHaveBeenCalledWith('实名认证不通过');
    expect(grade).not.toHaveBeenCalled();
    expect(deps.refreshCustomer).not.toHaveBeenCalled();
  });

  test('a failed match says so and reloads nothing', async () => {
    const { store, check, deps } = setup({ from: 'travel' });
    check.mockResolvedValue({ idCardRes: true, realNameRes: false });
    fill(store);
    await store.submit();
    expect(deps.toastError).toHaveBeenCalledWith('实名认证不通过');
    expect(deps.refreshCustomer).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  test('a refused check shows the server’s error and leaves the form', async () => {
    const { store, check, deps } = setup({ from: 'travel' });
    const refusal = new Error('请求过于频繁');
    check.mockRejectedValue(refusal);
    fill(store);
    await store.submit();
    // The error object itself is handed over, not its message, so the toast helper decides on the
    // wording.
    expect(deps.toastError).toHaveBeenCalledWith(refusal);
    expect(store.name).toBe('张三');
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  // The origin sets the box: "travel" opens ticked and "mine" unticked. Both end alike, and just
  // the number of applications differs.
  test.each([
    ['ticked: the self-drive application goes too', 'travel', true],
    ['unticked', 'mine', false],
  ])('a pass, %s: one success toast, a reload, back after 500 ms', async (_, from, applies) => {
    const { store, deps, grade } = setup({ from: from as RealPeopleAuthParams['from'] });
    fill(store);
    await store.submit();
    expect(deps.toastInfo).toHaveBeenCalledTimes(1);
    expect(deps.toastInfo).toHaveBeenCalledWith('实名认证成功');
    expect(grade).toHaveBeenCalledTimes(applies ? 1 : 0);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(499);
    expect(deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed application with a listening sender: "fail" to it, back at once, no message here', async () => {
    const authSuccess = jest.fn();
    const { store, deps, grade } = setup({ from: 'drive', authSuccess });
    grade.mockRejectedValue(new Error('申请失败'));
    fill(store);
    // "drive" opens unticked, so one toggle ticks the box; without it the submission would stop at
    // the consent rule.
    store.toggleAgreeRules();
    await store.submit();
    // The success toast still appears, because the real-name check had passed before the
    // application was tried.
    expect(deps.toastInfo).toHaveBeenCalledTimes(1);
    expect(authSuccess).toHaveBeenCalledWith('fail');
    expect(deps.toastError).not.toHaveBeenCalledWith('认证发起失败，建议您确认身份信息后重试或者联系客服');
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    // Running the clock on shows that no delayed go-back was queued behind the immediate one.
    jest.advanceTimersByTime(1000);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([['yacht'], ['hotel']])(
    'a failed application from %s, with nobody to tell: the failure shows here',
    async (from) => {
      // No callback is passed, so the store has to show the failure text itself. The box is ticked
      // from the start for these origins, which is why the application is sent at all.
      const { store, deps, grade } = setup({ from: from as RealPeopleAuthParams['from'] });
      grade.mockRejectedValue(new Error('申请失败'));
      fill(store);
      await store.submit();
      expect(deps.toastInfo).toHaveBeenCalledWith('实名认证成功');
      expect(deps.toastError).toHaveBeenCalledWith('认证发起失败，建议您确认身份信息后重试或者联系客服');
      expect(deps.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('taps while a submission runs start nothing more, nor after a pass', async () => {
    const { store, check } = setup({ from: 'travel' });
    let answer: (v: IdentityCheck) => void = () => undefined;
    // Keeps the request open by saving its resolver. The submission runs synchronously up to this
    // call, so the resolver is in place before the test answers.
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fill(store);
    const first = store.submit();
    void store.submit();
    void store.submit();
    answer({ idCardRes: true, realNameRes: true });
    await first;
    // The submitting flag stays set after a pass, so this late tap is dropped as well.
    await store.submit();
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('after a refusal the customer may submit again', async () => {
    const { store, check } = setup({ from: 'travel' });
    // Refuses the first call alone; the second falls back to the helper's passing answer. Two
    // calls prove that the refusal released the submitting flag.
    check.mockResolvedValueOnce({ idCardRes: true, realNameRes: false });
    fill(store);
    await store.submit();
    await store.submit();
    expect(check).toHaveBeenCalledTimes(2);
  });

  test('the go-back does not fire once the screen has closed', async () => {
    const { store, deps } = setup({ from: 'travel' });
    fill(store);
    await store.submit();
    // The pass has already queued the 500 ms go-back, and disposal has to remove it.
    store.dispose();
    jest.advanceTimersByTime(500);
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  test('a check that passes after the screen closed still applies and reloads, but goes back nowhere', async () => {
    const { store, deps, grade } = setup({ from: 'travel' });
    fill(store);
    const running = store.submit();
    // Closes the screen while the check is still pending. Disposal does not cancel the submission:
    // the application and the reload go on, and just the navigation is dropped.
    store.dispose();
    await running;
    expect(grade).toHaveBeenCalledTimes(1);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});

describe('city picker', () => {
  test('opens with the current city confirmed', () => {
    expect(setup().store.cityName).toBe('北京');
  });

  test('a current city outside the list leaves the field empty', () => {
    const { store } = setup({}, { cityId: 999 });
    expect(store.cityId).toBeNull();
    expect(store.cityName).toBeNull();
  });

  test('a chip tap only marks; "确定" confirms; "取消" keeps the confirmed city', () => {
    const { store } = setup();
    store.openCityPicker();
    store.markCity(CITIES[1]);
    expect(store.cityName).toBe('北京');
    store.closeCityPicker();
    expect(store.cityId).toBe(101);
    store.openCityPicker();
    // The mark outlives a cancel. Reopening and confirming therefore takes 102 without another
    // tap, although the confirmed city was still 101 in between.
    expect(store.selectCity?.id).toBe(102);
    store.confirmCity();
    expect(store.cityPickerModalVisible).toBe(false);
    expect(store.cityName).toBe('上海');
  });

  test('"确定" with nothing marked closes without a choice', () => {
    const { store } = setup({}, { cityId: 999 });
    store.openCityPicker();
    // With 999 as the current city nothing was marked at mount, so confirming has no id to copy
    // and merely closes the picker.
    store.confirmCity();
    expect(store.cityPickerModalVisible).toBe(false);
    expect(store.cityId).toBeNull();
  });
});
