import React, { useMemo } from 'react';
import { fsRulesRows, rules51Rows, type FsRulesInput, type Rules51Input } from './fareRules';
import { RulesSheet } from './RulesSheet';

interface Shown {
  instructVisible: boolean;
  onClose: () => void;
}

export interface TicketRulesModalProps extends Shown, FsRulesInput {
  loading?: boolean;
  tabIndex?: number;
}

export type TicketRulesModal51Props = Shown & Rules51Input;

/** The fare rules of the FS family: from a cabin offer, or from rules and prices handed over. */
export function TicketRulesModal({
  instructVisible,
  onClose,
  loading,
  tabIndex,
  ...input
}: TicketRulesModalProps) {
  const { seatMsg, cabinInfo, adtPriceData, chdPriceData, adtPrice, chdPrice } = input;
  const rows = useMemo(
    () => fsRulesRows({ seatMsg, cabinInfo, adtPriceData, chdPriceData, adtPrice, chdPrice }),
    [seatMsg, cabinInfo, adtPriceData, chdPriceData, adtPrice, chdPrice],
  );
  return (
    <RulesSheet
      instructVisible={instructVisible}
      onClose={onClose}
      rows={rows}
      loading={loading}
      tabIndex={tabIndex}
      inputsKey={rows}
    />
  );
}

/** The fare rules of the 51 family: its rule records and the order's prices by passenger type. */
export function TicketRulesModal51({
  instructVisible,
  onClose,
  seatMsg,
  adultRes,
  childRes,
  priceDatas,
}: TicketRulesModal51Props) {
  const rows = useMemo(
    () => rules51Rows({ seatMsg, adultRes, childRes, priceDatas }),
    [seatMsg, adultRes, childRes, priceDatas],
  );
  return <RulesSheet instructVisible={instructVisible} onClose={onClose} rows={rows} />;
}
