import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import type { Size } from './mediaLayout';

export interface VideoPlayerProps {
  uri: string;
  size: Size;
}

/** Plays at once and in a loop, without controls; a long press switches to full screen. */
export function VideoPlayer({ uri, size }: VideoPlayerProps) {
  const player = useVideoPlayer({ uri }, (p) => {
    p.loop = true;
    p.play();
  });
  const view = useRef<VideoView>(null);

  // Playback errors are the player's business; they are only logged.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') console.log('video error:', error?.message ?? error);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <Pressable
      accessibilityRole="button"
      testID="video-player"
      accessibilityLabel="视频"
      style={size}
      onLongPress={() => {
        view.current?.enterFullscreen().catch((e: unknown) => console.log('video fullscreen error:', e));
      }}
    >
      <VideoView
        ref={view}
        player={player}
        style={size}
        contentFit="contain"
        nativeControls={false}
        fullscreenOptions={{ enable: true }}
      />
    </Pressable>
  );
}
