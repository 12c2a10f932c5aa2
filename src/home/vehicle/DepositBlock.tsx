/*
 * Shows a vehicle's deposit from the page store: the current and struck-through amounts, a help
 * button, the reduction line and the ways into the zero-deposit plan. It computes no amounts
 * itself; the texts come ready from the store, and an empty text leaves out its line. As an
 * observer it renders again when the store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { InfoIcon, ZeroDepositJoinButton, ZeroDepositTag } from './pictures';
import { depositFaqPage, showZeroDepositJoin } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';

/** The deposit of the vehicle with the zero-deposit plan's reduction. */
export const DepositBlock = observer(function DepositBlock({ store }: { store: VehiclePageStore }) {
  // Without a vehicle id there is no vehicle to describe yet, so the block takes no space.
  if (store.vehicleModel.vehicle.id === undefined) return null;
  const { showDepositDes, showOldDepositDes, showDepositReduceDes } = store.depositDescriptions;
  // A missing customer or level becomes null, the one form of "no level" passed to both the join
  // rule and the help page.
  const creditLevel = store.customerModel.customer?.creditLevel ?? null;
  // A missing base deposit counts as 0. The icon then stays visible, but its button is disabled.
  const faqEnabled = (store.vehicleDamageDepositModel.baseDamageDeposit ?? 0) > 0;
  // Shared by the member's tag and the join button, so both lead to the same screen.
  const openPlan = () => store.push('ZeroDepositPlan');
  // The decision lies in showZeroDepositJoin; this call only reduces the store's values to plain
  // flags, so the rule needs no store.
  const join = showZeroDepositJoin({
    hasReduceLine: !!showDepositReduceDes,
    member: store.isMember,
    canBuy: !!store.customerCreditLevelModel.canBuy,
    loggedIn: !!store.token,
    creditLevel,
  });
  return (
    <View testID="vehicle-deposit" style={styles.block}>
      <View style={styles.row}>
        {showDepositDes ? <Text style={styles.deposit}>{showDepositDes}</Text> : null}
        {showOldDepositDes ? <Text style={styles.old}>{showOldDepositDes}</Text> : null}
        <Pressable
          accessibilityRole="button"
          testID="vehicle-deposit-faq"
          accessibilityLabel="押金相关"
          disabled={!faqEnabled}
          hitSlop={8}
          style={styles.info}
          onPress={() => store.openFrontweb('常见问题 - 押金相关', depositFaqPage(creditLevel))}
        >
          <InfoIcon />
        </Pressable>
      </View>
      {showDepositReduceDes ? <Text style={styles.reduce}>{showDepositReduceDes}</Text> : null}
      {showDepositReduceDes && store.isMember ? (
        <Pressable
          accessibilityRole="button"
          testID="vehicle-zero-deposit-tag"
          accessibilityLabel="零押计划"
          style={styles.tag}
          onPress={openPlan}
        >
          <ZeroDepositTag />
        </Pressable>
      ) : null}
      {join ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="加入「零押计划」"
          testID="vehicle-zero-deposit-join"
          style={styles.join}
          onPress={openPlan}
        >
          <ZeroDepositJoinButton />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The tag is positioned absolutely in the block's top right corner, so showing it does not move
 * the deposit row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  deposit: { fontSize: 15, color: '#2c2c2c' },
  old: { marginLeft: 6, fontSize: 11, color: colors.textGray, textDecorationLine: 'line-through' },
  info: { marginLeft: 6 },
  reduce: { marginTop: 8, fontSize: 12, color: '#6D3B01', fontWeight: '600' },
  tag: { position: 'absolute', top: 0, right: 0 },
  join: { alignSelf: 'center', marginTop: 12 },
});
