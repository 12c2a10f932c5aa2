/*
 * Keeps both tokens as one JSON entry in expo-secure-store, deleting it once both are null;
 * unreadable text makes a read reject.
 */
import * as SecureStore from 'expo-secure-store';
import { isEmptyPair, parseTokenPair, TOKEN_VAULT_KEY, type TokenVault } from './tokenVault';

/** Phones: the keychain / keystore. */
export const secureTokenVault: TokenVault = {
  async read() {
    return parseTokenPair(await SecureStore.getItemAsync(TOKEN_VAULT_KEY));
  },
  async write(pair) {
    if (isEmptyPair(pair)) await SecureStore.deleteItemAsync(TOKEN_VAULT_KEY);
    else await SecureStore.setItemAsync(TOKEN_VAULT_KEY, JSON.stringify(pair));
  },
};
