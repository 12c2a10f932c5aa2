/*
 * Turns a list of labels into a row of tabs and reports presses by index. It keeps no state: the
 * owner passes the active index and has to change it in response to goToPage, after which the
 * underline moves on the next render. A custom renderer may replace the tabs while the surrounding
 * list stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Tab, TabList } from './Tabs';

export interface GradientTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabLabelStyle?: StyleProp<TextStyle>;
  /** Draws each tab instead of the default one. */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => ReactNode;
}

/** The tab bar of a paged tab view: equal tabs, the active one underlined by a short gradient bar. */
export function GradientTabBar({
  tabs,
  activeTab,
  goToPage,
  style,
  tabStyle,
  tabLabelStyle,
  renderTab,
}: GradientTabBarProps) {
  return (
    <TabList style={[styles.bar, style]}>
      {tabs.map((label, index) => {
        const isActive = index === activeTab;
        // The fragment carries the key, so renderTab need not set one. tabStyle and tabLabelStyle
        // are not applied on this path; the renderer gets goToPage and must wire the press itself.
        if (renderTab)
          return <React.Fragment key={index}>{renderTab(label, index, isActive, goToPage)}</React.Fragment>;
        // An inactive tab draws an empty box of the same 20 by 4 size in place of the gradient, so
        // labels keep their height when the selection moves.
        return (
          <Tab
            key={index}
            testID={`gradient-tab-${index}`}
            selected={isActive}
            label={label}
            style={[styles.tab, tabStyle]}
            onPress={() => goToPage(index)}
          >
            <Text style={[styles.label, tabLabelStyle]}>{label}</Text>
            {isActive ? (
              <LinearGradient
                testID="gradient-tab-indicator"
                colors={['#fdea6c', '#705e6a']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.indicator}
              />
            ) : (
              <View style={styles.indicator} />
            )}
          </Tab>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', paddingTop: 10, paddingBottom: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#2C2C2C', fontSize: 14, marginBottom: 4.6 },
  indicator: { width: 20, height: 4 },
});

export default GradientTabBar;
