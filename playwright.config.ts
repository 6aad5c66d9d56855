import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

const chromiumPath = await findChromium();
// A second run beside another one needs its own port and a build made for it:
// VITE_FILE_ROOT=http://127.0.0.1:8123 npx vite build --outDir dist-8123 && E2E_PORT=8123 E2E_DIST=dist-8123 npx playwright test
const port = Number(process.env.E2E_PORT ?? 8100);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx fake-server/serve.ts --port ${port} --app ${dist}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    env: { FAKE_NOW: process.env.E2E_NOW ?? '2026-12-21T10:00:00' },
    timeout: 30_000,
  },
});
