/*
 * Checks small pressable controls as a screen reader and a keyboard meet them: which role, name
 * and state they announce, and when a tap or the Space key reaches the caller's handler. Elements
 * are mostly looked up by role and accessible name, so a control that loses either fails at the
 * query itself. Disabled controls get particular care, since a chosen radio without taps must be
 * announced differently from an ordinary disabled box.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CloseIcon } from './icons';
import { CheckControl } from './CheckControl';
import { GradientTabBar } from './GradientTabBar';
import { IconButton } from './IconButton';
import { Tab, TabList } from './Tabs';

describe('the small controls say what they are, their name and their state', () => {
  // A row holds the test's name, the element, and the role, name and state expected of it. The
  // name may come from the label or, without one, from the texts inside the control; both ways are
  // covered.
  it.each([
    [
      'a tab',
      <Tab key="t" selected onPress={() => {}}>
        <Text>出行</Text>
      </Tab>,
      'tab',
      '出行',
      { selected: true },
    ],
    [
      'a tab shown by a picture',
      <Tab key="t" selected={false} label="机票" />,
      'tab',
      '机票',
      { selected: false },
    ],
    [
      'a tick box',
      <CheckControl key="c" label="我已阅读并同意" checked />,
      'checkbox',
      '我已阅读并同意',
      { checked: true },
    ],
    [
      'a radio',
      <CheckControl key="c" kind="radio" label="微信支付" checked={false} />,
      'radio',
      '微信支付',
      { checked: false },
    ],
    [
      'a switch',
      <CheckControl key="c" kind="switch" label="用车积分支付" checked />,
      'switch',
      '用车积分支付',
      { checked: true },
    ],
    [
      'a radio named by the texts it holds',
      <CheckControl key="c" kind="radio" checked={false}>
        <Text>北京</Text>
      </CheckControl>,
      'radio',
      '北京',
      { checked: false },
    ],
    [
      'a chosen radio that takes no taps, named by the texts it holds',
      <CheckControl key="c" kind="radio" checked disabled>
        <Text>上海</Text>
      </CheckControl>,
      'radio',
      '上海',
      { checked: true },
    ],
    [
      'an icon button',
      <IconButton key="i" label="关闭">
        <CloseIcon />
      </IconButton>,
      'button',
      '关闭',
      {},
    ],
  ] as const)('%s', (_name, element, role, name, state) => {
    render(element);
    // The state goes into the query as a filter, so a wrong state finds no element and throws. The
    // icon button's empty state adds no filter: only its role and name count.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it('a disabled control says so and takes no taps', () => {
    const onPress = jest.fn();
    render(<CheckControl label="不计免赔" checked={false} disabled onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: '不计免赔' });
    expect(box).toBeDisabled();
    // The handler is passed although the control is disabled, so the control itself has to hold
    // the press back.
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['checkbox', 'radio', 'switch'] as const)('a %s toggles with Space, once per press', (kind) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<CheckControl kind={kind} label="余额支付" checked={false} onPress={onPress} />);
    const box = screen.getByRole(kind, { name: '余额支付' });
    // Three key events follow: a first Space, a repeated Space and the letter "a". Only the first
    // may toggle, but both Spaces must cancel the default action, hence one onPress and two
    // preventDefault calls. The letter must do neither.
    fireEvent(box, 'keyDown', { key: ' ', preventDefault });
    // a held key repeats: still one toggle
    fireEvent(box, 'keyDown', { key: ' ', repeat: true, preventDefault });
    fireEvent(box, 'keyDown', { key: 'a', preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    // the page does not scroll under the control
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it('Space does nothing to a disabled control', () => {
    const onPress = jest.fn();
    render(<CheckControl label="不计免赔" checked={false} disabled onPress={onPress} />);
    fireEvent(screen.getByRole('checkbox', { name: '不计免赔' }), 'keyDown', { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a chosen radio that takes no taps is announced chosen, not disabled', async () => {
    const onPress = jest.fn();
    render(<CheckControl kind="radio" label="微信支付" checked disabled onPress={onPress} />);
    // Here disabled only means that taps are ignored. The radio stays readable as the current
    // choice, so it must match checked and must not count as disabled, unlike the unticked box
    // above.
    const radio = screen.getByRole('radio', { name: '微信支付', checked: true });
    expect(radio).not.toBeDisabled();
    // through the control's own touch handling: fireEvent would call the caller's handler directly
    await userEvent.setup().press(radio);
    fireEvent(radio, 'keyDown', { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tabs sit in one tab list', () => {
    render(
      <TabList testID="strip">
        <Tab selected={false} label="账户消息" />
      </TabList>,
    );
    // The role is read from the prop of the element that carries the testID, so TabList has to
    // pass both on to the same element.
    expect(screen.getByTestId('strip')).toHaveProp('role', 'tablist');
  });
});

describe('the gradient tab bar', () => {
  it('draws its labels as tabs, the active one selected, and a tap goes to that page', () => {
    const goToPage = jest.fn();
    render(<GradientTabBar tabs={['账户消息', '活动消息', '订单消息']} activeTab={1} goToPage={goToPage} />);
    // The selected flags are read in drawing order, so this fails if a label is missing, if two
    // tabs are active, or if the flag sits on the wrong tab.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByRole('tab', { name: '活动消息' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '订单消息' }));
    // Pages count from 0, so the third label, 订单消息, asks for page 2.
    expect(goToPage).toHaveBeenCalledWith(2);
  });
});
