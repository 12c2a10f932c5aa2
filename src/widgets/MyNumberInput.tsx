import React, { useState } from 'react';
import { MyTextInput, type MyTextInputProps } from './MyTextInput';

export interface MyNumberInputProps extends Omit<MyTextInputProps, 'value' | 'onChangeText'> {
  /** The number, or its text, to show; empty when none. */
  value?: number | string | null;
  /** The typed number; null for an empty or unreadable text. */
  onChangeNumber(value: number | null): void;
}

interface TypedTail {
  /** The owner's number the tail was typed with. */
  number: number | null;
  /** The typed text ended with a decimal point (after its trailing zeros). */
  point: boolean;
  /** Zeros that trailed the typed decimal part. */
  zeros: number;
}

/** Reads a typed amount: "12." is 12 with its point kept, "12.50" is 12.5 with one zero kept. */
export function readTypedNumber(text: string): TypedTail {
  let rest = text.trim();
  let zeros = 0;
  if (rest.includes('.')) {
    zeros = /0*$/.exec(rest)?.[0].length ?? 0;
    rest = rest.slice(0, rest.length - zeros);
  }
  const value = Number.parseFloat(rest);
  return { number: Number.isFinite(value) ? value : null, point: rest.endsWith('.'), zeros };
}

/**
 * A numeric text input whose owner holds a number: the point and trailing zeros being typed stay on
 * screen while the owner still holds the number they were typed with (not after the owner changes it).
 */
export function MyNumberInput({ value, onChangeNumber, ...rest }: MyNumberInputProps) {
  const [tail, setTail] = useState<TypedTail>({ number: null, point: false, zeros: 0 });
  const base = value === null || value === undefined ? '' : String(value);
  const applies = base !== '' && tail.number !== null && Number(base) === tail.number;
  const shown = applies ? `${base}${tail.point ? '.' : ''}${'0'.repeat(tail.zeros)}` : base;
  return (
    <MyTextInput
      keyboardType="decimal-pad"
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const typed = readTypedNumber(text);
        setTail(typed);
        onChangeNumber(typed.number);
      }}
    />
  );
}

export default MyNumberInput;
