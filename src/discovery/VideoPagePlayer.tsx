/*
 * Plays one feed page's video with expo-video and connects it to the store. On mount it registers
 * a `seekTo` handle under the page key, and only the current page reports its time back. Mute and
 * play state come in as props and are applied to the player by effects; a tap goes to the store's
 * `tapVideo`.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { VideoPagePlayerProps } from './videoPagePlayerProps';

// The player is the platform's object: these set its properties from outside the render.
function seekPlayer(player: VideoPlayer, seconds: number) {
  // A seek that throws is logged and dropped, so it does not break the store's call to `seekTo`.
  try {
    player.currentTime = seconds;
  } catch (e) {
    console.log('DiscoveryArticlePage.seek error:', e);
  }
}

function mutePlayer(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

export function VideoPagePlayer({ localStore, pageKey, uri, playing, muted, current }: VideoPagePlayerProps) {
  // Runs on the new player before use: the video loops and reports its time every 0.25 seconds,
  // which sets the pace of the progress bar.
  const player = useVideoPlayer({ uri }, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const [loaded, setLoaded] = React.useState(false);
  // `current` is a dependency because the time listener captures it; with a stale value a page
  // scrolled away would go on writing progress.
  useEffect(() => {
    localStore.registerVideo(pageKey, {
      seekTo: (seconds) => seekPlayer(player, seconds),
    });
    const status = player.addListener('statusChange', ({ status: s, error }) => {
      if (s === 'readyToPlay') setLoaded(true);
      if (s === 'error') {
        // An error also ends the spinner, which would otherwise turn forever.
        setLoaded(true);
        console.log('DiscoveryArticlePage.video error:', error?.message ?? error);
      }
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      // `|| 0` turns a NaN duration into 0, which the progress bar takes as unknown.
      if (current) localStore.setVideoProgress({ currentTime, seekableDuration: player.duration || 0 });
    });
    return () => {
      status.remove();
      time.remove();
      localStore.registerVideo(pageKey, null);
    };
  }, [player, pageKey, localStore, current]);
  useEffect(() => {
    mutePlayer(player, muted);
  }, [player, muted]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="视频"
      testID="video-tap"
      style={StyleSheet.absoluteFill}
      onPress={localStore.tapVideo}
    >
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      {loaded ? null : (
        <ActivityIndicator accessibilityLabel="加载中" style={styles.spinner} color="#ffffff" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
