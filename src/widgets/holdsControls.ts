/**
 * For a card that takes taps anywhere but holds controls of its own. A control may not hold another, so the
 * card is none for screen readers and keyboards; one of its texts opens it for them instead (the same
 * onPress with the button role).
 */
export const HOLDS_CONTROLS = { accessible: false, tabIndex: -1 } as const;
