/*
 * Plays one remote video, sized from the measured space below the navigation bar. The address is
 * checked first, and the player is mounted only when there is both a usable address and a size.
 * Later layout events pass through nextPlayerSize, which decides whether the player is resized.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { NavBar } from '../NavBar';
import { isWebAddress, nextPlayerSize, type Size } from './mediaLayout';
import { VideoPlayer } from './VideoPlayer';

/** Route parameters of `Video`. */
export interface VideoParams {
  title?: string | null;
  video?: string | null;
}

export interface VideoScreenProps {
  route: ScreenRoute<'Video'>;
  navigation?: { goBack(): void };
}

/** The route `Video`: a remote video that plays at once, in a loop, on black. */
export function VideoScreen({ route, navigation }: VideoScreenProps) {
  const params: VideoParams = route.params ?? {};
  // Anything other than an http or https address becomes null, which leaves the area black with no
  // player.
  const video = isWebAddress(params.video) ? params.video : null;
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty layouts are skipped so they cannot become the first size. After 375 by 600, a layout
    // of 375 by 560 keeps the old size, while 600 by 375 replaces it.
    if (width > 0 && height > 0) setSize((current) => nextPlayerSize(current, { width, height }));
  }, []);
  return (
    <View style={styles.screen}>
      <NavBar
        title={typeof params.title === 'string' ? params.title : ''}
        onBackPress={navigation ? () => navigation.goBack() : undefined}
      />
      <View testID="video-area" style={styles.area} onLayout={onLayout}>
        {video && size ? <VideoPlayer uri={video} size={size} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
});

export default VideoScreen;
