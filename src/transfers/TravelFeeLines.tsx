/*
 * Renders the price side of the booking form: the estimate with its badge and tags, the coupon
 * row, the star-card offer and the submit button. The components turn store state into plain
 * facts, let the helpers of feeLines choose the texts, and send taps back to the store. The
 * estimate line and the submit button build their facts the same way, which ties the button to the
 * price on display. The coupon row and the star-card offer render nothing until their conditions
 * hold.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useData_customer_getWhetherFirstVehicleOrder } from '../core/api/queries';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import { tapGuard } from '../core/tapGuard';
import { usePriceSettled } from '../core/ui/hooks';
import { MessageDialog } from '../widgets/MessageDialog';
import type { BusinessTravelTabStore } from './BusinessTravelTabStore';
import {
  couponRow,
  estimateLine,
  feeTags,
  NOT_PRICED_TEXT,
  starCardBadge,
  starCardOfferLines,
  type FeeLineFacts,
} from './feeLines';
import { ChevronRightIcon } from './icons';
import { TravelFieldRow, withLogin } from './TravelFieldRow';
import { CheckControl } from '../widgets/CheckControl';
import { RetryLink } from '../widgets/RetryButton';

/**
 * A card ticked for purchase counts like one already held, so prices and coupon texts follow the
 * tick before anything is bought.
 */
const holdsOrBuys = (store: BusinessTravelTabStore) =>
  store.customerStarCardStatus === 'hasStarCard' || store.buyStarCard;

/**
 * Contains a query hook, so call it unconditionally at the top of a component. It also reads the
 * store during render, so the caller has to be an observer to follow changes.
 */
function useFeeFacts(store: BusinessTravelTabStore): FeeLineFacts {
  const { isFirstVehicleOrder } = useData_customer_getWhetherFirstVehicleOrder();
  return {
    estimate: store.estimate.estimateState,
    subscriptionToPay: store.estimate.subscriptionToPay,
    couponFees: store.estimate.calculatedCouponFees,
    fees: store.estimate.calculatedFees,
    couponInEffect: store.estimate.couponInEffect,
    starCard: holdsOrBuys(store),
    isInputsCompleted: store.submission.isInputsCompleted,
    loggedIn: !!globalStore.state.persisted.token,
    couponsCount: store.couponsCount,
    isFirstVehicleOrder,
  };
}

/** The estimate line under the vehicle's name, its star-card badge and its tags. */
export const TravelEstimateLine = observer(function TravelEstimateLine({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  const facts = useFeeFacts(store);
  // The line has three outcomes, tried in order: a price, else a pending text, else
  // NOT_PRICED_TEXT. The checks compare with null, so a price of 0 would still be shown as a
  // price. The struck amount appears only beside a price.
  const line = estimateLine(facts);
  const badge = starCardBadge(facts);
  // The row stays pressable in every state, priced or not. Each tag's text is also its React key,
  // so feeTags has to return distinct texts.
  return (
    <View style={styles.estimate}>
      <Pressable
        testID="travel-estimate"
        accessibilityRole="button"
        style={styles.estimateRow}
        onPress={() => tapGuard.run('travel:fees', () => store.estimate.openBudgetFees())}
      >
        <Text style={styles.estimateText} testID="travel-estimate-text">
          预估
          {line.price !== null ? (
            <>
              {'  '}
              {line.afterCoupon ? '券后价' : ''}¥<Text style={styles.price}>{line.price}</Text>
              {line.struck ? (
                <>
                  {'  '}
                  <Text style={styles.struck} testID="travel-estimate-struck">
                    {line.struck}
                  </Text>
                </>
              ) : null}
            </>
          ) : line.pending !== null ? (
            `价：${line.pending}`
          ) : (
            NOT_PRICED_TEXT
          )}
        </Text>
        <ChevronRightIcon />
      </Pressable>
      <EstimateFailure store={store} />
      {badge ? (
        <Text style={styles.badge} testID="travel-star-badge">
          {badge}
        </Text>
      ) : null}
      <View style={styles.tags}>
        {feeTags(facts).map((tag) => (
          <Text key={tag} style={styles.tag} testID="travel-fee-tag">
            {tag}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** Why the estimate failed, with a tap that asks again; the retries on their own stop after a while. */
const EstimateFailure = observer(function EstimateFailure({ store }: { store: BusinessTravelTabStore }) {
  const { estimateState, estimateError } = store.estimate;
  // Both parts are needed: a message left over from an earlier attempt stays hidden once the state
  // is no longer failed, and a failure without a message shows nothing, the retry link included.
  if (estimateState !== 'failed' || !estimateError) return null;
  return (
    <View style={styles.failure} testID="travel-estimate-failure">
      <Text style={styles.failureText} accessibilityRole="alert">
        {estimateError}
      </Text>
      <RetryLink testID="travel-estimate-retry" onPress={() => store.estimate.retryEstimate()} />
    </View>
  );
});

/** The coupon row of the form: logged in, verified, and a vehicle that takes some coupon. */
export const TravelCouponRow = observer(function TravelCouponRow({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  const { persisted } = globalStore.state;
  const count = store.estimate.calculatedFees.canUseCouponCount;
  // Comparing with true also hides the row while the customer model is absent, since the optional
  // chain then yields undefined.
  if (!persisted.token || persisted.customerModel?.customer?.isRealName !== true) return null;
  // The type check drops a missing count and narrows the rest to a number. Writing the test as
  // !(count > 0) rejects NaN as well as 0, which count <= 0 would let through.
  if (typeof count !== 'number' || !(count > 0)) return null;
  // canUseCouponCount comes from the calculated fees, while travelCouponCount is the length of the
  // loaded coupon list, taken as 0 when there is no list.
  const texts = couponRow({
    couponUnusableReason: store.estimate.couponUnusableReason,
    couponFees: store.estimate.calculatedCouponFees,
    coupon: store.estimate.couponModel,
    isInputsCompleted: store.submission.isInputsCompleted,
    starCard: holdsOrBuys(store),
    canUseCouponCount: count,
    travelCouponCount: store.estimate.travelCouponModels?.length ?? 0,
  });
  return (
    <TravelFieldRow
      testID="travel-coupon-row"
      title="预估优惠"
      placeholder={texts.placeholder}
      value={texts.value}
      rightText={texts.right}
      warning={texts.warning}
      onPress={() => tapGuard.run('travel:coupons', () => store.openCouponPicker())}
    />
  );
});

/** The star-card offer above the button, while the trip is known and the customer holds no card. */
export const TravelStarCardOffer = observer(function TravelStarCardOffer({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  // Distance and minutes are compared with null because 0 is a known value that a truthiness test
  // would reject. A charter additionally needs its charter type; other booking types ignore it.
  const known =
    !!store.currentCity &&
    !!store.time &&
    store.estimate.km !== null &&
    store.minutes !== null &&
    (store.type !== 'CHARTERED' || !!store.charteredType);
  // Only a held card hides the offer. holdsOrBuys would be wrong here: ticking the box would
  // remove the offer and with it the way to untick it.
  if (!known || store.customerStarCardStatus === 'hasStarCard') return null;
  // The first line comes in three pieces so that the middle one can be set smaller; joined again
  // they form the label of the check control.
  const lines = starCardOfferLines(store.starCardModal.price, store.estimate.calculatedFees);
  // Login is asked for only when the tick is toggled; the details link opens without it.
  return (
    <View style={styles.offer} testID="travel-star-offer">
      <View style={styles.offerTexts}>
        <Text style={styles.offerFirst}>
          {lines.first[0]}
          <Text style={styles.small}>{lines.first[1]}</Text>
          {lines.first[2]}
        </Text>
        <Text style={styles.offerRent} testID="travel-star-offer-rent">
          {lines.rent}
          <Text accessibilityRole="button" style={styles.detail} onPress={() => store.toStarCardDetail()}>
            {'详情 >'}
          </Text>
        </Text>
      </View>
      <CheckControl
        testID="travel-star-check"
        // the tick alone says nothing: it buys the card the offer describes
        label={lines.first.join('')}
        checked={store.buyStarCard}
        style={[styles.check, store.buyStarCard ? styles.checkOn : null]}
        onPress={() => withLogin(() => store.toggleBuyStarCard())}
      >
        {store.buyStarCard ? <Text style={styles.checkMark}>✓</Text> : null}
      </CheckControl>
    </View>
  );
});

/** The submit button and the agent's notice. */
export const TravelSubmitButton = observer(function TravelSubmitButton({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  const running = store.estimate.estimateState === 'running';
  // The estimate is what the customer books at: a new place, time, vehicle or coupon re-prices it, and the
  // booking waits until the new amount could be read.
  const facts = useFeeFacts(store);
  // Passes the same price that TravelEstimateLine displays, since both take it from estimateLine
  // over useFeeFacts. A price computed differently here could settle on an amount that is not the
  // one on screen.
  const priceSeen = usePriceSettled(estimateLine(facts).price, running);
  // Both conditions must hold. If the order can be submitted but the price has not settled, the
  // button is disabled and announced as busy; if the order cannot be submitted and no estimate is
  // running, it is disabled only.
  const enabled = store.submission.canSubmit && priceSeen;
  // May be empty: the dialog stays mounted and is hidden through visible, hence the optional
  // chaining on its texts. Left button, right button and dismissal all just close the notice; none
  // of them submits again.
  const notice = store.submission.notice;
  return (
    <>
      <Pressable
        testID="travel-submit"
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={running || (store.submission.canSubmit && !priceSeen)}
        disabled={!enabled}
        style={[styles.submit, enabled ? null : styles.submitOff]}
        onPress={() => void tapGuard.run('travel:submit', () => store.submission.submitOrder())}
      >
        <Text style={styles.submitText}>{store.submission.submittingTitle}</Text>
      </Pressable>
      <MessageDialog
        visible={!!notice}
        title={notice?.title}
        content={notice?.text}
        leftButton={notice?.leftButton}
        onPressLeft={() => store.submission.closeNotice()}
        button={notice?.rightButton}
        onPress={() => store.submission.closeNotice()}
        onClose={() => store.submission.closeNotice()}
      />
    </>
  );
});

/**
 * checkOn and submitOff are laid over check and submit in a style array, where later entries win.
 * checkOn therefore replaces the border colour but keeps the size, and submitOff only dims the
 * button.
 */
const styles = StyleSheet.create({
  estimate: { marginTop: 6, alignItems: 'center' },
  estimateRow: { flexDirection: 'row', alignItems: 'center' },
  estimateText: { fontSize: 13, color: colors.textDarkgray },
  price: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
  struck: { fontSize: 11, color: colors.textGray, textDecorationLine: 'line-through' },
  badge: { marginTop: 4, fontSize: 11, color: colors.couponRed },
  failure: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  failureText: { fontSize: 11, color: colors.couponRed },
  tags: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: {
    marginHorizontal: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: 10,
    color: colors.textPurple,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textPurple,
    borderRadius: 3,
  },
  offer: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#2b2633',
  },
  offerTexts: { flex: 1 },
  offerFirst: { fontSize: 13, color: '#f3dcb0' },
  small: { fontSize: 10 },
  offerRent: { marginTop: 4, fontSize: 11, color: '#e8e2f0' },
  detail: { color: colors.newYellow },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#f3dcb0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.newYellow, borderColor: colors.newYellow },
  checkMark: { fontSize: 12, color: colors.newBlack },
  submit: {
    marginTop: 15,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newBlack,
  },
  submitOff: { opacity: 0.4 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});
