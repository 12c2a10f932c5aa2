/*
 * Draws the plan screen from a ZeroDepositPlanStore it owns: a header, a scrolling page of
 * benefits and rules, and a bottom bar whose shape follows the store's state. Gaining focus loads
 * the store, and its observable fields redraw the screen. Presses go back to the store, which may
 * answer with a dialog, a login or a move to another screen. Unmounting disposes the store, so its
 * waiting steps are dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { AnchorTabScrollView, MessageDialog, NavBar } from '../../widgets';
import { planDate, planHeaderTitle, planRuleLines } from './rules';
import { ZeroDepositPlanStore } from './ZeroDepositPlanStore';

const BROWN = '#5b3a1e';

/**
 * The gradient is placed absolutely, 4 from the top and 30 high in a row of 40, which leaves 6
 * below it. It comes before the text in the tree, so the title is painted over it. The caller's
 * style is applied last and can add spacing, as the second title on the page does.
 */
export function ZeroDepositSectionTitle({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.sectionRow, style]}>
      <LinearGradient
        colors={['#f7e3c0', '#e9c892', '#f7e3c0']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.sectionPicture}
      />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * The range is a Text nested in a Text, so it flows on the same line as 日租金 and inherits its size;
 * tileRed changes nothing but the colour.
 */
function BenefitTile({ range, benefit }: { range: string; benefit: string }) {
  return (
    <LinearGradient colors={['#fff6e6', '#f3dcb4']} style={styles.tile}>
      <Text style={styles.tileLine}>
        日租金<Text style={styles.tileRed}>{range}</Text>
      </Text>
      <Text style={styles.tileSmall}>车辆</Text>
      <Text style={styles.tileBig}>{benefit}</Text>
    </LinearGradient>
  );
}

/** The deposit-free plan: benefits, rules, a member's validity, and the purchase. */
export const ZeroDepositPlan = observer(function ZeroDepositPlan({ route }: ScreenProps<'ZeroDepositPlan'>) {
  // The initialiser function runs once per mount. Passing a new store directly would build one at
  // each render and throw it away.
  const [store] = useState(() => new ZeroDepositPlanStore());
  // The hero is 0.9 of the width high and the panel is pulled up by the same amount less 270, so
  // the panel starts 270 below the hero's top at any width. At a width of 400 the hero is 360 high
  // and the margin is 270 - 360 = -90, an overlap of 90.
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The panel's measured height, 0 until the first layout. The background behind it is drawn 40
  // higher than this: 40 at first, then 640 for a panel of 600. Being absolutely placed, the
  // background does not count towards the panel's height, so measuring cannot feed on itself.
  const [panelHeight, setPanelHeight] = useState(0);
  // The cleanup runs on unmount, not on loss of focus. Without it a waiting login or step back
  // could still fire after the customer has left.
  useEffect(() => () => store.dispose(), [store]);
  // Focus, not mount, triggers the load, so coming back from the payment reads the plan and the
  // membership afresh. The callback has to be memoised: a new one at each render would load again,
  // and the loaded records would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // The promise can be dropped because each read inside load catches its own failure.
      void store.load();
    }, [store]),
  );
  // Null until the plan has been read, and also when none is on sale. The rules are drawn even
  // then, while the bottom bar needs a plan for its name and price. Each rule line is keyed by its
  // first two characters, such as 1、, so the lines have to begin differently.
  const plan = store.zeroDepositPlan;
  // Stays null while the customer is a guest, since load skips this read without a token.
  const membership = store.customerZeroDepositPlan;
  // 'none' hides the bar, 'member' shows the validity dates and 'memberNoValidity' just the joined
  // line. Any other value falls through to the consult and buy buttons, so a new kind of bar needs
  // its own branch here.
  const bar = store.bottomBar;
  // Being non-null is what makes the dialog visible. Its fields are read with optional chaining
  // because the MessageDialog element is rendered while there is nothing to show.
  const dialog = store.dialog;

  // In the member bar the first character of the plan's name sits in a badge: 零押计划 gives 零,
  // between 已加入「 and 押计划」, and a missing name gives 零 too. The bar's bottom padding is the larger
  // of the inset and 15, so an inset of 34 gives 34 and an inset of 0 gives 15. The buy button
  // reports itself busy while ordering but still takes presses; the store ignores the repeats.
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={['#fdf3e3', '#f6dcb5', '#fbeedd']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <NavBar title={planHeaderTitle(route.params?.title, membership)} style={styles.header} />
      <AnchorTabScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height - 44 - insets.top - 60 }}
      >
        <LinearGradient colors={['#2b1d12', '#6d4a2b']} style={{ width, height: width * 0.9 }}>
          <Text style={styles.heroTitle}>零押计划</Text>
          <Text style={styles.heroText}>押金全免 · 押金减半</Text>
        </LinearGradient>
        <View
          testID="plan-panel"
          style={[styles.panel, { marginTop: 270 - width * 0.9 }]}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        >
          <LinearGradient
            colors={['#fffaf2', '#fbeedb']}
            style={[styles.panelBackground, { height: panelHeight + 40 }]}
          />
          <ZeroDepositSectionTitle title="「零押计划」权益" />
          <View style={styles.tiles}>
            <BenefitTile range="4000元以内" benefit="押金全免" />
            <BenefitTile range="4000元以上" benefit="押金减半" />
          </View>
          <ZeroDepositSectionTitle title="权益条款" style={styles.rulesTitle} />
          {planRuleLines(plan).map((line) => (
            <Text key={line.slice(0, 2)} style={styles.rule}>
              {line}
            </Text>
          ))}
        </View>
      </AnchorTabScrollView>
      {bar === 'none' || !plan ? null : (
        <View
          testID="plan-bottom-bar"
          style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 15) }]}
        >
          {bar === 'member' ? (
            <View testID="plan-member" style={styles.memberBox}>
              <View style={styles.memberRow}>
                <Text style={styles.memberText}>已加入「</Text>
                <View style={styles.memberBadge}>
                  <Text style={styles.memberBadgeText}>{(plan.name ?? '零').slice(0, 1)}</Text>
                </View>
                <Text style={styles.memberText}>押计划」</Text>
              </View>
              <Text testID="plan-validity" style={styles.validity}>
                {`有效期：${planDate(membership?.effectiveDate)}-${planDate(membership?.expireDate)}`}
              </Text>
            </View>
          ) : bar === 'memberNoValidity' ? (
            <View testID="plan-member" style={styles.memberBox}>
              <Text style={styles.memberText}>已加入「零押计划」</Text>
            </View>
          ) : (
            <View style={styles.buyRow}>
              <Pressable
                testID="plan-consult"
                accessibilityRole="button"
                style={styles.consult}
                onPress={() => store.consult()}
              >
                <View style={styles.consultIcon} />
                <Text style={styles.consultText}>微信咨询</Text>
              </Pressable>
              <Pressable
                testID="plan-buy"
                accessibilityRole="button"
                aria-busy={store.ordering}
                style={styles.buyPress}
                onPress={() => void store.buy()}
              >
                <LinearGradient colors={['#f3d7a3', '#d9ad68']} style={styles.buy}>
                  <Text style={styles.buyText}>
                    {`¥${plan.price ?? ''}`}
                    <Text style={styles.buySmall}>{`/年 加入「${plan.name ?? ''}」`}</Text>
                  </Text>
                </LinearGradient>
              </Pressable>
            </View>
          )}
        </View>
      )}
      <MessageDialog
        visible={dialog !== null}
        onClose={store.closeDialog}
        title={dialog?.title}
        content={dialog?.content}
        leftButton={dialog?.leftButton}
        onPressLeft={dialog?.onLeft}
        button={null}
      />
    </View>
  );
});

/**
 * The two buttons divide the row by flex 2 and 3. On a width of 380, the side padding of 30 and
 * the gap of 10 leave 340, so consult gets 136 and buy gets 204.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: '#f7f7f7' },
  scroll: { flex: 1 },
  heroTitle: { marginTop: 60, textAlign: 'center', fontSize: 32, fontWeight: '600', color: '#f3d7a3' },
  heroText: { marginTop: 12, textAlign: 'center', fontSize: 16, color: '#f6e6c8' },
  panel: { marginHorizontal: 20, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  panelBackground: { position: 'absolute', left: 0, right: 0, top: 0, borderRadius: 10 },
  sectionRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  sectionPicture: { position: 'absolute', top: 4, left: 0, right: 0, height: 30, borderRadius: 15 },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: BROWN },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginTop: 10 },
  tile: { width: 140, height: 78.26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileLine: { fontSize: 12, color: BROWN },
  tileRed: { color: '#e02020' },
  tileSmall: { fontSize: 11, color: BROWN, marginTop: 2 },
  tileBig: { fontSize: 20, fontWeight: '600', color: BROWN },
  rulesTitle: { marginTop: 15 },
  rule: { marginTop: 8, fontSize: 13, lineHeight: 20, color: '#6b5340' },
  bottom: {
    backgroundColor: '#fff',
    paddingTop: 10,
    paddingHorizontal: 15,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 4,
  },
  memberBox: { alignItems: 'center' },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberText: { fontSize: 16, fontWeight: '600', color: BROWN },
  memberBadge: {
    width: 38,
    height: 24,
    borderRadius: 4,
    backgroundColor: '#d9ad68',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberBadgeText: { color: '#fff', fontWeight: '700' },
  validity: { marginTop: 6, fontSize: 13, color: '#8a7560' },
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  consult: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#d9ad68',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The WeChat mark.
  consultIcon: { width: 16, height: 16, borderRadius: 8, marginRight: 6, backgroundColor: '#2dc100' },
  consultText: { fontSize: 14, color: BROWN },
  buyPress: { flex: 3 },
  buy: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 18, fontWeight: '600', color: BROWN },
  buySmall: { fontSize: 13, fontWeight: '400' },
});
