/*
 * Runs the zz-shot browser tests in a phone-sized Chinese page against port 8836, where a server
 * must already listen.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: '/work/wt36/e2e', testMatch: /zz-shot/, outputDir: '/tmp/pw36out', timeout: 60000,
  use: { baseURL: 'http://localhost:8836', viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu'] } },
});
