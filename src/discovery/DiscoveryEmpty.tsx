import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme';
import { RetryButton } from '../widgets/RetryButton';
import { NoContentPicture } from './icons';

export interface DiscoveryEmptyProps {
  lines: readonly string[];
  height: number;
  button?: { text: string; onPress: () => void } | null;
  picture?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The empty view of a discovery list: as high as the list has been, the picture, lines and a button. */
export function DiscoveryEmpty({ lines, height, button, picture, style }: DiscoveryEmptyProps) {
  return (
    <View style={[styles.box, { minHeight: height }, style]} testID="discovery-empty">
      <View style={styles.space} />
      {picture ?? <NoContentPicture />}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {button ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={button.onPress}>
          <Text style={styles.buttonText}>{button.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  failure: { alignItems: 'center', paddingVertical: 20 },
  space: { height: 100 },
  line: { marginTop: 8, fontSize: 12, color: '#000000', opacity: 0.45 },
  button: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 30,
    borderRadius: 20,
    backgroundColor: '#6F5D69',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});

export interface DiscoveryFailureProps {
  text: string;
  onRetry: () => void;
  /** As high as the list has been, when it stands in place of the list. */
  height?: number;
}

/** A list whose load failed: the failure and "重试", in place of the list or under the rows it has. */
export function DiscoveryFailure({ text, onRetry, height }: DiscoveryFailureProps) {
  return (
    <View
      style={[styles.failure, height !== undefined ? { minHeight: height } : null]}
      testID="discovery-failure"
    >
      {height !== undefined ? <View style={styles.space} /> : null}
      <Text style={styles.line} accessibilityRole="alert">
        {text}
      </Text>
      <RetryButton testID="discovery-retry" color={colors.textPurple} onPress={onRetry} />
    </View>
  );
}
