import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

const chromiumPath = await findChromium();
// The app is built for the port the demo server listens on (with the demo push), so a second run
// beside another one is `E2E_PORT=8123 npm run test:e2e`. E2E_DIST serves a build made beforehand.
const port = Number(process.env.E2E_PORT ?? 8100);
const dist = process.env.E2E_DIST ?? `dist-e2e-${port}`;
const build = process.env.E2E_DIST
  ? ''
  : `node_modules/.bin/vite build --logLevel warn --outDir ${dist} && `;
// Each journey has its own school on the one demo server, so they run side by side: one browser
// for every two cores leaves room for the server and the browsers' own threads.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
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
    command: `${build}node --import tsx fake-server/serve.ts --port ${port} --app ${dist}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    env: {
      FAKE_NOW: process.env.E2E_NOW ?? '2026-12-21T10:00:00',
      VITE_FILE_ROOT: `http://127.0.0.1:${port}`,
      VITE_DEMO_PUSH: '1',
    },
    timeout: 90_000,
  },
});
