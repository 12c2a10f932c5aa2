/*
 * Exercises adding and editing a passenger at two levels. The first group renders the screen
 * against the demo server, drives it through test IDs, and checks the requests sent, the toasts
 * and the events published. The second builds the store directly with a fake API and a chosen
 * clock, to pin down timing and date arithmetic. The rendered view, the event list and the app
 * store are shared by the file, so the hooks sign a customer in before each test and undo
 * everything after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { loadCustomer, loadEnums, login, logout, store, type CustomerModel } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import * as toast from '../../core/ui/toast';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { PassengerApi } from './api';
import { EditorPassenger } from './EditorPassenger';
import { editorPassengerBack } from './editorPassengerBack';
import { EditorPassengerStore } from './EditorPassengerStore';
import type { EditorPassengerBackPayload, Passenger } from './records';
import { signalByName } from '../../core/signals';

const demo = setupDemoServer();

let view: AppRender | null = null;
/**
 * One array serves the whole file: the listener pushes into it and the setup hook empties it in
 * place, so each test sees only its own events.
 */
const events: EditorPassengerBackPayload[] = [];
/**
 * Kept as a named function because removal needs the same reference that was added.
 */
const listen = (p: EditorPassengerBackPayload) => events.push(p);

beforeAll(() => {
  bootstrap();
  // Loaded once for the file; the hook that runs before each test does not repeat it.
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  events.length = 0;
  editorPassengerBack.add(listen);
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel as CustomerModel));
});
afterEach(() => {
  editorPassengerBack.remove(listen);
  // The store tests render nothing, so there may be no view to unmount.
  view?.unmount();
  view = null;
  store.dispatch(logout());
  // Some tests switch to fake timers; restoring real ones here keeps them from leaking into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The passenger travels as a JSON string inside the request body. If no such request was made, the
 * parse throws and the test fails.
 */
const passengerStr = (path: string) =>
  JSON.parse(demo.lastRequest(path)?.body.passengerStr as string) as Passenger;

async function openEditor(params: Parameters<typeof EditorPassenger>[0]['route']['params']) {
  // A screen is placed under the editor so that closing it has somewhere to return to.
  view = renderWithApp(EditorPassenger, {
    route: { name: 'editorPassenger', params },
    under: ['TestScreen'],
  });
  await settle();
  return view;
}

describe('the passenger editor', () => {
  it('adds a passport holder: the fields, the wheels from 1990-1-1, the request, the event and the close', async () => {
    // Fake timers go on before the editor is rendered, so its delayed close can be stepped by hand
    // later.
    jest.useFakeTimers();
    const info = jest.spyOn(toast, 'toastInfo');
    const app = await openEditor({ status: 'add' });
    expect(screen.getByText('新增乘机人')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('passenger-name'), 'CHEN/YU');
    fireEvent.press(screen.getByTestId('passenger-identity-type'));
    fireEvent.press(screen.getByTestId('identity-type-IDENTITY_TYPE_PASSPORT'));
    fireEvent.press(screen.getByTestId('passenger-gender-女'));
    fireEvent.press(screen.getByTestId('passenger-birthday'));
    expect(screen.getByText('请选择生日：')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '出生年份 1990年', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '出生月份 1月', checked: true })).toBeOnTheScreen();
    // Only the day wheel is turned; year and month keep their starting values, which gives
    // 1990-01-05 with zero padding.
    fireEvent.press(screen.getByRole('radio', { name: '出生日 5日' }));
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(screen.getByText('1990-01-05')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('passenger-identity-no'), 'E87654321');
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13912345678');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    // Comparing the raw string fixes the key order as well as the values; the choice 女 is sent as
    // gender false.
    expect(demo.lastRequest('/passenger/addPassenger')?.body.passengerStr).toBe(
      '{"customerId":10001,"name":"CHEN/YU","identityType":"IDENTITY_TYPE_PASSPORT","identityNo":"E87654321","birthday":"1990-01-05","cell":"13912345678","gender":false}',
    );
    expect(events).toEqual([{ refash: true }]);
    expect(info).toHaveBeenCalledWith('新增成功');
    // Off until the editor has closed: a second tap saves nothing.
    expect(screen.getByTestId('passenger-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    expect(demo.requests('/passenger/addPassenger')).toHaveLength(1);
    // The editor closes 1,000 ms after the save.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(app.currentRoute()?.name).toBe('TestScreen');
  });

  it('refuses an ID number whose birth month is "00" and keeps the 17 characters typed before', async () => {
    const error = jest.spyOn(toast, 'toastError');
    await openEditor({ status: 'add' });
    fireEvent.press(screen.getByTestId('passenger-identity-type'));
    fireEvent.press(screen.getByTestId('identity-type-IDENTITY_TYPE_ID'));
    // Characters 11 and 12 are the month, here "00". The 17-character prefix already holds them
    // and is accepted; the refusal comes with the 18th character.
    fireEvent.changeText(screen.getByTestId('passenger-identity-no'), '11010120150015002');
    fireEvent.changeText(screen.getByTestId('passenger-identity-no'), '110101201500150028');
    expect(error).toHaveBeenCalledWith('请输入正确的证件号码');
    expect(screen.getByTestId('passenger-identity-no').props.value).toBe('11010120150015002');
  });

  it('shows the server refusal of a duplicate number, posts nothing and can be confirmed again at once', async () => {
    const error = jest.spyOn(toast, 'toastError');
    await openEditor({ status: 'add' });
    fireEvent.changeText(screen.getByTestId('passenger-name'), '重复');
    fireEvent.press(screen.getByTestId('passenger-identity-type'));
    fireEvent.press(screen.getByTestId('identity-type-IDENTITY_TYPE_PASSPORT'));
    fireEvent.press(screen.getByTestId('passenger-gender-男'));
    fireEvent.press(screen.getByTestId('passenger-birthday'));
    // Confirmed without turning a wheel, so the starting date is taken as the birthday.
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    fireEvent.changeText(screen.getByTestId('passenger-identity-no'), 'E12345678');
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13912345678');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    // A server refusal reaches the toast as an object with a message, while the ID number check
    // above passes a plain string.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: '该证件号码已添加过乘机人' }));
    expect(events).toEqual([]);
    expect(screen.getByTestId('passenger-confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    // The second request proves the button really submits again after a failure, not just that it
    // looks enabled.
    expect(demo.requests('/passenger/addPassenger')).toHaveLength(2);
  });

  it('edits a saved passenger: nothing is sent unchanged; a change sends the whole record', async () => {
    const [held] = demo.data.passengers.filter((p) => p.identityType === 'IDENTITY_TYPE_PASSPORT');
    // These two fields are added to the seeded record; the request is later expected to carry them
    // back unchanged.
    const passenger = { ...held!, passengerType: 'ADULT', checked: true };
    await openEditor({ status: 'editor', passenger });
    expect(screen.getByText('编辑乘机人')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    expect(demo.requests('/passenger/modifyPassenger')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13911112222');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await settle();
    expect(passengerStr('/passenger/modifyPassenger')).toEqual({ ...passenger, cell: '13911112222' });
    // Exactly one event for two confirmations: the unchanged one published nothing. Unlike an add,
    // an edit also carries a status and the saved record.
    expect(events).toEqual([
      {
        refash: true,
        status: 'modify',
        result: expect.objectContaining({ id: held!.id, cell: '13911112222' }),
      },
    ]);
  });

  it('cannot be raised by name: the signal table does not hold it', () => {
    expect(signalByName('editorPassengerBack')).toBeUndefined();
  });
});

describe('the editor store', () => {
  // Each call builds new mocks, so stores do not share call counts.
  const fakeApi = (): PassengerApi => ({
    findPassengerList: jest.fn(async () => []),
    addPassenger: jest.fn(async () => undefined),
    modifyPassenger: jest.fn(async () => null),
  });
  // An ID card holder with birthday, gender and cell left null; the number itself holds the birth
  // date 2015-03-16 in characters 7 to 14.
  const child: Passenger = {
    name: '小禾',
    identityType: 'IDENTITY_TYPE_ID',
    identityNo: '110101201503160028',
    birthday: null,
    gender: null,
    cell: null,
  };

  it('closes 1,000 ms after a save, and pops nothing when the editor has gone before', async () => {
    jest.useFakeTimers();
    const close = jest.fn();
    const s = new EditorPassengerStore({ status: 'add' }, { api: fakeApi(), customerId: () => 1, close });
    Object.assign(s.passenger, child);
    await s.submit();
    // 999 ms and then 1 ms more pin the delay to its exact boundary.
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);

    const gone = jest.fn();
    const t = new EditorPassengerStore(
      { status: 'add' },
      { api: fakeApi(), customerId: () => 1, close: gone },
    );
    Object.assign(t.passenger, child);
    await t.submit();
    // Disposing between the save and the close must cancel the pending close; 2,000 ms is well
    // past the delay.
    t.dispose();
    jest.advanceTimersByTime(2000);
    expect(gone).not.toHaveBeenCalled();
  });

  it('starts the wheels at 1990-1-1 in edit mode, takes the age class from the record and keeps the day real', () => {
    const s = new EditorPassengerStore(
      { status: 'editor', passenger: { ...child, birthday: '2015-03-16', passengerType: 'CHILD' } },
      { api: fakeApi(), customerId: () => 1, close: jest.fn(), now: () => new Date(2027, 2, 15) },
    );
    // The wheels ignore the record's own birthday, 2015-03-16.
    expect([s.birthYear, s.birthMouth, s.birthDate]).toEqual([1990, 1, 1]);
    expect(s.isAdultOrChild).toBe('child');
    expect(s.years[0]).toBe('1930');
    expect(s.years.at(-1)).toBe('2027');
    // Day 31 does not exist in April, so changing the month pulls the day back to 30.
    s.setBirthDate(31);
    s.setBirthMouth(4);
    expect(s.birthDate).toBe(30);
    s.setBirthMouth(2);
    s.setBirthYear(2023);
    expect([s.birthDate, s.dates.length]).toEqual([28, 28]);
    // 2024 is a leap year, so February offers 29 days where 2023 offered 28.
    s.setBirthYear(2024);
    expect(s.dates).toHaveLength(29);
    s.setBirthYear(2015);
    s.setBirthMouth(3);
    s.setBirthDate(15);
    s.confirmBirthday();
    expect(s.passenger.birthday).toBe('2015-03-15');
    // The clock stands at 2027-03-15, as months count from 0. Born on 2015-03-15, the passenger
    // turns 12 that very day and counts as an adult; confirming the birthday replaces the class
    // taken from the record.
    expect(s.isAdultOrChild).toBe('adult');
  });
});
