/*
 * Draws three blocks of the vehicle screen: the configuration diagram with its labels, the rental
 * steps and the agreement line. The components keep no state of their own. They read the page
 * store while rendering, and since they are wrapped in observer, a change to an observable they
 * read redraws that block. Taps go back to the store, and a changed tick returns through the next
 * render. Texts derived from the vehicle come from the vehicleDisplay helpers, while the rental
 * steps are a fixed table.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from '../../core/theme';
import { CheckControl } from '../../widgets/CheckControl';
import { MyImage } from '../../widgets/MyImage';
import {
  ChevronRightIcon,
  CONFIG_DIAGRAM_HEIGHT,
  CONFIG_DIAGRAM_WIDTH,
  ConfigDiagram,
  FlowArrow,
  TickIcon,
} from './pictures';
import { configLabels, rentalFooter } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';

type Props = { store: VehiclePageStore };

const PURPLE = colors.textPurple;
/**
 * The room left on one side of the centred diagram, less 8 of spare space. If the window were 375
 * wide and the diagram 215, this would give (375 - 215) / 2 - 8 = 72.
 */
const LABEL_WIDTH = (theme.sizes.WINDOW_WIDTH - CONFIG_DIAGRAM_WIDTH) / 2 - 8;
/**
 * Measured from the opposite edge of the diagram: a left label ends 209 from the right edge, a
 * right label starts 209 from the left edge. One number therefore keeps both columns symmetrical,
 * and longer texts wrap within LABEL_WIDTH.
 */
const LABEL_INSET = 209;

/**
 * Each pair is a key of the configLabels result and the label's top inside the diagram. A line is
 * 14 high, so a top of -8 centres the first line at -1, just above the diagram's upper edge. These
 * offsets have to move together with the drawing. The const assertion keeps the keys literal, so
 * labels[key] is type-checked.
 */
const LEFT_LABELS = [
  ['interior', -8],
  ['exterior', 49],
  ['openType', 88],
] as const;
const RIGHT_LABELS = [
  ['seats', -8],
  ['exhaust', 28],
  ['gear', 70],
] as const;

/**
 * Array order is the order on screen, and the step number is taken from the index. Names serve as
 * React keys, as do the items inside a step, so names must differ from each other and a step must
 * not repeat an item.
 */
export const RENTAL_FLOW: readonly { name: string; items: readonly string[] }[] = [
  { name: '确认订单', items: ['身份认证', '提交订单', '支付定金/租金'] },
  { name: '到店取车/上门送车', items: ['支付租金尾款、押金', '签订协议', '交车验车'] },
  { name: '到店还车/上门接车', items: ['退还车损押金', '30 日内退还违章押金'] },
];

/** "参数配置": the diagram with the series picture and six labels around it. */
export const ConfigSection = observer(function ConfigSection({ store }: Props) {
  const labels = configLabels(store.vehicleModel.vehicle);
  // Without a picture the diagram and the labels are still drawn; just the overlay is left out.
  // The overlay ignores touches, so it doesn't block what lies beneath it.
  const seriesImage = store.vehicleSeries.image;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>参数配置</Text>
      <View style={styles.diagramBox}>
        <View style={styles.diagram}>
          <ConfigDiagram />
          {LEFT_LABELS.map(([key, top]) => (
            <Text
              key={key}
              testID={`vehicle-config-${key}`}
              style={[styles.label, styles.leftLabel, { top }]}
            >
              {labels[key]}
            </Text>
          ))}
          {RIGHT_LABELS.map(([key, top]) => (
            <Text
              key={key}
              testID={`vehicle-config-${key}`}
              style={[styles.label, styles.rightLabel, { top }]}
            >
              {labels[key]}
            </Text>
          ))}
          {seriesImage ? (
            <View style={styles.series} pointerEvents="none">
              <MyImage source={{ uri: seriesImage }} resizeMode="contain" style={styles.seriesImage} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** "用车流程": the three steps of a rental. */
export const FlowSection = observer(function FlowSection({ store }: Props) {
  // An arrow goes before each item except the first, so a step of three items gets two arrows and
  // a step of two gets one. The footer takes the vehicle's daily limit from the store and follows
  // it when the vehicle changes.
  return (
    <View style={styles.section}>
      <View style={styles.flowHeader}>
        <Text style={styles.heading}>用车流程</Text>
        <Pressable
          accessibilityRole="button"
          testID="vehicle-flow-rules"
          style={styles.more}
          onPress={() =>
            store.openFrontweb('用车流程', 'VehicleFlowRules', {
              refreshButtonVisible: false,
              headerBg: '#f7f7f7',
            })
          }
        >
          <Text style={styles.moreText}>查看详情</Text>
          <ChevronRightIcon color={PURPLE} />
        </Pressable>
      </View>
      {RENTAL_FLOW.map((step, i) => (
        <View key={step.name} style={styles.step}>
          <Text style={styles.stepTitle}>{`${i + 1}、${step.name}`}</Text>
          <View style={styles.pill}>
            {step.items.map((item, j) => (
              <React.Fragment key={item}>
                {j > 0 ? <FlowArrow /> : null}
                <Text style={styles.pillText}>{item}</Text>
              </React.Fragment>
            ))}
          </View>
        </View>
      ))}
      <Text style={styles.footer}>{rentalFooter(store.vehicleModel.vehicle.dailyLimitKm)}</Text>
    </View>
  );
});

/** The service-agreement tick and link under the last section. */
export const AgreementLine = observer(function AgreementLine({ store }: Props) {
  // The control and its icon both read store.agree, so they can't show different states.
  // toggleAgree and openAgreement are handed over without a wrapper, so the store must keep them
  // bound to itself. The link sits outside the control: tapping it opens the agreement and leaves
  // the tick as it was.
  return (
    <View style={styles.agreement}>
      <CheckControl
        testID="vehicle-agree"
        label="同意《沐岚超跑服务协议》"
        checked={store.agree}
        hitSlop={8}
        onPress={store.toggleAgree}
      >
        <TickIcon checked={store.agree} />
      </CheckControl>
      <Text style={styles.agreementText}>
        请先阅读并同意
        <Text
          accessibilityRole="button"
          testID="vehicle-agreement-link"
          style={styles.link}
          onPress={store.openAgreement}
        >
          《沐岚超跑服务协议》
        </Text>
        后再勾选预定用车
      </Text>
    </View>
  );
});

/**
 * The 166 in series must equal the width of seriesImage, or the picture leaves the centre. The
 * pill's radius is half its height, which makes the ends round, and flex-start lets it shrink to
 * its items.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 15 },
  heading: { fontSize: 15, color: '#2c2c2c' },
  diagramBox: { alignItems: 'center', marginTop: 20, paddingBottom: 8 },
  diagram: { width: CONFIG_DIAGRAM_WIDTH, height: CONFIG_DIAGRAM_HEIGHT },
  label: { position: 'absolute', width: LABEL_WIDTH, fontSize: 12, lineHeight: 14, color: '#000000' },
  leftLabel: { right: LABEL_INSET, textAlign: 'right' },
  rightLabel: { left: LABEL_INSET, textAlign: 'left' },
  // Over the diagram's bottom centre, reaching 4 below its lower edge.
  series: { position: 'absolute', left: (CONFIG_DIAGRAM_WIDTH - 166) / 2, bottom: -4 },
  seriesImage: { width: 166, height: 100 },
  flowHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 12, color: PURPLE },
  step: { marginTop: 15 },
  stepTitle: { fontSize: 15, color: '#2c2c2c' },
  pill: {
    marginTop: 8,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(111, 93, 105, 0.08)',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
  },
  pillText: { fontSize: 13, color: PURPLE },
  footer: { marginTop: 20, textAlign: 'center', fontSize: 11, color: colors.textGray },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  agreementText: { marginLeft: 6, fontSize: 11, color: colors.textGray },
  link: { color: '#FC887B' },
});
