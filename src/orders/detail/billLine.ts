// The bill card's line forms, apart from the rules that make them, so the deposit sections and the bill
// rules both build lines without reading each other.

/** One line of the bill card, in the forms the card draws. */
export type BillLine =
  | { kind: 'fee'; title: string; right: string | null }
  | { kind: 'unpaid'; text: string; warning: boolean }
  | { kind: 'detail'; text: string }
  | { kind: 'points'; text: string }
  | { kind: 'rentRow'; left: string; right: string }
  | { kind: 'single'; title: string; left: string; right: string | null }
  | {
      kind: 'safeguard';
      title: string;
      guarantee: string | null;
      right: string | null;
      buy: SafeguardPurchase | null;
    };

export interface SafeguardPurchase {
  label: string;
  fee: number;
  feeType: 'BASE_INSURANCE_FEE' | 'ADVANCE_INSURANCE_FEE';
  feeHint: string;
}
