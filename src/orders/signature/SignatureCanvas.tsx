import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';
import type { SignatureCanvasProps } from './canvasTypes';

const PEN = { stroke: '#000000', strokeWidth: 3 };

/** A finger-drawing canvas on the phone: strokes as SVG paths, exported as PNG by the SVG view. */
export function SignatureCanvas({ style, ref }: SignatureCanvasProps) {
  const svg = useRef<Svg>(null);
  const [paths, setPaths] = useState<string[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      exportPng: () =>
        new Promise<string>((resolve, reject) => {
          const view = svg.current;
          if (!view) {
            reject(new Error('签名画板尚未就绪'));
            return;
          }
          // The view draws nothing but the strokes: its background stays transparent.
          view.toDataURL((base64: string) => resolve(base64));
        }),
      // Every stroke starts a path of its own.
      strokeCount: () => paths.length,
    }),
    [paths.length],
  );

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => {
      const move = `M${e.x.toFixed(1)},${e.y.toFixed(1)}`;
      setPaths((p) => [...p, move]);
    })
    .onUpdate((e) => {
      const line = ` L${e.x.toFixed(1)},${e.y.toFixed(1)}`;
      setPaths((p) => [...p.slice(0, -1), `${p[p.length - 1] ?? ''}${line}`]);
    });

  return (
    <GestureDetector gesture={pan}>
      <View testID="signature-canvas" style={[styles.box, style]} collapsable={false}>
        <Svg ref={svg} width="100%" height="100%">
          {paths.map((d, i) => (
            <Path key={i} d={d} fill="none" strokeLinecap="round" strokeLinejoin="round" {...PEN} />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'white' } });
