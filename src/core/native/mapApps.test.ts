import { createMapAppBinding, createMapAppStandIn } from './mapApps';

describe('the map-app opener', () => {
  it('hands the link to the system and keeps a refusal to itself', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const openURL = jest.fn(() => Promise.reject(new Error('no app')));
    await expect(
      createMapAppBinding(openURL).open('qqmap://map/routeplan?type=drive'),
    ).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('qqmap://map/routeplan?type=drive');
  });

  it('shows the link on the web', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const show = jest.fn();
    await createMapAppStandIn(show).open('baidumap://map/marker?location=31.2%2C121.4');
    expect(show).toHaveBeenCalledWith('baidumap://map/marker?location=31.2%2C121.4');
  });
});
