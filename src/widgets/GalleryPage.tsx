import React, { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { theme } from '../core/theme';
import { ui } from '../core/ui';
// Loaded on demand (the pages' route loaders wait for them): this page frame serves several features.
import { IconButton } from './IconButton';
import { FadingTitleBar, Gallery } from './productPageParts';
import { BackArrowIcon } from './icons';

const W = theme.sizes.WINDOW_WIDTH;

/** The scroll offset a gallery page's title bar fades by. */
export function useGalleryScroll(): Animated.Value {
  const [scrollY] = useState(() => new Animated.Value(0));
  return scrollY;
}

/** A detail page's scrolling body: the photo gallery on top (a tap opens the viewer), then the page. */
export function GalleryScrollView({
  scrollY,
  images,
  title,
  galleryTestID,
  children,
}: {
  scrollY: Animated.Value;
  images: string[];
  /** The viewer's title. */
  title: string | null | undefined;
  galleryTestID: string;
  children: ReactNode;
}) {
  return (
    <Animated.ScrollView
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
    >
      <Gallery
        images={images}
        width={W}
        height={W * 0.8}
        testID={galleryTestID}
        onPressImage={(index) => ui.viewImages({ title, images, index })}
      />
      {children}
    </Animated.ScrollView>
  );
}

/** The title bar over a gallery: back, the page's title fading in, and the message centre. */
export function GalleryTitleBar({
  scrollY,
  distance,
  title,
  testIDPrefix,
  messages,
}: {
  scrollY: Animated.Value;
  distance: number;
  title: string | null | undefined;
  /** `${prefix}-back`, `${prefix}-messages`. */
  testIDPrefix: string;
  /** What the message button shows (its icon and unread badge). */
  messages: ReactNode;
}) {
  return (
    <FadingTitleBar
      scrollY={scrollY}
      distance={distance}
      title={title}
      left={
        <IconButton
          label="返回"
          style={styles.navButton}
          onPress={() => navigationService.goBack()}
          testID={`${testIDPrefix}-back`}
        >
          <BackArrowIcon />
        </IconButton>
      }
      right={
        <IconButton
          label="消息"
          style={styles.navButton}
          onPress={() => navigationService.push('MessageCenter2')}
          testID={`${testIDPrefix}-messages`}
        >
          {messages}
        </IconButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  navButton: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
