import { observer } from 'mobx-react-lite';
import React from 'react';
import { MessageDialog } from '../../widgets/MessageDialog';
import { StarCardProcessModal } from '../../widgets/StarCardProcessModal';
import type { StoreDialog } from './storeDialog';

/** What the booking screens (`Vehicle`, `Rent`) hold for their shared dialogs. */
export interface BookingDialogsStore {
  readonly dialog: StoreDialog;
  readonly checkBuyStarCardModalVisible: boolean;
  setCheckBuyStarCardModalVisible(visible: boolean): void;
  readonly customerStarCardStatus: string | null;
  consult(): void;
}

/** The message dialog of a booking screen and its notice of a star-card purchase or return in process. */
export const BookingDialogs = observer(function BookingDialogs({ store }: { store: BookingDialogsStore }) {
  const { dialog } = store;
  const { content } = dialog;
  return (
    <>
      <MessageDialog
        visible={dialog.visible}
        onClose={dialog.close}
        title={content.title}
        content={content.content}
        leftButton={content.leftButton}
        onPressLeft={content.onPressLeft}
        button={content.button}
        onPress={content.onPress}
      />
      <StarCardProcessModal
        visible={store.checkBuyStarCardModalVisible}
        onClose={() => store.setCheckBuyStarCardModalVisible(false)}
        customerStarCardStatus={store.customerStarCardStatus}
        onConsult={store.consult}
      />
    </>
  );
});
