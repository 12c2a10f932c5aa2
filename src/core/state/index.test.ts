/*
 * Runs the real module-level store against both storages. It seeds a saved city in AsyncStorage
 * and a token pair in the mocked secure store, waits for the restore, then logs in and looks at
 * what was written where.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { settle } from '../../test/settle';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => JSON.stringify({ token: 'saved-token', prevToken: 'saved-token' })),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('the app store restores from AsyncStorage and the secure store, then saves the token apart', async () => {
  await AsyncStorage.setItem('store.persisted', JSON.stringify({ cityId: 33 }));
  // Loaded only now: the store starts its restore as soon as the module loads.
  const { store, globalStore, persistReady, login } = require('./index') as typeof import('./index');
  await persistReady;
  // The two sources merge into one branch: `cityId` comes from AsyncStorage, the tokens from the
  // vault.
  expect(store.getState().persisted).toMatchObject({
    cityId: 33,
    token: 'saved-token',
    prevToken: 'saved-token',
  });
  expect(globalStore.state.persisted.token).toBe('saved-token');

  await settle();
  store.dispatch(login('fresh-token'));
  await settle();
  // Login replaces just `token`, so the saved pair still carries the old `prevToken`.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
    'store.tokens',
    JSON.stringify({ token: 'fresh-token', prevToken: 'saved-token' }),
  );
  const text = await AsyncStorage.getItem('store.persisted');
  expect(text).not.toContain('token');
  expect(JSON.parse(text ?? '{}').cityId).toBe(33);
});
