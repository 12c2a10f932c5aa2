/*
 * Fetches the probe page from a running demo server and compares its message table with the
 * bridge's own action table.
 */
import { setupDemoServer } from '../../../src/test/server';
import { BRIDGE_ACTIONS } from '../../../src/widgets/webview/bridge';
import { BRIDGE_PROBE_MESSAGES, BRIDGE_PROBE_PATH } from './bridgeProbe';

const demo = setupDemoServer();

describe('the bridge probe page', () => {
  it('is served as a page, without the common query parameters', async () => {
    const res = await fetch(`${demo.origin}${BRIDGE_PROBE_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('<title>网页桥接演示</title>');
  });

  it('posts a message of every action the bridge knows, each under its own name', () => {
    // Equal sorted names work both ways: an action added to the bridge without a probe message
    // fails here, and so does a leftover message.
    expect(Object.keys(BRIDGE_PROBE_MESSAGES).sort()).toEqual(Object.keys(BRIDGE_ACTIONS).sort());
    for (const [name, message] of Object.entries(BRIDGE_PROBE_MESSAGES)) expect(message.action).toBe(name);
  });
});
