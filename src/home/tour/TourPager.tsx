import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { TourPagerHandle } from './TourPageStore';

export interface TourPagerProps {
  /** One page per child, each exactly the window width. */
  children: ReactNode;
  scrollEnabled: boolean;
  /** The snap report: the pager has settled on this page. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The horizontal pager of the home tab's panels; a swipe moves at most one page. */
export const TourPager = forwardRef<TourPagerHandle, TourPagerProps>(function TourPager(
  { children, scrollEnabled, onPageSelected, style },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const current = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation(index: number) {
        // Snapping to the page already shown reports nothing natively; the selection still has to follow.
        if (index === current.current) onPageSelected(index);
        else pager.current?.setPageWithoutAnimation(index);
      },
    }),
    [onPageSelected],
  );

  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={0}
      scrollEnabled={scrollEnabled}
      overdrag={false}
      onPageSelected={(e) => {
        current.current = e.nativeEvent.position;
        onPageSelected(e.nativeEvent.position);
      }}
    >
      {children}
    </PagerView>
  );
});
