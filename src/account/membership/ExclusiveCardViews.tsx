/*
 * Draws a card in two forms: the bare face, used for offers, and a bought card that wraps this
 * face and adds amounts, a used-up badge and a coloured band with date and link. The colours that
 * depend on the card come from the tier `cardTier` finds, while `isUsedUp` and `purchaseAmounts`
 * supply state and figures. Neither form keeps state; records and handlers come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { MyImage } from '../../widgets';
import type { ExclusiveCardRechargeOrderRecord, ExclusiveCardRecord } from './records';
import { cardTier, discountLine, isUsedUp, purchaseAmounts } from './rules';

// The face drawn when the card has no picture.
const FACE_COLOURS = { 1: '#e6e9ef', 2: '#f3e7c8', 3: '#1b1b1f' } as const;

/** A card face with its name and discount line in the tier's colour. */
export function CardFace({
  card,
  dimmed,
  children,
}: {
  card: ExclusiveCardRecord;
  /**
   * Lowers the opacity of the background to 0.6 and leaves the text at full strength, because the
   * text is a sibling laid over it. The accessibility label carries the same state, which the
   * tests read.
   */
  dimmed: boolean;
  /**
   * Extra lines below the discount line; PurchaseCard puts its two amounts here.
   */
  children?: React.ReactNode;
}) {
  // The card's name selects the tier. `tier.tier` indexes FACE_COLOURS, so a new tier needs a
  // colour there as well.
  const tier = cardTier(card.name);
  return (
    <View testID="card-face" accessibilityLabel={dimmed ? 'dimmed' : 'full'} style={styles.face}>
      {card.appImage ? (
        <MyImage source={{ uri: card.appImage }} style={[styles.image, { opacity: dimmed ? 0.6 : 1 }]} />
      ) : (
        <View
          style={[styles.image, { backgroundColor: FACE_COLOURS[tier.tier], opacity: dimmed ? 0.6 : 1 }]}
        />
      )}
      <View style={styles.faceText}>
        <Text testID="card-name" style={[styles.name, { color: tier.title }]}>
          {card.name ?? ''}
        </Text>
        <Text testID="card-discount" style={[styles.discount, { color: tier.title }]}>
          {discountLine(card)}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** A bought card: balance, spending, purchase date, and a link in the band. */
export function PurchaseCard({
  purchase,
  link,
  onLink,
}: {
  purchase: ExclusiveCardRechargeOrderRecord;
  link: string;
  onLink(): void;
}) {
  // A purchase without its card still goes through the same face: the name stays blank and a plain
  // colour takes the place of the picture.
  const card = purchase.exclusiveCard ?? {};
  const tier = cardTier(card.name);
  // One flag drives both the dimmed face and the 已消费完 badge, so the two cannot disagree.
  const usedUp = isUsedUp(purchase);
  // In the tests a purchase with 250.5 left shows 9749.5 as spent, together the 10000 the card
  // cost.
  const { balance, spent } = purchaseAmounts(purchase);
  return (
    <View testID={`purchase-${purchase.id ?? ''}`} style={styles.purchase}>
      <CardFace card={card} dimmed={usedUp}>
        <Text testID="purchase-balance" style={[styles.amount, { color: tier.balance }]}>
          {`余额：¥${balance}`}
        </Text>
        <Text testID="purchase-spent" style={[styles.amount, { color: tier.balance }]}>
          {`消费：¥${spent}`}
        </Text>
      </CardFace>
      {usedUp ? (
        <View testID="purchase-used-up" style={styles.badge}>
          <Text style={styles.badgeText}>已消费完</Text>
        </View>
      ) : null}
      <View style={[styles.band, { backgroundColor: tier.band }]}>
        <Text style={styles.bandText}>{`购卡日期：${format.time(purchase.createdAt) ?? ''}`}</Text>
        <Pressable accessibilityRole="button" testID="purchase-link" onPress={onLink} style={styles.link}>
          <Text style={styles.bandText}>{`${link} ›`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The face rounds its top corners alone, because a bar or band joins it below. `image` fills the
 * face absolutely and so takes no room from the text.
 */
const styles = StyleSheet.create({
  face: { height: 190, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  image: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  faceText: { padding: 20 },
  name: { fontSize: 20, fontWeight: '700' },
  discount: { marginTop: 6, fontSize: 13 },
  amount: { marginTop: 8, fontSize: 13 },
  purchase: { marginHorizontal: 15, marginTop: 15, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 10,
    backgroundColor: '#8c8c8c',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  band: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  bandText: { color: '#fff', fontSize: 12 },
  link: { paddingVertical: 8 },
});
