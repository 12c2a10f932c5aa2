/*
 * Draws two pages that share one style sheet. The first shows level conditions as a table: its
 * component creates a small MobX store, starts the request in an effect and redraws when the rows
 * arrive. The second makes no request and draws its rules from the memberLevels table, sized to
 * the window.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { api, describeError, type Api } from '../../core/api';
import { toastError } from '../../core/ui/toast';
import { NavBar } from '../../widgets';
import { memberLevels } from '../memberLevels';
import { levelConditionsReply } from './api';
import type { LevelConditionRecord } from './records';

/** The level conditions as a plain table; the caller of the raw client reads the reply's flag itself. */
export class LightingUpgradeStore {
  /**
   * Empty until a reply is accepted, so the page shows just the table's heading row while waiting
   * and after a failed first load.
   */
  upgrades: LevelConditionRecord[] = [];

  /**
   * The defaults bind the real client and toast; a test can pass its own pair. Only get is
   * required of the client.
   */
  constructor(
    private readonly deps: { client: Pick<Api, 'get'>; toastError(error: unknown): void } = {
      client: api,
      toastError,
    },
  ) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Failure arrives in two ways: a reply whose success flag is false, shown by its message, or a
   * thrown error, shown as it is. Both leave the rows already held untouched.
   */
  async loadUpgrades(): Promise<void> {
    try {
      const reply = await levelConditionsReply(this.deps.client);
      console.log('load upgrades:', reply.success);
      if (!reply.success) {
        this.deps.toastError(reply.message);
        // Without this return the rows of a refused reply would replace the current ones.
        return;
      }
      // The await has ended the original action, so the assignment needs its own.
      runInAction(() => (this.upgrades = reply.rows));
    } catch (e) {
      console.log('load upgrades error:', describeError(e));
      this.deps.toastError(e);
    }
  }
}

/** Growth value still missing per higher level, and the tier that reaches it. */
export const LightingUpgrade = observer(function LightingUpgrade() {
  // The initializer runs for the first render only, so the store survives re-rendering and the
  // effect below, which depends on it, does not reload each time.
  const [store] = useState(() => new LightingUpgradeStore());
  useEffect(() => {
    void store.loadUpgrades();
  }, [store]);
  // The table reads store.upgrades during render, which is how observer knows to redraw it. A row
  // with level 黄金, experience 16400 and recharge 20000 shows those three values, the last as
  // ￥20000; a missing level or experience leaves its cell blank. The index in the key keeps rows
  // apart when levels repeat or are missing.
  return (
    <View style={styles.page}>
      <NavBar title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>段位升级说明</Text>
        <View style={styles.card}>
          <Text style={styles.text}>您可以通过充值来快速提升段位，享受更优折扣与特权。</Text>
          <View style={styles.table}>
            <View style={[styles.row, styles.headRow]}>
              <Text style={styles.cell}>升级段位</Text>
              <View style={styles.divider} />
              <Text style={styles.cell}>所差经验</Text>
              <View style={styles.divider} />
              <Text style={styles.cell}>充值档位</Text>
            </View>
            {store.upgrades.map((row, i) => (
              <View key={`${row.level ?? ''}-${i}`} testID={`upgrade-table-row-${i}`} style={styles.row}>
                <Text style={styles.cell}>{row.level ?? ''}</Text>
                <View style={styles.divider} />
                <Text style={[styles.cell, styles.green]}>{row.experience ?? ''}</Text>
                <View style={styles.divider} />
                <Text style={styles.cell}>{`￥${row.recharge ?? ''}`}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/** The app's own picture of the level rules. */
function LevelRulesPicture({ width }: { width: number }) {
  // Only the width is fixed, so the gradient grows in height with the number of levels and the
  // surrounding ScrollView handles the overflow.
  return (
    <LinearGradient
      colors={['#0b1235', '#1d2550']}
      style={{ width, paddingVertical: 30, paddingHorizontal: 24 }}
    >
      <Text style={styles.pictureTitle}>会员等级规则</Text>
      <Text style={styles.pictureText}>成长值来自消费与充值，累计达到门槛即升级到对应等级。</Text>
      {memberLevels.all.map((level) => {
        // The capitalised local name makes JSX render the level's badge as a component instead of
        // a built-in tag.
        const Badge = level.badgeSmall;
        // A threshold of exactly 0 gets the wording for no requirement; a threshold of 16400, for
        // example, would read 成长值达到16400. Level names serve as keys, so they must be unique in the
        // table.
        return (
          <View key={level.name} style={styles.pictureRow}>
            <Badge width={22} />
            <Text style={styles.pictureLevel}>{level.name}</Text>
            <Text style={styles.pictureNeed}>
              {level.experience === 0 ? '无成长值要求' : `成长值达到${level.experience}`}
            </Text>
          </View>
        );
      })}
    </LinearGradient>
  );
}

export function LightingRules() {
  // The hook re-renders the page when the window changes size, so the picture follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <NavBar title="升级规则" />
      <ScrollView>
        <LevelRulesPicture width={width} />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where styles are combined in an array: headRow follows row to remove its top
 * border, which would otherwise double the table's own edge, and green follows cell to replace its
 * colour. Equal flex on the cells keeps the columns aligned from row to row. The divider stretches
 * itself because the row centres its children, and an empty view would otherwise have no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 15 },
  heading: { fontSize: 22, fontWeight: '700', color: '#2c2c2c' },
  card: { marginTop: 15, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#555555', lineHeight: 20 },
  table: { marginTop: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  headRow: { backgroundColor: '#f8f8f8', borderTopWidth: 0 },
  cell: { flex: 1, paddingVertical: 10, textAlign: 'center', fontWeight: '700', color: '#2c2c2c' },
  green: { color: '#16b00b' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#dddddd' },
  pictureTitle: { fontSize: 22, fontWeight: '700', color: '#CFA973', textAlign: 'center' },
  pictureText: { marginTop: 10, fontSize: 13, color: '#c8cde0', lineHeight: 20 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  pictureLevel: { marginLeft: 10, width: 80, fontSize: 15, color: '#fff' },
  pictureNeed: { fontSize: 13, color: '#c8cde0' },
});
