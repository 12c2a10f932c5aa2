/*
 * Checks that `init` installs getters that defer to the object it was given, so a value is neither
 * built early nor frozen at its first state.
 */
import { services, type Services } from './services';

test('services read what they were given only when used, and always the current value', () => {
  const made: string[] = [];
  let api = { name: 'first' };
  services.init({
    get api() {
      made.push('api');
      return api as unknown as Services['api'];
    },
    get api2() {
      made.push('api2');
      return {} as Services['api2'];
    },
    toast: () => {},
  });
  expect(made).toEqual([]);
  api = { name: 'second' };
  expect(services.api).toEqual({ name: 'second' });
  expect(made).toEqual(['api']);
});
