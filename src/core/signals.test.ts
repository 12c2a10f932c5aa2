/*
 * Pins down how signals treat their listeners: duplicates collapse, a dispatch works on a snapshot
 * of the list, and an error in one listener is logged rather than thrown. The second group covers
 * lookup by a plain string, which must find the declared signals and nothing inherited from the
 * object prototype.
 */
import { Signal, signalByName, signals } from './signals';

describe('Signal', () => {
  it('dispatch with nobody listening does nothing', () => {
    expect(() => new Signal<[string]>('s').dispatch('x')).not.toThrow();
  });

  it('passes the arguments to every listener, once per listener', () => {
    const s = new Signal<[tab: string]>('s');
    const a = jest.fn();
    const b = jest.fn();
    s.add(a);
    s.add(b);
    s.add(a);
    s.dispatch('YACHT');
    expect(a.mock.calls).toEqual([['YACHT']]);
    expect(b.mock.calls).toEqual([['YACHT']]);
  });

  it('remove stops only that listener', () => {
    const s = new Signal('s');
    const a = jest.fn();
    const b = jest.fn();
    s.add(a);
    s.add(b);
    s.remove(a);
    s.dispatch();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('calls the listeners registered when dispatch started', () => {
    const s = new Signal('s');
    const late = jest.fn();
    const second = jest.fn();
    // The first listener changes the list mid-dispatch: `second` still runs in this round and
    // `late` waits for the next, so each has one call after two rounds.
    const first = jest.fn(() => {
      s.add(late);
      s.remove(second);
    });
    s.add(first);
    s.add(second);
    s.dispatch();
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    s.dispatch();
    expect(late).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a failing listener does not stop the others', () => {
    const s = new Signal('s');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const after = jest.fn();
    // The thrower is added first; were its error to escape, `after` would never run.
    s.add(() => {
      throw new Error('boom');
    });
    s.add(after);
    s.dispatch();
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('signals.s listener error:', expect.any(Error));
    log.mockRestore();
  });
});

describe('signalByName', () => {
  it.each([
    'refreshCustomer',
    'switchTourTab',
    'refreshDiscovery',
    'updateArticle',
    'updateDiscoveryCustomerModel',
  ])('finds %s', (name) => {
    expect(signalByName(name)).toBe(signals[name as keyof typeof signals]);
  });

  // All but the first two names exist on every plain object, so a bare `signals[name]` lookup
  // would return something for them.
  it.each(['', 'nope', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'gives nothing for %j',
    (name) => {
      expect(signalByName(name)).toBeUndefined();
    },
  );

  it('dispatches with the arguments a hosted page sent', () => {
    const listener = jest.fn();
    // `signals` is shared by the whole module, so the listener is taken off again below to keep it
    // from other tests.
    signals.updateArticle.add(listener);
    signalByName('updateArticle')?.dispatch({ id: 7, liked: true });
    signals.updateArticle.remove(listener);
    expect(listener).toHaveBeenCalledWith({ id: 7, liked: true });
  });
});
