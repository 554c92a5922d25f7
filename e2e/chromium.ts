import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { BrowserContext, Page, chromium, devices } from '@playwright/test';

/** Resolves to 127.0.0.1 in the tests' browser; over plain http it is no secure origin, as a shop's LAN address is not. */
export const HOST_INSEGURO = 'loja.test';

/** The switches of every test browser: nothing fetched behind the tests' back. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic',
  // A name that is not localhost, so that a test can open the app from an origin the browser does not trust.
  `--host-resolver-rules=MAP ${HOST_INSEGURO} 127.0.0.1`,
];

/**
 * The Chromium that drives the browser tests: CHROME_PATH, or the first one on
 * PATH. Without one the run stops at once, saying how to get it: the tests
 * never download a browser and are never skipped silently.
 */
export function findChromium(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH aponta para ${fromEnv}, que não existe.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Nenhum Chromium encontrado para os testes de navegador. Instale-o (Debian: `sudo apt-get install -y chromium`) ' +
      'ou aponte CHROME_PATH para o executável.',
  );
}

/**
 * The tests' Chromium on a profile of its own on disk, as an installed app's,
 * on the tests' phone screen; `options` add to or change that.
 */
export async function comPerfil(
  dir: string,
  options: Parameters<typeof chromium.launchPersistentContext>[1] = {},
): Promise<{ contexto: BrowserContext; page: Page }> {
  const { defaultBrowserType: _, ...telefone } = devices['Pixel 7'];
  const contexto = await chromium.launchPersistentContext(dir, { ...telefone, executablePath: findChromium(), args: CHROMIUM_ARGS, ...options });
  const page = contexto.pages()[0] ?? (await contexto.newPage());
  return { contexto, page };
}
