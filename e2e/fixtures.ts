import { test as base, expect, Page, ConsoleMessage } from '@playwright/test';
import { resolve } from 'node:path';
import { startBackoffice } from '../backoffice/src/server';

export type Backoffice = Awaited<ReturnType<typeof startBackoffice>>;

interface WorkerFixtures {
  backofficePorArquivo: Map<string, Backoffice>;
}

interface TestFixtures {
  /** The demo back office of this test file: a fresh database on a free port, serving the built app. */
  backoffice: Backoffice;
  /** Errors written to the browser console during the test. */
  consoleErrors: string[];
}

const staticDir = resolve(__dirname, '../www/browser');

// E2E_AGORA (an ISO instant) puts the tests' world at that moment, running on from there: the
// device's clock of every test and the demo back office's. The suite is meant to pass on any day.
const desvio = process.env['E2E_AGORA'] ? Date.parse(process.env['E2E_AGORA']) - Date.now() : 0;

/** Now, in the tests' world: what the back office and the device take for the current instant. */
export const agora = (): number => Date.now() + desvio;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backofficePorArquivo: [
    async ({}, use) => {
      const servers = new Map<string, Backoffice>();
      await use(servers);
      await Promise.all([...servers.values()].map((s) => s.close()));
    },
    { scope: 'worker' },
  ],
  backoffice: async ({ backofficePorArquivo }, use, testInfo) => {
    let server = backofficePorArquivo.get(testInfo.file);
    if (!server) {
      // Seeded around a fixed day, so that the tests see the same data whatever day they run.
      server = await startBackoffice({ port: 0, dbFile: ':memory:', hoje: '2026-12-23', staticDir, record: true, relogio: agora });
      backofficePorArquivo.set(testInfo.file, server);
    }
    // Each test reads only what the server received during that test.
    server.requests.length = 0;
    await use(server);
  },
  baseURL: async ({ backoffice }, use) => use(backoffice.url),
  page: async ({ page }, use) => {
    // A test that fixes the device's clock itself still does.
    if (desvio) await page.clock.install({ time: agora() });
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m: ConsoleMessage) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
});

export { expect };
export type { Page };
