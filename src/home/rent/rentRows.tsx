/*
 * Provides the two row layouts shared by the rental cards: a title line with an optional element
 * at the right, and a fee line with a label and its value. Both put a flexible spacer between left
 * and right, so whatever follows it is pushed to the far edge. The fee line takes its value as
 * text or as child elements and becomes a button only when given a press handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon } from './icons';

export interface RentSectionTitleProps {
  title: string;
  right?: ReactNode;
}

/** A card's title with an optional element at the right. */
export function RentSectionTitle({ title, right }: RentSectionTitleProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      {right ?? null}
    </View>
  );
}

export interface RentFeeRowProps {
  title: string;
  titleColor?: string;
  titleIcon?: ReactNode;
  titleExtra?: ReactNode;
  /**
   * Text has priority over `children`, which are drawn only when this is null or undefined. An
   * empty string counts as content and therefore hides them.
   */
  content?: string | null;
  contentColor?: string;
  /**
   * Drawn struck through after `content`; without `content`, or when empty, it does not appear.
   */
  oldContent?: string | null;
  isSubtitle?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The last two hex digits are the alpha channel, so the grey depends on the background behind it.
 */
const ROW_GREY = '#2c2c2c77';

/** A label and its value; with `onPress` tappable and ending in a chevron. */
export function RentFeeRow({
  title,
  titleColor = ROW_GREY,
  titleIcon,
  titleExtra,
  content,
  contentColor = ROW_GREY,
  oldContent,
  isSubtitle,
  onPress,
  testID,
  children,
}: RentFeeRowProps) {
  const size = isSubtitle ? 13 : 14;
  // Built once and shared by both wrappers below, so tappable and plain rows look alike apart from
  // the chevron.
  const body = (
    <>
      {titleIcon ?? null}
      <Text style={[styles.label, { color: titleColor, fontSize: size }]}>{title}</Text>
      {titleExtra ?? null}
      <View style={styles.spacer} />
      {content !== undefined && content !== null ? (
        <>
          <Text style={{ color: contentColor, fontSize: size }}>{content}</Text>
          {oldContent ? <Text style={styles.old}>{oldContent}</Text> : null}
        </>
      ) : (
        children
      )}
      {onPress ? (
        <View style={styles.chevron}>
          <ChevronRightIcon />
        </View>
      ) : null}
    </>
  );
  const style = [styles.row, isSubtitle ? styles.subtitle : null];
  // A row without a handler stays a plain view, so it is not announced as a button. The test ID is
  // set either way.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 15, color: '#2c2c2c' },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  subtitle: { marginTop: 6 },
  label: {},
  old: { marginLeft: 4, fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
  chevron: { marginLeft: 6 },
});
