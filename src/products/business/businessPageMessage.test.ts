/*
 * Runs `handleBusinessPageMessage` over a table of message texts and page addresses, with the host
 * check and the opener replaced by stubs. Each row states the outcome and the exact paths that may
 * be opened.
 */
import { handleBusinessPageMessage, type BusinessPageOutcome } from './businessPageMessage';

/**
 * Both addresses have the same path, so the host alone decides between them.
 */
const OWN = 'https://m.zorvik.com/m/AppBusiness';
const FOREIGN = 'https://evil.example.com/m/AppBusiness';

describe('messages of the business page', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The ignored rows all use the own page, so they get past the host check and are turned down by
  // the message's shape.
  it.each<[string, string, string | null, BusinessPageOutcome, string[]]>([
    [
      'openWeapp from the own page',
      '{"action":"openWeapp","path":"/pages/business/BusinessPage"}',
      OWN,
      'opened',
      ['/pages/business/BusinessPage'],
    ],
    ['openWeapp from a foreign page', '{"action":"openWeapp","path":"/pages/x"}', FOREIGN, 'refused', []],
    [
      'openWeapp from a page of no known address',
      '{"action":"openWeapp","path":"/pages/x"}',
      null,
      'refused',
      [],
    ],
    ['openWeapp without a path', '{"action":"openWeapp"}', OWN, 'ignored', []],
    ['openWeapp with a path that is no text', '{"action":"openWeapp","path":7}', OWN, 'ignored', []],
    ['another action', '{"action":"navigate","page":"Payment","params":{}}', OWN, 'ignored', []],
    ['a login hand-over', '{"action":"login"}', OWN, 'ignored', []],
    ['no action', '{"path":"/pages/x"}', OWN, 'ignored', []],
    ['a JSON list', '[1,2]', OWN, 'ignored', []],
    ['not JSON', 'openWeapp /pages/x', OWN, 'malformed', []],
  ])('%s', (_case, text, pageUrl, outcome, opened) => {
    // Returns a promise because the handler chains `.catch` onto the result.
    const openWeapp = jest.fn((_request: { path: string }) => Promise.resolve());
    const deps = { isOwnWebHost: (url: string) => url.startsWith('https://m.zorvik.com/'), openWeapp };
    expect(handleBusinessPageMessage(text, pageUrl, deps)).toBe(outcome);
    // Comparing the full list proves that a refused or ignored message opens nothing and an
    // accepted one opens exactly once.
    expect(openWeapp.mock.calls.map(([r]) => r.path)).toEqual(opened);
    // The text is logged unchanged here because it contains no token value to mask.
    if (outcome === 'malformed')
      expect(log).toHaveBeenCalledWith('malformed message:', text, expect.anything());
  });
});
