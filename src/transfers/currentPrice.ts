/**
 * Where the price of the inputs on screen stands: "priced" only when the last price that came back was
 * worked out for exactly these inputs; "running" while one is worked out and "failed" after the last one
 * failed, whatever an older price said. Both the ride panel and a flight booking's transfers go by it.
 */
export type EstimateState = 'priced' | 'running' | 'failed' | 'none';

export const ESTIMATING_TITLE = '计算费用中';
export const ESTIMATE_FAILED_TITLE = '费用计算失败';

/** What a price request of some inputs left behind. */
export interface PriceRun {
  /** A request for the latest inputs is out. */
  running: boolean;
  /** The latest request failed. */
  failed: boolean;
  /** The inputs the price held was worked out for; null while it holds none. */
  pricedFor: string | null;
}

/** The state of the price held for the inputs `inputs` (a key of every input the price depends on). */
export function estimateStateOf(run: PriceRun, inputs: string): EstimateState {
  if (run.running) return 'running';
  if (run.failed) return 'failed';
  return run.pricedFor !== null && run.pricedFor === inputs ? 'priced' : 'none';
}

/** The booking button's text while the price is not current and the button does nothing; else null. */
export function pendingPriceTitle(state: EstimateState): string | null {
  if (state === 'running') return ESTIMATING_TITLE;
  if (state === 'failed') return ESTIMATE_FAILED_TITLE;
  return null;
}

/** Several prices in one booking: one still worked out, else one failed, holds the whole booking back. */
export function combinedEstimateState(states: readonly EstimateState[]): EstimateState {
  if (states.includes('running')) return 'running';
  if (states.includes('failed')) return 'failed';
  if (states.includes('none')) return 'none';
  return 'priced';
}
