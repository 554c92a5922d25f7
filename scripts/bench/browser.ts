import { chromium, devices, expect, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../../e2e/chromium';

/** The CPU slow-down of every timing: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** What `window.bench` (probe.js) offers to the bench's page.evaluate calls. */
declare global {
  interface Window {
    bench: {
      watchFirstScreen(selector: string, text: string): void;
      firstScreen(): Promise<{ at: number; files: { path: string; sent: number; raw: number }[]; serviceWorkerAt?: number }>;
      armTap(selector: string, text: string): void;
      tapped: Promise<{ tap: number; shown: number }>;
      answerEnd(path: string): number;
      longestTaskSince(since: number): number;
      longestTaskFrom(since: number): number;
      scrollToEnd(
        selector: string,
        firstText: string,
        lastText: string,
      ): Promise<{ longestFrame: number; frames: number; ms: number }>;
    };
  }
}

/** Debian's Chromium (or CHROME_PATH), as the browser tests drive it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** A page in a context of its own (nothing cached), on a phone-sized screen, with the probe in place. */
export async function freshPage(browser: Browser, baseURL?: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await context.addInitScript({ path: resolve(__dirname, 'probe.js') });
  // tsx names the functions it compiles with a helper of its own, which the page lacks: the page objects' evaluated functions need it.
  await context.addInitScript(() => ((window as unknown as { __name: <T>(f: T) => T }).__name = (f) => f));
  return context.newPage();
}

/** Slows the page's CPU down through the DevTools protocol, from now on. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** What a tap that fills a list costs: each in ms. */
export interface TapFigures {
  /** From the tap to the first frame showing the list's first row. */
  shown: number;
  /** From the answer's last byte to that frame. */
  answered: number;
  /** The longest task from the tap until the loading indicator has gone. */
  longestTask: number;
  /** The longest task that started after the answer's last byte: the list's own work, the tap's left out. */
  afterAnswer: number;
}

/**
 * Times `tap`, whose answer from a request to `path` fills the list of
 * `screen`, until its first row (the element holding `first`) shows.
 */
export async function timedTap(page: Page, screen: string, first: string, path: string, tap: () => Promise<void>): Promise<TapFigures> {
  await page.evaluate(([screen, first]) => window.bench.armTap(screen, first), [screen, first]);
  await tap();
  const { tap: at, shown } = await page.evaluate(() => window.bench.tapped);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 300_000 });
  const answerEnd = await page.evaluate((path) => window.bench.answerEnd(path), path);
  const longestTask = await page.evaluate((since) => window.bench.longestTaskSince(since), at);
  const afterAnswer = await page.evaluate((since) => window.bench.longestTaskFrom(since), answerEnd);
  return { shown: shown - at, answered: shown - answerEnd, longestTask, afterAnswer };
}

/** Each figure the median of its runs, since one slow moment of the machine shows in a maximum. */
export function medians<T extends object>(runs: T[]): T {
  const keys = Object.keys(runs[0]) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k] as number))])) as T;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
