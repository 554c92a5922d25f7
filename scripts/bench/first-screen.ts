import type { Browser } from '@playwright/test';
import { freshPage, median, slowCpu } from './browser';

/** A build served on `url`, and the text that tells its first screen is up. */
export interface Target {
  name: string;
  url: string;
  firstScreen: { selector: string; text: string };
}

/** One file of a network log: its size as sent (gzip) and unpacked. */
export interface Loaded {
  path: string;
  sent: number;
  raw: number;
}

export interface FirstScreen {
  /** The page and every JS and CSS file asked for before the first screen showed. */
  files: Loaded[];
  /** Median time from navigation to the first frame showing the first screen, ms. */
  coldStart: number;
  /** Median time from the first screen to the registration of the service worker, ms; none without one. */
  serviceWorkerAfter?: number;
}

/** One cold start in a fresh context: its time, and what the browser had asked for by then. */
async function coldStart(
  browser: Browser,
  target: Target,
): Promise<{ at: number; files: Loaded[]; serviceWorkerAt?: number }> {
  const page = await freshPage(browser);
  try {
    const { selector, text } = target.firstScreen;
    await page.addInitScript(([s, t]) => window.bench.watchFirstScreen(s, t), [selector, text]);
    await slowCpu(page);
    await page.goto(target.url);
    // A file asked for before the first screen is in the log only once it has arrived.
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => window.bench.firstScreen());
  } finally {
    await page.context().close();
  }
}

/** `runs` cold starts of each target, taken in turns so that a busy moment of the machine hits both alike. */
export async function firstScreens(
  browser: Browser,
  targets: Target[],
  runs: number,
): Promise<FirstScreen[]> {
  const starts: { at: number; files: Loaded[]; serviceWorkerAt?: number }[][] = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) starts[i].push(await coldStart(browser, target));
  }
  return starts.map((runsOf) => {
    const registered = runsOf.filter((s) => s.serviceWorkerAt !== undefined);
    return {
      files: runsOf[0].files,
      coldStart: median(runsOf.map((s) => s.at)),
      serviceWorkerAfter: registered.length ? median(registered.map((s) => s.serviceWorkerAt! - s.at)) : undefined,
    };
  });
}

export const total = (files: Loaded[], size: 'sent' | 'raw') =>
  files.reduce((n, f) => n + f[size], 0);
