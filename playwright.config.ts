import { defineConfig, devices } from '@playwright/test';
import { findChromium, HOST_INSEGURO } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic',
        // A name that is not localhost, so that a test can open the app from an origin the browser does not trust.
        `--host-resolver-rules=MAP ${HOST_INSEGURO} 127.0.0.1`,
      ],
    },
  },
});
