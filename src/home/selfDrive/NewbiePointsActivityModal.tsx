/*
 * Connects React to a store that decides whether the picture pops up. The marker goes into the
 * store through one effect, and the login state, query answers and flags through another; the
 * store's observable visible flag comes back into the render. Both the picture and the close
 * button end in the store's close method, which also starts the move to the Mine tab.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  useData_customer_getWhetherFirstVehicleOrder,
  useData_customerCoupon_getIsReceivedCoupon,
} from '../../core/api/queries';
import { globalStore } from '../../core/state';
import { MyModal } from '../../widgets/MyModal';
import { CircleCloseIcon, NewbieActivityPicture } from './icons';
import { NewbiePointsActivityStore } from './NewbiePointsActivityStore';

export interface NewbiePointsActivityModalProps {
  /** Change marker: every new non-empty value asks for one check. */
  checkingIndicator: number | string | null | undefined;
  /** The home tab is the screen in front; the pop-up waits for it, never drawing over another screen. */
  shown: boolean;
}

/** The newbie points pop-up of the home tab, or for customers past it the one-time points announcement. */
export const NewbiePointsActivityModal = observer(function NewbiePointsActivityModal({
  checkingIndicator,
  shown,
}: NewbiePointsActivityModalProps) {
  // The lazy initialiser creates one store per mount, so the last marker and a pending check
  // survive rerenders.
  const [store] = useState(() => new NewbiePointsActivityStore());
  const firstOrder = useData_customer_getWhetherFirstVehicleOrder();
  const coupon = useData_customerCoupon_getIsReceivedCoupon();
  const { token, customerModel } = globalStore.state.persisted;
  const { needIntegralMessage } = globalStore.state;

  // Effects run in the order they are declared, so a new marker is registered before the next
  // effect evaluates it in the same pass.
  useEffect(() => store.trigger(checkingIndicator), [store, checkingIndicator]);
  // Without a dependency list this runs after every render. That is how a check left waiting gets
  // retried when a query answers; with no check pending, evaluate returns at once.
  useEffect(() => {
    store.evaluate({
      loggedIn: !!token,
      answered: !firstOrder.isLoading && !coupon.isLoading,
      isFirstVehicleOrder: firstOrder.isFirstVehicleOrder,
      isReceivedCoupon: coupon.isReceivedCoupon,
      showPointEvent: customerModel?.customer?.showPointEvent === true,
      needIntegralMessage: !!needIntegralMessage,
    });
  });
  // Unmounting cancels the timers, so an announcement or tab switch still due is dropped.
  useEffect(() => () => store.dispose(), [store]);

  // Losing the front screen only hides the pop-up: store.visible stays true, and it reappears when
  // shown does.
  return (
    <MyModal
      visible={store.visible && shown}
      onClose={() => store.close()}
      onBackdropPress={null}
      style={styles.card}
    >
      <Pressable
        testID="newbie-activity-picture-button"
        accessibilityRole="button"
        accessibilityLabel="新人积分活动"
        onPress={() => store.close()}
      >
        <NewbieActivityPicture />
      </Pressable>
      <Pressable
        testID="newbie-activity-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => store.close()}
      >
        <CircleCloseIcon size={40} />
      </Pressable>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', padding: 0, alignItems: 'center', alignSelf: 'center' },
  close: { marginTop: 30, width: 40, height: 40 },
});

export default NewbiePointsActivityModal;
