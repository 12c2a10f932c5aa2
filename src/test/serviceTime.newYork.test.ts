/**
 * @jest-environment ./jest.zoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { freezeClock } from './clock';
import { SERVICE_NOW, serviceTimeCases } from './serviceTimeCases';

// A zone with daylight saving: its clock changes must not reach the service's days.
describe('service time on a device in New York', () => {
  beforeEach(() => freezeClock(SERVICE_NOW));

  it('really runs in New York', () => {
    expect(new Date(0).getHours()).toBe(19);
    expect(new Date().getHours()).toBe(13);
  });

  it.each(serviceTimeCases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
