/**
 * @jest-environment ./jest.zoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { freezeClock } from './clock';
import { SERVICE_NOW, serviceTimeCases } from './serviceTimeCases';

// A device or browser set to UTC: the service's days and times are still China's.
describe('service time on a device in UTC', () => {
  beforeEach(() => freezeClock(SERVICE_NOW));

  it('really runs in UTC, where it is still 1 May', () => {
    expect(new Date(0).getHours()).toBe(0);
    expect(new Date().getDate()).toBe(1);
    expect(new Date().getHours()).toBe(17);
  });

  it.each(serviceTimeCases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
