/*
 * Shows one toast at a time and hides it after two seconds. One effect turns incoming messages
 * into state, and a second one times the current toast.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { standIns } from '../core/native';

export const NATIVE_TOAST_DURATION_MS = 2000;

/** Draws the short toast where the phone's own toast is missing (web build, demo). */
export function NativeToastHost() {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    let id = 0;
    // The returned function is the effect's cleanup, so unmounting ends the subscription.
    return standIns.onToast((text) => {
      id += 1;
      // A new object even for equal text, so the state changes and the timer effect runs again.
      setToast({ text, id });
    });
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), NATIVE_TOAST_DURATION_MS);
    // Runs before the next toast's timer starts; otherwise the older timer would hide the newer
    // toast early.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.box} accessibilityLiveRegion="polite" testID="native-toast">
        <Text style={styles.text} allowFontScaling={false}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: '18%',
    pointerEvents: 'none',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
