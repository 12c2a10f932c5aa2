/*
 * Draws one author row from a store that the row owns rather than straight from its props. The
 * `ADCM` prop seeds the store on the first render and is offered again through `take` when it
 * changes. The name, the counts and the button come from the store's copy, which a finished follow
 * request replaces with the record that `subscribe` returned. Because the component is an
 * `observer`, a new copy or a change of `isSubmitting` redraws the row.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { HOLDS_CONTROLS } from '../widgets/holdsControls';
import { Avatar } from './Avatar';
import { rowFollowButton } from './cardRules';
import { DiscoveryCustomerRowStore, type FollowDeps } from './DiscoveryCustomerRowStore';
import type { AppDiscoveryCustomerModel } from './records';

export interface DiscoveryCustomerRowProps {
  ADCM: AppDiscoveryCustomerModel;
  /** Whether a followed author can be unfollowed from the row. */
  canCancel?: boolean;
  /**
   * Merged over the default dependencies by the store, so a caller may pass just some of them.
   */
  deps?: Partial<FollowDeps>;
}

/** An author in a list: a tap opens the author's page; the button follows (or unfollows). */
export const DiscoveryCustomerRow = observer(function DiscoveryCustomerRow({
  ADCM,
  canCancel = false,
  deps,
}: DiscoveryCustomerRowProps) {
  // The initializer runs once per mounted row, so the follow state survives redraws; a `deps`
  // object passed later has no effect.
  const [store] = useState(() => new DiscoveryCustomerRowStore(ADCM, deps));
  // Runs after the render, so a row reused for another author draws the former one once before the
  // copy is swapped. For the same author id `take` keeps the copy, so an older record from the
  // parent can't undo a follow made here.
  useEffect(() => store.take(ADCM), [store, ADCM]);
  const model = store.ADCM;
  const author = model.customer;
  // A null result leaves the row without a button. Reading `isSubmitting` during the render is
  // what makes the button follow the start and end of a request.
  const button = rowFollowButton(model, store.viewerId(), canCancel, store.isSubmitting);
  // A missing flag counts as not followed, the same test the store uses to choose its toast text.
  const followed = model.alreadySubscribe === true;
  const open = () => navigationService.pushOnce('DiscoveryCustomer', { customer: author });
  return (
    <Pressable testID={`author-row-${author.id}`} {...HOLDS_CONTROLS} style={styles.row} onPress={open}>
      <Avatar uri={author.headIcon} size={50} />
      <View style={styles.texts}>
        <View style={styles.textPart}>
          <Text
            style={styles.name}
            numberOfLines={1}
            accessibilityRole="button"
            // An author without a nickname is still reached by a name.
            accessibilityLabel={author.nickName || '用户'}
            onPress={open}
          >
            {author.nickName ?? ''}
          </Text>
          <View style={styles.counts}>
            <Text style={styles.count}>{`关注：${model.idolCount ?? 0}`}</Text>
            <Text style={[styles.count, styles.fans]}>{`粉丝：${model.fansCount ?? 0}`}</Text>
          </View>
        </View>
        {button ? (
          <Pressable
            testID={`author-follow-${author.id}`}
            accessibilityRole="button"
            disabled={button.disabled}
            style={[styles.button, { backgroundColor: followed ? '#ffffff' : '#F0EEF0' }]}
            onPress={() => void store.toggleSubscription()}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The hairline belongs to `texts`, not to `row`, so with the 50 wide avatar it starts 20 + 50 + 12
 * = 82 from the row's left edge.
 */
const styles = StyleSheet.create({
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  textPart: { flex: 1 },
  name: { fontSize: 15, color: '#000000' },
  counts: { flexDirection: 'row', marginTop: 4 },
  count: { fontSize: 12, color: '#000000', opacity: 0.45 },
  fans: { marginLeft: 20 },
  button: {
    width: 50,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#6E5C68' },
});
