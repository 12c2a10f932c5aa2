import { isAxiosError, isCancel, type AxiosError } from 'axios';
import type { ApiReply } from './reply';

export type { ApiReply };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that arrived but refused the call (`success` not true). */
export class ApiError<T = unknown> extends Error {
  readonly reply: ApiReply<T>;

  constructor(body: unknown) {
    const reply = (isRecord(body) ? body : { success: false, data: body }) as unknown as ApiReply<T>;
    super(typeof reply.message === 'string' ? reply.message : '');
    this.name = 'ApiError';
    this.reply = reply;
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/** A failure of the HTTP client itself: network, time-out or an HTTP error status. Cancels are not. */
export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error) && !isCancel(error);
}

const nonEmpty = (text: unknown): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text : undefined;

/** The server's own text for a failure: of a refused reply, or of an HTTP error response's body. */
export function replyMessageOf(error: unknown): string | undefined {
  if (error instanceof ApiError) return nonEmpty(error.reply.message);
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    return isRecord(body) ? nonEmpty(body.message) : undefined;
  }
  return undefined;
}

/** One-line description of a failure that carries no request data (axios errors hold the whole config). */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const parts = [error.name, error.code, error.response?.status].filter((p) => p !== undefined && p !== '');
    return `${parts.join(' ')}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
