/*
 * Exercises the two share sheets with injected share and toast functions, so no native module is
 * reached. The link tests call `shareLinkCard` directly and hold back or reject the link to pin
 * the order of its steps. The poster tests render the modal and drive it by a picture's load
 * event, fake time and presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { captureRef } from 'react-native-view-shot';
import { QrCode } from './QrCode';
import { SharePosterModal } from './SharePosterModal';
import { shareLinkCard } from './WeixinShareModal';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE9TVEVS')) }));

beforeEach(() => {
  // The poster waits on timers before it captures; fake ones let a test step through those waits
  // without real delay.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('link sheet', () => {
  it('closes before the link is known, then shares the card', async () => {
    const order: string[] = [];
    // Placeholder until `url()` runs and swaps in the promise's `resolve`; from then on the test
    // decides when the link arrives.
    let giveLink = (_url: string) => undefined as unknown;
    const shareWeixin = jest.fn((_r: unknown) => {
      order.push('share');
      return Promise.resolve({});
    });
    const done = shareLinkCard(
      {
        onShare: (channel) => order.push(`onShare ${channel}`),
        onClose: () => order.push('close'),
        url: () => new Promise<string>((resolve) => (giveLink = resolve)),
        title: '邀请好友',
        content: '一起来租跑车',
      },
      'timeline',
      { shareWeixin, toastError: jest.fn() },
    );
    // Checked without an await, so both callbacks must run in the synchronous part of the call,
    // while the link is still pending. `url()` must have been called by now too, or the next line
    // would call the placeholder and `done` would never settle.
    expect(order).toEqual(['onShare timeline', 'close']);
    giveLink('https://zorvik.com/m/Inviter?code=ZV1');
    await done;
    expect(shareWeixin).toHaveBeenCalledWith({
      channel: 'timeline',
      url: 'https://zorvik.com/m/Inviter?code=ZV1',
      title: '邀请好友',
      content: '一起来租跑车',
    });
  });

  it('a link that fails to build is shown and nothing is shared', async () => {
    const shareWeixin = jest.fn((_r: unknown) => Promise.resolve({}));
    const toastError = jest.fn();
    const failure = new Error('邀请码获取失败');
    // The await must not throw: the rejection ends inside `shareLinkCard`, which hands the same
    // error object to `toastError`.
    await shareLinkCard(
      { onClose: jest.fn(), url: () => Promise.reject(failure), title: 't', content: 'c' },
      'friend',
      { shareWeixin, toastError },
    );
    expect(shareWeixin).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith(failure);
  });
});

describe('poster sheet', () => {
  const LINK = 'http://localhost:8787/m/IntegralActivities';

  function openPoster() {
    const shareWeixin = jest.fn((_r: unknown) => Promise.resolve<unknown>({}));
    const onClose = jest.fn();
    const isShare = jest.fn();
    render(
      <SharePosterModal
        visible
        onClose={onClose}
        title="积分活动"
        url={() => LINK}
        isShare={isShare}
        deps={{ platform: 'ios', shareWeixin, toastError: jest.fn() }}
      />,
    );
    return { shareWeixin, onClose, isShare };
  }

  // Gives undefined when a button sets no such state, so `toBe(false)` passes only for an explicit
  // false.
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

  it('draws the poster with the QR code of the link and the page title', () => {
    openPoster();
    expect(screen.getByText('长按识别二维码')).toBeTruthy();
    expect(screen.getByText('积分活动')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QrCode).props).toEqual({ value: LINK, size: 100 });
  });

  it('keeps the buttons disabled until the cover picture loaded and the captures are done', async () => {
    const { shareWeixin, isShare } = openPoster();
    for (const id of ['poster-friend', 'poster-timeline', 'poster-save']) expect(disabled(id)).toBe(true);
    // Time alone must not start a capture: 1500 ms pass with no load event. The async variant also
    // lets promises settle between timers, which the capture needs further down.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(captureRef).not.toHaveBeenCalled();
    expect(disabled('poster-friend')).toBe(true);

    fireEvent(screen.getByTestId('poster-cover-background'), 'load');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'base64' });
    for (const id of ['poster-friend', 'poster-timeline', 'poster-save']) expect(disabled(id)).toBe(false);

    // The async `act` lets the promises started by the press settle before the share call is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-friend'));
    });
    expect(shareWeixin).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'friend', title: '沐岚超跑', imageBase64: 'UE9TVEVS' }),
    );
    expect(isShare).toHaveBeenCalledTimes(1);
  });

  it('closes through "取消" and a tap beside the poster, not on it', () => {
    // `onClose` is a mock and `visible` stays true, so the sheet is still there for the second
    // press and each press adds one call.
    const { onClose } = openPoster();
    fireEvent.press(screen.getByTestId('poster-cancel'));
    fireEvent.press(screen.getByTestId('poster-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
