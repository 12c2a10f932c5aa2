import { isEmptyPair, parseTokenPair, TOKEN_VAULT_KEY, type TokenVault } from './tokenVault';

/**
 * Browsers have no secure store; the tokens at least stay out of the saved branch text, under a key
 * of their own in localStorage.
 */
export const secureTokenVault: TokenVault = {
  async read() {
    return parseTokenPair(window.localStorage.getItem(TOKEN_VAULT_KEY));
  },
  async write(pair) {
    if (isEmptyPair(pair)) window.localStorage.removeItem(TOKEN_VAULT_KEY);
    else window.localStorage.setItem(TOKEN_VAULT_KEY, JSON.stringify(pair));
  },
};
