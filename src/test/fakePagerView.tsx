import React from 'react';
import { View } from 'react-native';
import type { PagerViewProps } from 'react-native-pager-view';

/**
 * Stands in for the native pager in tests: a swipe is driven with `pageScroll` and `pageSelected` events on
 * its view; `setPage` reports what the platform's pager does, the position at the page and then the page.
 * Use with `jest.mock('react-native-pager-view', () => jest.requireActual('<path>/test/fakePagerView'))`.
 */
export default class FakePagerView extends React.Component<PagerViewProps> {
  setPage = (page: number) => this.turnTo(page);
  setPageWithoutAnimation = (page: number) => this.turnTo(page);
  setScrollEnabled = () => {};

  private turnTo(page: number) {
    const event = <T,>(nativeEvent: T) => ({ nativeEvent }) as never;
    this.props.onPageScroll?.(event({ position: page, offset: 0 }));
    this.props.onPageSelected?.(event({ position: page }));
  }

  render() {
    return <View {...this.props} />;
  }
}

export { FakePagerView as PagerView };
