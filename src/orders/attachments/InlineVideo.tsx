/*
 * Plays one video through an `expo-video` player made for the given uri, with a ref to the view so
 * that the surrounding `Pressable` can ask it for full screen.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A handover video in the page: no loop, with controls; a long press opens full screen. */
export function InlineVideo({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer({ uri }, (p) => {
    p.loop = false;
  });
  const view = useRef<VideoView>(null);
  return (
    <Pressable
      accessibilityRole="button"
      testID="evidence-video"
      accessibilityLabel="录像"
      style={style}
      onLongPress={() => {
        // The ref is null until the view is mounted, and a rejected full-screen request is only
        // logged, so it does not become an unhandled rejection.
        view.current?.enterFullscreen().catch((e: unknown) => console.log('video fullscreen error:', e));
      }}
    >
      <VideoView
        ref={view}
        player={player}
        style={style}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: true }}
      />
    </Pressable>
  );
}
