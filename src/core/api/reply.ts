/**
 * The body of every reply of the app's server. The demo back end builds its replies with this type too,
 * so the two cannot drift apart.
 */
export interface ApiReply<T = Record<string, unknown>> {
  success: boolean;
  /** The text for the customer when `success` is false; read defensively, a reply may leave it out. */
  message?: string;
  data: T;
}
