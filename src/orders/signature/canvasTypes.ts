import type { StyleProp, ViewStyle } from 'react-native';

/** The drawing surface's export: Base64 PNG data of the whole surface, strokes only, transparent. */
export interface SignatureCanvasHandle {
  exportPng(): Promise<string>;
  /** How many strokes have been drawn. */
  strokeCount(): number;
}

export interface SignatureCanvasProps {
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<SignatureCanvasHandle>;
}
