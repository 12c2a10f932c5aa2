import React from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

/** The row that holds a set of tabs, so readers count them as one set. */
export function TabList(props: Omit<ViewProps, 'role' | 'accessibilityRole'>) {
  return <View role="tablist" {...props} />;
}

export interface TabProps extends Omit<PressableProps, 'role' | 'accessibilityRole' | 'aria-selected'> {
  selected: boolean;
  /** Its name, where the tab shows no text of its own or more than its name. */
  label?: string;
}

/** One tab of a strip: its text is its name, and it says whether it is the one shown. */
export function Tab({ selected, label, ...rest }: TabProps) {
  return <Pressable role="tab" aria-selected={selected} aria-label={label} {...rest} />;
}
