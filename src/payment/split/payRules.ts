/** The text read as a whole number; 0 when it does not start with one, and never below 0. */
export function wholeNumberOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
