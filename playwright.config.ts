import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from './scripts/chromium-path.mjs';

// The journeys run against the production build; the kit page exists only in development builds.
const port = Number(process.env.E2E_PORT ?? 4173);
const kitPort = port + 1;

export default defineConfig({
  testDir: 'e2e',
  // Each journey has a world of the local gateway of its own (e2e/support/journey.ts), so none
  // needs a retry. The journeys wait on events and hold on a busy machine (npm run
  // test:e2e:stress); one worker still, as more have not been shown to hold under that load.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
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
  // Playwright matches these against the whole path, so they name e2e/kit/ itself: a checkout
  // whose own path holds "kit/" would otherwise run every journey as a kit test.
  projects: [
    { name: 'journeys', testIgnore: /[\\/]e2e[\\/]kit[\\/]/, use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: 'kit',
      testMatch: /[\\/]e2e[\\/]kit[\\/].*\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${kitPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${kitPort} --strictPort`,
      url: `http://127.0.0.1:${kitPort}/kit.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
