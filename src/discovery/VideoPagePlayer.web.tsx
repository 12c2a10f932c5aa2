/*
 * Plays one feed page's video in an HTML `video` element, with the same props and the same
 * contract with the store as the expo-video player. It registers `seekTo` under the page key,
 * follows `playing` in an effect and reports time from the element's own events, for the current
 * page only.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { VideoPagePlayerProps } from './videoPagePlayerProps';

// The browser's own video element: the web build plays without the native player library, which stays
// with the full-screen video viewer.
export function VideoPagePlayer({ localStore, pageKey, uri, playing, muted, current }: VideoPagePlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    localStore.registerVideo(pageKey, {
      seekTo: (seconds) => {
        // The ref is null before mounting and after unmounting; a seek arriving then is ignored.
        if (video.current) video.current.currentTime = seconds;
      },
    });
    return () => localStore.registerVideo(pageKey, null);
  }, [localStore, pageKey]);

  // Playback has no attribute to bind, so it is driven through the element; `muted` and `loop` are
  // plain attributes.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // `play()` returns a promise that rejects when the browser refuses autoplay or a pause
    // interrupts the start. Catching it avoids an unhandled rejection.
    if (playing) v.play().catch((e: unknown) => console.log('DiscoveryArticlePage.play error:', e));
    else v.pause();
  }, [playing]);

  const report = () => {
    const v = video.current;
    if (v && current)
      localStore.setVideoProgress({
        currentTime: v.currentTime,
        seekableDuration: Number.isFinite(v.duration) ? v.duration : 0,
      });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="视频"
      testID="video-tap"
      style={StyleSheet.absoluteFill}
      onPress={localStore.tapVideo}
    >
      <video
        ref={video}
        src={uri}
        loop
        muted={muted}
        playsInline
        preload="auto"
        style={{ position: 'absolute', width: '100%', height: '100%', objectFit: 'contain' }}
        onTimeUpdate={report}
        onCanPlay={() => setLoaded(true)}
        onError={() => {
          // A failed load ends the spinner too, as `onCanPlay` will not come.
          setLoaded(true);
          console.log('DiscoveryArticlePage.video error:', uri);
        }}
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
