/*
 * Lets the customer choose how many points pay part of a rent, or none. The page keeps no amount
 * of its own: a `UsingPointsStore` made from the route's params holds the amount and the marked
 * radio, and the observer redraws from it. Typing, clearing and marking change the store, while
 * `confirm` checks the amount against the balance and the order's maximum, calls the opener's
 * `onResult` and goes back. Choosing "no points" confirms null at once, so it closes the page
 * without the button.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors } from '../../core/theme';
import { CheckControl, CloseIcon, MyTextInput, NavBar } from '../../widgets';
import { Radio } from '../icons';
import { UsingPointsStore, type UsingPointsDeps } from './UsingPointsStore';

export interface UsingPointsPageProps {
  /**
   * Carries the starting amount, the order's maximum and the optional `onResult` callback that
   * receives the answer.
   */
  route: ScreenRoute<'UsingPoints'>;
  /** Replaces services in tests. */
  deps?: Partial<UsingPointsDeps>;
}

/** Yuan for points at 100 points to 1 yuan, at most two decimals. */
const yuanOf = (points: number | null) => format.fee(money.div(points ?? 0, 100));

/** How many points pay part of the rent, or none. */
export const UsingPointsPage = observer(function UsingPointsPage({ route, deps }: UsingPointsPageProps) {
  // The initialiser runs once per mount, so the typed amount survives redraws. Route params or
  // `deps` that change later are not picked up; a new store in each render would reset the field.
  const [store] = useState(() => new UsingPointsStore(route.params, deps));
  // Held so that pressing the radio or the clear icon can put the cursor into the field, which is
  // a sibling of both.
  const input = useRef<TextInput>(null);
  // The ref is null while the field is not mounted; the call then does nothing.
  const focus = () => input.current?.focus();
  return (
    <View testID="using-points" style={styles.screen}>
      <NavBar title="用车积分抵扣租金" />
      <CheckControl
        testID="points-none"
        kind="radio"
        checked={!store.usingPoints}
        style={[styles.card, styles.row]}
        onPress={() => store.confirm(null)}
      >
        <Text style={styles.label}>不使用积分</Text>
        <Radio checked={!store.usingPoints} size={18} />
      </CheckControl>
      <View style={styles.card}>
        <CheckControl
          testID="points-use"
          kind="radio"
          checked={store.usingPoints}
          style={styles.row}
          onPress={() => {
            // Marks the choice without filling in an amount. With an empty field the confirm
            // button stays hidden, so the focus leads straight to typing.
            store.selectUsing();
            focus();
          }}
        >
          <View style={styles.head}>
            <View style={styles.dot} />
            <Text style={styles.label}>用车积分</Text>
            <Text style={styles.text}>{`：剩余 ${format.points(store.balance)} 分`}</Text>
          </View>
          <Radio checked={store.usingPoints} size={18} />
        </CheckControl>
        <View style={[styles.row, styles.line]}>
          <Text style={styles.text}>{`您的沐岚排位：${store.levelName}`}</Text>
          <Text style={styles.text}>{`可用积分抵扣 ${store.maxPointsPercent}% 租金`}</Text>
        </View>
        <View style={[styles.row, styles.line]}>
          <Text style={styles.text}>{`本单可用：最高 ${format.points(store.maxUsablePoints)} 分`}</Text>
          <Text style={styles.text}>{`抵租金 ${yuanOf(store.maxUsablePoints)} 元`}</Text>
        </View>
        <View style={[styles.row, styles.line]}>
          <View style={styles.head}>
            <Text style={styles.text}>使用积分：</Text>
            <MyTextInput
              ref={input}
              testID="points-input"
              accessibilityLabel="使用积分"
              keyboardType="number-pad"
              value={store.fieldText}
              onChangeText={store.onChangeText}
              style={styles.input}
            />
            <Pressable
              testID="points-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => {
                // Empties the amount but keeps the "use points" radio marked. The focus returns to
                // the field because the press was on the icon beside it. With null as the amount,
                // the line to the right reads 0 yuan and the confirm button disappears.
                store.clear();
                focus();
              }}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <Text style={styles.text}>{`抵租金 ${yuanOf(store.points)} 元`}</Text>
        </View>
      </View>
      <Text style={styles.note}>* 每 100 积分可抵 1 元租金</Text>
      {store.confirmVisible ? (
        <Pressable
          testID="points-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => store.confirm(store.points)}
        >
          <Text style={styles.buttonText}>{`确定使用 ${format.points(store.points)} 积分`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A second name for the same component; both exports must go on pointing to one page, as the tests
 * render `UsingPointsPage`.
 */
export const UsingPoints = UsingPointsPage;

/**
 * `row` pushes its two children to opposite edges, and `head` may shrink, so a long balance text
 * gives way to the radio icon beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  card: { marginTop: 15, marginHorizontal: 15, padding: 15, borderRadius: 10, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  head: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6, backgroundColor: colors.textPurple },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  text: { fontSize: 13, color: colors.newBlack },
  line: { marginTop: 12 },
  input: {
    width: 100,
    height: 30,
    marginRight: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  note: { marginTop: 10, marginHorizontal: 15, fontSize: 12, color: colors.textGray },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textPurple,
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});
