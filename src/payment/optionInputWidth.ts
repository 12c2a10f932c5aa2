import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { OptionKey } from './PaymentShareStore';

export const MIN_INPUT_WIDTH = 120;

interface InputWidth {
  /** The width every amount input takes. */
  width: number;
  /** The room a row's text leaves for the input was laid out at `width`. */
  report(key: OptionKey, width: number): void;
}

/**
 * The amount inputs of every option row share one width: the narrowest room a row's text leaves, never below
 * the minimum. A row measures that room apart from its input, so the width cannot feed on itself.
 */
export const OptionInputWidth = createContext<InputWidth>({
  width: MIN_INPUT_WIDTH,
  report: () => undefined,
});

/** The shared width, held by the screen for the rows it provides it to. */
export function useOptionInputWidths(): InputWidth {
  const [widths, setWidths] = useState<Partial<Record<OptionKey, number>>>({});
  const measured = Object.values(widths).filter((w): w is number => typeof w === 'number' && w > 0);
  const width = Math.max(MIN_INPUT_WIDTH, measured.length > 0 ? Math.min(...measured) : MIN_INPUT_WIDTH);
  const report = useCallback(
    (key: OptionKey, w: number) => setWidths((all) => (all[key] === w ? all : { ...all, [key]: w })),
    [],
  );
  return useMemo(() => ({ width, report }), [width, report]);
}

/** The width a row's input takes, and where the row reports its own. */
export const useOptionInputWidth = (): InputWidth => useContext(OptionInputWidth);
