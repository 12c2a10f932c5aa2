import React, { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { netinfo } from '../core/netinfo';
import { registerNoNetworkView } from '../core/ui/noNetwork';
import { NoNetworkPicture } from './icons';
import { RetryButton } from './RetryButton';

export interface NoNetworkViewProps {
  /** Called after the network state was asked to refresh; screens reload in it. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function NoNetworkView({ onPress, style }: NoNetworkViewProps) {
  // While it is up, toasts about the network are dropped for this screen.
  useEffect(() => registerNoNetworkView(), []);

  const retry = () => {
    void netinfo.updateNetInfo();
    onPress?.();
  };

  return (
    <View style={[styles.container, style]}>
      <View style={styles.above} />
      <NoNetworkPicture />
      <Text style={[styles.text, styles.firstText]}>您的网络挂空挡啦</Text>
      <Text style={[styles.text, styles.secondText]}>请检查网络后点击重试</Text>
      <RetryButton onPress={retry} />
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 3 },
  text: { fontSize: 12, color: 'rgba(0, 0, 0, 0.45)', textAlign: 'center' },
  firstText: { marginTop: 12 },
  secondText: { marginTop: 12 },
});

export default NoNetworkView;
