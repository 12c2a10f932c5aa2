import React from 'react';
import type { TextInputProps, TextProps } from 'react-native';

type Patchable<P> = { default: React.ComponentType<P> & { displayName?: string } };

// Layouts are drawn for one text size: every Text and TextInput ignores the system font size.
function patch<P extends { allowFontScaling?: boolean }>(mod: Patchable<P>) {
  const Original = mod.default;
  if ((Original as { __fixedScale?: boolean }).__fixedScale) return;
  const Fixed = React.forwardRef<unknown, P>(function Fixed(props, ref) {
    return React.createElement(Original, { allowFontScaling: false, ...props, ref } as P);
  });
  Object.assign(Fixed, Original, { displayName: Original.displayName, __fixedScale: true });
  mod.default = Fixed as unknown as Patchable<P>['default'];
}

export function disableFontScaling() {
  // Reassigning the module's export is what reaches every `Text` import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  patch<TextProps>(require('react-native/Libraries/Text/Text'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  patch<TextInputProps>(require('react-native/Libraries/Components/TextInput/TextInput'));
}
