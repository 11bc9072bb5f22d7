/*
 * Builds the app in sample mode, serves it from the sample server and runs the e2e tests against
 * it in an installed Chromium set up as a touch phone. The one port number goes into the base URL,
 * the build directory and the server's environment, so a run with another E2E_PORT builds into its
 * own directory.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Unset, non-numeric and 0 all fall back to 5199.
 */
const port = Number(process.env.E2E_PORT) || 5199;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // If neither name is found the shell exits non-zero, execSync throws, and the catch gives the
    // readable message.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `VITE_OPEN_ROUTE_SWITCH=1 VELORA_OUT_DIR=dist-e2e/${port} npx vite build --mode sample --logLevel warn && PORT=${port} SAMPLE_TEST_CONTROL=1 VELORA_DIST=dist-e2e/${port} npx tsx sample-server/main.ts`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
