import { freezeClock } from './clock';
import { SERVICE_NOW, serviceTimeCases } from './serviceTimeCases';

// The zone jest.config.js sets for every worker; the other-zone files run the same table.
describe('service time in China', () => {
  beforeEach(() => freezeClock(SERVICE_NOW));

  it('runs in China time', () => {
    expect(new Date(0).getHours()).toBe(8);
  });

  it.each(serviceTimeCases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
