import { http, HttpResponse } from 'msw';
import { logout, persistReady, store } from '../core/state';
import { bootstrap } from './bootstrap';
import { renderWithApp, type AppRender } from './render';
import { setupDemoServer, type DemoServerAccess } from './server';

/**
 * The started app over the demo server for the home-tab product screens (hotel, yacht): pictures answer 404,
 * console chatter is muted, and after each test the screen is unmounted and the customer logged out.
 * `render` is `renderWithApp` remembering what it showed.
 */
export function setupTourScreenTests(): { demo: DemoServerAccess; render: typeof renderWithApp } {
  const demo = setupDemoServer();
  let view: AppRender | null = null;
  beforeAll(async () => {
    bootstrap();
    await persistReady;
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
  });
  afterEach(() => {
    view?.unmount();
    view = null;
    store.dispatch(logout());
    jest.restoreAllMocks();
  });
  const render: typeof renderWithApp = (...args) => {
    view = renderWithApp(...args);
    return view;
  };
  return { demo, render };
}
