/*
 * Draws a filter pop-up from plain data: groups of options, a `chosen` lookup and handlers, with
 * the choices themselves kept by the caller. A tap passes the group's field and the option's index
 * up through `onChoose`; the caller stores it, and the observer redraws from `chosen`. Layout and
 * behaviour are shared, while a `FilterSheetLook` supplies the styles in which the two pop-ups
 * differ. The type parameter `F` ties each group's field to the names the handlers accept.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { CheckControl } from '../../widgets/CheckControl';
import { MyScrollView } from '../../widgets/MyScrollView';

/**
 * Three chips fill a row: the 50 is 15 of padding on each side plus two gaps of 10. A window 375
 * wide gives chips of about 108.3. Change the looks' side padding or `CHIP_GAP` and this number
 * must follow, or the third chip wraps.
 */
const CHIP_WIDTH = (theme.sizes.WINDOW_WIDTH - 50) / 3;
/**
 * Used both between chips in a row and above each row.
 */
const CHIP_GAP = 10;

export interface FilterOptionGroupProps<F extends string> {
  /**
   * A null or missing `list` leaves the title with no chips under it.
   */
  types: { name: string; list?: readonly string[] | null };
  /** The state field the row sets; passed back on a tap. */
  field: F;
  /** −1 for none. */
  currentIndex: number;
  /**
   * `index` is the position in `list`, not the text, so a stored choice means something else if
   * the options are reordered.
   */
  onChangeOption: (field: F, index: number) => void;
  /** Merged over the title's style. */
  style?: StyleProp<TextStyle>;
  /** The chosen chip takes no taps: a choice is undone only by "重置". */
  lockChosen?: boolean;
}

/** One titled row of option chips of a filter pop-up. */
export function FilterOptionGroup<F extends string>({
  types,
  field,
  currentIndex,
  onChangeOption,
  style,
  lockChosen = false,
}: FilterOptionGroupProps<F>) {
  return (
    <View>
      <Text style={[styles.title, style]}>{types.name}</Text>
      <View style={styles.chips}>
        {(types.list ?? []).map((option, index) => {
          // Indexes start at 0, so −1 matches no chip.
          const selected = index === currentIndex;
          // Only the chosen chip is locked; the others still take taps, so the choice can move
          // within the group.
          const locked = lockChosen && selected;
          // An empty option is shown and announced as "不限", yet a tap still reports its own index.
          const label = option || '不限';
          // The index in the key keeps repeated texts apart. Chips at indexes 2, 5 and so on close
          // a row and drop the right gap, which would otherwise push them onto the next line.
          return (
            <CheckControl
              key={`${index}-${option}`}
              testID={`filter-${field}-${index}`}
              kind="radio"
              label={label}
              checked={selected}
              disabled={locked}
              style={[
                styles.chip,
                (index + 1) % 3 === 0 ? null : styles.chipGap,
                selected ? styles.chipOn : null,
              ]}
              onPress={() => onChangeOption(field, index)}
            >
              <Text numberOfLines={1} style={[styles.chipText, selected ? styles.chipTextOn : null]}>
                {label}
              </Text>
            </CheckControl>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `field` also serves as the React key of the group, so two groups of one sheet must not share it.
 */
export interface FilterSheetGroup<F extends string> {
  title: string;
  field: F;
  options?: readonly string[] | null;
}

/** Where the two filter pop-ups differ in their looks. */
export interface FilterSheetLook {
  /** Over the title of group `index`. */
  titleStyle(index: number): StyleProp<TextStyle>;
  /**
   * Applied to the scrolled content; its side padding is part of the chip width sum.
   */
  contentStyle: StyleProp<ViewStyle>;
  barStyle: StyleProp<ViewStyle>;
  /**
   * The reset button takes its whole box style from here, height and centring included, whereas
   * `confirmStyle` is merged over a shared base.
   */
  resetStyle: StyleProp<ViewStyle>;
  resetTextStyle: StyleProp<TextStyle>;
  confirmStyle: StyleProp<ViewStyle>;
}

export interface FilterSheetProps<F extends string> {
  visible: boolean;
  /** The handle, the backdrop or the back key: the choices stay for the next reload. */
  onClose(): void;
  groups: readonly FilterSheetGroup<F>[];
  /** The chosen option of a group; −1 for none. */
  chosen(field: F): number;
  /**
   * Without `lockChosen` a tap on the chosen chip arrives here too, and the caller decides whether
   * that clears it.
   */
  onChoose(field: F, index: number): void;
  /**
   * Neither button closes the sheet by itself: `visible` stays with the caller, who must change it
   * if the sheet is to go.
   */
  onReset(): void;
  onConfirm(): void;
  lockChosen?: boolean;
  look: FilterSheetLook;
}

/**
 * Kept as a plain generic function because `observer` loses the type parameter; the cast on the
 * export restores it.
 */
function FilterSheetView<F extends string>({
  visible,
  onClose,
  groups,
  chosen,
  onChoose,
  onReset,
  onConfirm,
  lockChosen,
  look,
}: FilterSheetProps<F>) {
  // `chosen` is called while this component renders, so MobX tracks what it reads and a new choice
  // redraws the chips. The button bar sits outside the scroll view and stays in view when the
  // groups are long.
  return (
    <BottomSheetModal visible={visible} onClose={onClose}>
      <MyScrollView style={styles.scroll} contentContainerStyle={look.contentStyle}>
        {groups.map((group, i) => (
          <FilterOptionGroup
            key={group.field}
            types={{ name: group.title, list: group.options }}
            field={group.field}
            currentIndex={chosen(group.field)}
            onChangeOption={onChoose}
            style={look.titleStyle(i)}
            lockChosen={lockChosen}
          />
        ))}
      </MyScrollView>
      <View style={[styles.bar, look.barStyle]}>
        <Pressable
          testID="filters-reset"
          accessibilityRole="button"
          style={look.resetStyle}
          onPress={onReset}
        >
          <Text style={[styles.resetText, look.resetTextStyle]}>重置</Text>
        </Pressable>
        <Pressable
          testID="filters-confirm"
          accessibilityRole="button"
          style={[styles.confirm, look.confirmStyle]}
          onPress={onConfirm}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/** A filter pop-up: titled rows of option chips over a bar with "重置" and "确认". */
export const FilterSheet = observer(FilterSheetView) as typeof FilterSheetView;

/**
 * `as const` keeps 'center' a literal type, which the style types require once this is spread into
 * them.
 */
const button = { height: 44, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The buttons share the bar 4 to 6. `nearTitle` lowers a title's top margin from the base 30 to
 * 18.
 */
const searchStyles = StyleSheet.create({
  nearTitle: { marginTop: 18 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  bar: {},
  reset: { ...button, flex: 4 },
  resetText: { color: colors.newPurple },
  confirm: { flex: 6 },
});

/** The product search's pop-up: the first three titles closer, "重置" four tenths wide. */
export const SEARCH_FILTER_LOOK: FilterSheetLook = {
  // Indexes 0 to 2 get the margin of 18; from index 3 on, `undefined` leaves the base 30 in force.
  titleStyle: (index) => (index < 3 ? searchStyles.nearTitle : undefined),
  contentStyle: searchStyles.content,
  barStyle: searchStyles.bar,
  resetStyle: searchStyles.reset,
  resetTextStyle: searchStyles.resetText,
  confirmStyle: searchStyles.confirm,
};

/**
 * The `shadow…` values draw the shadow on iOS and `elevation` on Android; the negative offset
 * casts it upwards over the list. The buttons share the bar 1 to 2.
 */
const panelStyles = StyleSheet.create({
  title: { marginTop: 15 },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  bar: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  reset: { ...button, flex: 1 },
  resetText: { color: colors.textPurple },
  confirm: { flex: 2 },
});

/** The self-drive panel's pop-up: evenly spaced titles, a shadow over the bar, "重置" a third wide. */
export const PANEL_FILTER_LOOK: FilterSheetLook = {
  // The index is ignored: each title gets 15 in place of the base 30.
  titleStyle: () => panelStyles.title,
  contentStyle: panelStyles.content,
  barStyle: panelStyles.bar,
  resetStyle: panelStyles.reset,
  resetTextStyle: panelStyles.resetText,
  confirmStyle: panelStyles.confirm,
};

/**
 * Styles common to both looks, which are merged after them and win where both set a value.
 * `scroll` does not grow but may shrink, so a short list keeps its own height and a long one gives
 * way to the bar and scrolls.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, color: '#2c2c2c', marginTop: 30, marginBottom: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 28,
    borderRadius: 15,
    marginTop: CHIP_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(110, 92, 104, 0.05)',
  },
  chipGap: { marginRight: CHIP_GAP },
  chipOn: { backgroundColor: 'rgba(110, 92, 104, 1)' },
  chipText: { fontSize: 11, color: '#6E5C68' },
  chipTextOn: { color: '#ffffff' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  resetText: { fontSize: 15 },
  confirm: { ...button, borderRadius: 22, backgroundColor: colors.newPurple },
  confirmText: { fontSize: 15, color: '#ffffff' },
});
