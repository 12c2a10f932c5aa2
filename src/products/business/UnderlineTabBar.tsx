/*
 * Draws a tab bar that keeps no state of its own. The caller supplies the active index, the scroll
 * position and the width, and hears of presses through `goToPage`. The cell width from
 * `tabCellWidth` sets both the underline's length and its travel per page, so the line covers
 * exactly one tab at whole positions.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { Tab, TabList } from '../../widgets/Tabs';

export interface UnderlineTabBarProps {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  /**
   * Decides only the look and selected state of the tabs; the underline follows `scrollValue`, so
   * the caller has to keep the two in step.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  /** The container's position in pages; fractions while a change runs. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Only the underline is measured from this; the default tabs share the real width by flex. A
   * value other than the bar's width makes the line drift from its tab.
   */
  containerWidth: number;
  /**
   * Replaces the whole cell, including its press handling, so the returned node must call
   * `goToPage` itself.
   */
  renderTab?: (label: string, index: number, active: boolean, goToPage: (i: number) => void) => ReactNode;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** The cell width of a bar: the container's width over the number of tabs, counted as at least 1. */
export const tabCellWidth = (containerWidth: number, tabCount: number) =>
  containerWidth / Math.max(tabCount, 1);

/** A tab bar of equal cells; the underline's offset is the page position times the cell width. */
export function UnderlineTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  renderTab,
  tabStyle,
  textStyle,
  style,
  underlineStyle,
}: UnderlineTabBarProps) {
  // Three tabs in 360 give cells of 120, and position 1.5 puts the underline at 180.
  const cell = tabCellWidth(containerWidth, tabs.length);
  const translateX = Animated.multiply(scrollValue, cell);
  return (
    <TabList style={[styles.bar, style]} testID="underline-tab-bar">
      {tabs.map((label, i) => {
        const active = i === activeTab;
        if (renderTab)
          return <React.Fragment key={label}>{renderTab(label, i, active, goToPage)}</React.Fragment>;
        return (
          <Tab
            key={label}
            label={label}
            selected={active}
            style={[styles.tab, tabStyle]}
            onPress={() => goToPage(i)}
          >
            <Text style={[styles.text, active ? styles.active : styles.inactive, textStyle]}>{label}</Text>
          </Tab>
        );
      })}
      <Animated.View
        testID="underline-tab-bar-underline"
        style={[styles.underline, { width: cell, transform: [{ translateX }] }, underlineStyle]}
      />
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitter,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  active: { fontWeight: 'bold', color: colors.primary },
  inactive: { fontWeight: 'normal', color: colors.textGray },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 1, backgroundColor: colors.primary },
});
