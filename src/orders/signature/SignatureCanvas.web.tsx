/*
 * Shows a white box with a canvas filling it and turns pointer events into black lines. The mount
 * effect sizes the bitmap, sets the pen and attaches the listeners, whose cleanup detaches them.
 * Each press counts as one stroke in a ref, which the parent reads through the imperative handle
 * together with the PNG export. Both the handle and the listeners work through refs, so drawing
 * never re-renders the component.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignatureCanvasProps } from './canvasTypes';

/** The browser's drawing surface: a canvas drawn with the mouse, pen or finger, exported as PNG. */
export function SignatureCanvas({ style, ref }: SignatureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<View>(null);
  const strokes = useRef(0);

  // The empty dependency list is enough because both functions read the refs when called, not when
  // the handle is built.
  useImperativeHandle(
    ref,
    () => ({
      exportPng: async () => {
        const c = canvas.current;
        if (!c) throw new Error('签名画板尚未就绪');
        // The data URL's prefix is cut off because callers expect bare Base64 and add a prefix of
        // their own.
        return c.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
      },
      strokeCount: () => strokes.current,
    }),
    [],
  );

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    // The bitmap follows the drawn size; the white shows through the transparent canvas.
    const rect = c.getBoundingClientRect();
    // Setting the width or height clears a canvas and resets its context, so this must come before
    // the pen settings. A box of 640.4 by 0 gives 640 by 1; with a zero side, toDataURL would
    // return "data:," without any PNG.
    c.width = Math.max(1, Math.round(rect.width));
    c.height = Math.max(1, Math.round(rect.height));
    const g = c.getContext('2d');
    if (!g) return;
    g.lineWidth = 3;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = '#000000';
    let drawing = false;
    // Converts window coordinates to canvas ones: with the canvas at left 20, top 60, a pointer at
    // (120, 100) becomes [100, 40]. The box is measured again for each event, so scrolling or
    // moving the canvas does not shift the line.
    const at = (e: PointerEvent) => {
      const r = c.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top] as const;
    };
    const down = (e: PointerEvent) => {
      drawing = true;
      // Counted on press rather than on release, so a single tap already makes the drawing
      // non-empty.
      strokes.current += 1;
      // Capture keeps the moves coming to the canvas when the pointer slides past its edge; the
      // call is skipped where the element lacks the method.
      c.setPointerCapture?.(e.pointerId);
      const [x, y] = at(e);
      g.beginPath();
      g.moveTo(x, y);
      // A segment of 0.1 pixel with round caps makes a tap without movement leave a visible dot.
      g.lineTo(x + 0.1, y + 0.1);
      g.stroke();
    };
    const move = (e: PointerEvent) => {
      // A mouse also reports moves while no button is held; without this check hovering would
      // draw.
      if (!drawing) return;
      const [x, y] = at(e);
      g.lineTo(x, y);
      g.stroke();
    };
    const up = () => {
      drawing = false;
    };
    c.addEventListener('pointerdown', down);
    c.addEventListener('pointermove', move);
    c.addEventListener('pointerup', up);
    c.addEventListener('pointerleave', up);
    return () => {
      c.removeEventListener('pointerdown', down);
      c.removeEventListener('pointermove', move);
      c.removeEventListener('pointerup', up);
      c.removeEventListener('pointerleave', up);
    };
  }, []);

  return (
    <View ref={box} style={[styles.box, style]}>
      <canvas
        ref={canvas}
        data-testid="signature-canvas"
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'white' } });
