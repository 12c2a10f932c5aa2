import { defineConfig } from '@playwright/test';

const port = Number(process.env.DEMO_PORT ?? 8787);
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: Playwright empties it at start, and test-results/ also holds the Jest report.
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  retries: 0,
  // End-to-end files run side by side, one Chromium each (E2E_WORKERS or half the cores); they share one demo
  // back end, each worker in a state of its own (the header below), which its tests reset.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    // Each worker loads this file with its own index: the demo serves every request of that worker, the
    // page's and the test's own, from that worker's state.
    extraHTTPHeaders: { 'x-demo-state': process.env.TEST_PARALLEL_INDEX ?? '0' },
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The service writes its times in China time, as the app reads them.
    command: `TZ=Asia/Shanghai npx tsx demo/main.ts --port ${port} --static dist`,
    url: `http://localhost:${port}/__demo/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
