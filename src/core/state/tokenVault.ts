/** The login tokens, kept apart from the rest of the saved branch. */
export interface TokenPair {
  token: string | null;
  prevToken: string | null;
}

export interface TokenVault {
  /** null when nothing is stored. */
  read(): Promise<TokenPair | null>;
  write(pair: TokenPair): Promise<void>;
}

export const TOKEN_VAULT_KEY = 'store.tokens';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Parses what a vault stored; anything unreadable throws. */
export function parseTokenPair(raw: string | null | undefined): TokenPair | null {
  if (raw === null || raw === undefined) return null;
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'object' || value === null) throw new Error('token record is not a record');
  const { token, prevToken } = value as Record<string, unknown>;
  return { token: text(token), prevToken: text(prevToken) };
}

export const isEmptyPair = (pair: TokenPair) => pair.token === null && pair.prevToken === null;
