// The linter resolves both paths to the web twin; the test runner resolves the first to the phone file.
// eslint-disable-next-line import/no-duplicates
import { secureTokenVault as phoneVault } from './secureToken';
// eslint-disable-next-line import/no-duplicates
import { secureTokenVault as webVault } from './secureToken.web';
import type { TokenVault } from './tokenVault';

/**
 * The mock prefix is required: jest lifts the mock factory above the declarations and refuses
 * other outer variables in it. The map is touched only when a mocked function is called.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockSecure.delete(k)),
}));

const local = new Map<string, string>();
// The web vault looks up window.localStorage inside each call, so defining it after the imports is
// early enough.
Object.defineProperty(globalThis, 'window', {
  value: {
    localStorage: {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
      removeItem: (k: string) => void local.delete(k),
    },
  },
  configurable: true,
});

// Runs the same cases against both vaults. The backing map is where each one's entries land, so a
// test can inspect or plant raw text behind the vault.
describe.each([
  ['phone', phoneVault, mockSecure],
  ['web', webVault, local],
] as [string, TokenVault, Map<string, string>][])('%s token vault', (_name, vault, backing) => {
  // The maps outlive a single test, so entries must be cleared in between.
  beforeEach(() => backing.clear());

  test('keeps both tokens under its own key and gives them back', async () => {
    await vault.write({ token: 'tk', prevToken: 'old' });
    expect([...backing.keys()]).toEqual(['store.tokens']);
    expect(await vault.read()).toEqual({ token: 'tk', prevToken: 'old' });
  });

  test('logging out removes the entry; nothing stored reads as null', async () => {
    await vault.write({ token: 'tk', prevToken: null });
    await vault.write({ token: null, prevToken: null });
    expect(backing.size).toBe(0);
    expect(await vault.read()).toBeNull();
  });

  test('an entry that is not a token record is refused', async () => {
    backing.set('store.tokens', 'garbage');
    // JSON.parse throws on this text, and inside the async read that becomes a rejection.
    await expect(vault.read()).rejects.toThrow();
    backing.set('store.tokens', JSON.stringify({ token: 5, prevToken: 'p' }));
    // Fields are checked one by one: the number 5 reads as null while the valid prevToken
    // survives.
    expect(await vault.read()).toEqual({ token: null, prevToken: 'p' });
  });
});
