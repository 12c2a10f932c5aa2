import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface SwipePagerHandle {
  /** Moves to the page with the platform's page animation. */
  setPage(index: number): void;
  /** Moves to the page at once; the page already shown is reported again. */
  setPageWithoutAnimation(index: number): void;
}

export interface SwipePagerProps {
  /** One keyed view per page; each fills the pager. */
  children: ReactNode;
  /** Where the pages stand while they move, in pages: 1.5 is half-way from the second to the third. */
  onPosition?(position: number): void;
  /** The page a swipe or `setPage` has settled on. */
  onPageSelected(index: number): void;
  /** False stops swipes; the handle still turns the pages. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side that a swipe or `setPage` turns; it reports its position as it moves. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { children, onPosition, onPageSelected, scrollEnabled, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const current = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pager.current?.setPage(index),
      setPageWithoutAnimation(index) {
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
      testID={testID}
      style={[{ flex: 1 }, style]}
      initialPage={0}
      scrollEnabled={scrollEnabled}
      overdrag={false}
      onPageScroll={(e) => onPosition?.(e.nativeEvent.position + e.nativeEvent.offset)}
      onPageSelected={(e) => {
        current.current = e.nativeEvent.position;
        onPageSelected(e.nativeEvent.position);
      }}
    >
      {children}
    </PagerView>
  );
});
