import { chromium, devices, type Browser, type Page } from '@playwright/test';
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
  return context.newPage();
}

/** Slows the page's CPU down through the DevTools protocol, from now on. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
