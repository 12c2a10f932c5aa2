import { observer } from 'mobx-react-lite';
import React from 'react';
import { MessageDialog } from '../../widgets/MessageDialog';
import { PRICE_CHANGED_TEXT } from '../booking/seatCheck';

/** The seat check found another price: close, or go on at the new one. */
export const PriceChangedDialog = observer(function PriceChangedDialog({
  store,
}: {
  store: { priceChangModalVisible: boolean; closePriceDialog(): void; confirmPriceDialog(): void };
}) {
  return (
    <MessageDialog
      visible={store.priceChangModalVisible}
      content={PRICE_CHANGED_TEXT}
      onClose={() => store.closePriceDialog()}
      onPress={() => store.confirmPriceDialog()}
    />
  );
});
