/*
 * Draws the customer's verification state as a card: a title with an optional action beside it,
 * then either one invitation line or a row of touchable icons. `verificationCardOf` decides the
 * wording, tones, badges and touch codes, and the component lays them out. A press hands the code
 * carried by the action or icon to `store.touch`, so the meaning of a touch is not decided here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import type { MineStore } from './MineStore';
import { BadgeMark, Chevron, TilePicture } from './icons';
import { verificationCardOf } from './rules';

/** The verification card of the screen's own copy of the customer. */
export const VerificationCard = observer(function VerificationCard({ store }: { store: MineStore }) {
  // Read inside the render because MobX tracks only what an observer reads while rendering. An
  // action with a null label still draws its arrow and sends its touch code, while a null action
  // removes the whole pressable.
  const card = verificationCardOf(store.copy);
  return (
    <View style={styles.card} testID="mine-verification">
      <View style={styles.head}>
        <Text style={styles.title}>{card.title}</Text>
        <View style={styles.flex} />
        {card.action ? (
          <Pressable
            testID="mine-verification-action"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => card.action && store.touch(card.action.touch)}
          >
            {card.action.label ? <Text style={styles.actionText}>{card.action.label}</Text> : null}
            <Chevron />
          </Pressable>
        ) : null}
      </View>
      {card.invite ? (
        <Text style={styles.invite}>{card.invite}</Text>
      ) : (
        <View style={styles.icons}>
          {card.icons.map((icon) => (
            <Pressable
              key={icon.key}
              testID={`mine-verification-${icon.key}`}
              accessibilityRole="button"
              style={styles.icon}
              onPress={() => store.touch(icon.touch)}
            >
              <View>
                <TilePicture kind={icon.key} tone={icon.tone} />
                <BadgeMark badge={icon.badge} />
              </View>
              <Text style={[styles.caption, icon.dark ? styles.dark : null]}>{icon.caption}</Text>
            </Pressable>
          ))}
          <View style={styles.icon} />
          <View style={styles.icon} />
        </View>
      )}
    </View>
  );
});

/**
 * Each `icon` cell takes an equal share of the row. Three icons plus the two empty cells make
 * five, so an icon keeps a fifth of the width instead of a third.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontSize: 12, color: colors.textPurple },
  invite: { marginTop: 12, fontSize: 12, color: colors.textGray },
  icons: { flexDirection: 'row', marginTop: 14 },
  icon: { flex: 1, alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 11, color: colors.textGray },
  dark: { color: colors.newBlack },
});
