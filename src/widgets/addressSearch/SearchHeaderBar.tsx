import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../core/theme';
import { BackButton } from '../BackButton';

export interface SearchHeaderBarProps {
  /** A tap on the middle part. */
  onPress?: () => void;
  /** The middle part takes no taps. */
  disabled?: boolean;
  children?: ReactNode;
  /** "搜索". */
  onPressSearch?: () => void;
  searchingDisabled?: boolean;
}

export const SEARCH_BAR_HEIGHT = 64;

/** The pickers' header: back arrow, a pill holding the search field or its label, and "搜索". */
export function SearchHeaderBar({
  onPress,
  disabled,
  children,
  onPressSearch,
  searchingDisabled,
}: SearchHeaderBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.inset, { height: top }]} />
      <View style={styles.bar}>
        <BackButton style={styles.back} />
        {/* A middle part that takes no taps is a plain view: a disabled pressable would disable the
            field inside it for screen readers, and on phones fold the field into one element. */}
        {disabled || !onPress ? (
          <View testID="search-bar-middle" style={styles.pill}>
            {children}
          </View>
        ) : (
          <Pressable
            testID="search-bar-middle"
            style={styles.pill}
            onPress={onPress}
            accessibilityRole="button"
          >
            {children}
          </Pressable>
        )}
        <Pressable
          testID="search-bar-search"
          accessibilityRole="button"
          style={styles.searchButton}
          onPress={onPressSearch}
          disabled={searchingDisabled}
        >
          <Text style={styles.searchText} allowFontScaling={false}>
            搜索
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the content below it, whose top runs under the rounded corners.
  frame: {
    zIndex: 1,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '#ffffff',
  },
  inset: { backgroundColor: '#ffffff' },
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  back: { marginLeft: 5 },
  pill: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(243, 103, 40, 0.05)',
  },
  searchButton: { height: SEARCH_BAR_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  searchText: { fontSize: 15, color: colors.primary },
});

export default SearchHeaderBar;
