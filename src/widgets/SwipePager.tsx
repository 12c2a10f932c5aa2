import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface SwipePagerHandle {
  /** Moves to the page with the platform's page animation. */
  setPage(index: number): void;
}

export interface SwipePagerProps {
  /** One keyed view per page; each fills the pager. */
  children: ReactNode;
  /** Where the pages stand while they move, in pages: 1.5 is half-way from the second to the third. */
  onPosition(position: number): void;
  /** The page a swipe or `setPage` has settled on. */
  onPageSelected(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side that a swipe or `setPage` turns; it reports its position as it moves. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { children, onPosition, onPageSelected, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[{ flex: 1 }, style]}
      initialPage={0}
      overdrag={false}
      onPageScroll={(e) => onPosition(e.nativeEvent.position + e.nativeEvent.offset)}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
});
