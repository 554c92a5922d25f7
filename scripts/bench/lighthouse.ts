import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../../e2e/chromium';
import { median } from './browser';

export interface LighthouseFigures {
  /** Performance score, 0 to 100. */
  score: number;
  /** First contentful paint, ms (on Lighthouse's simulated mid-range phone and slow 4G). */
  fcp: number;
}

interface Report {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: { 'first-contentful-paint': { numericValue?: number } };
}

const LIGHTHOUSE = resolve(__dirname, '../../node_modules/.bin/lighthouse');

/**
 * One run of Lighthouse's default configuration (mobile), performance only, on Debian's Chromium.
 * Its command line, in a process of its own: loaded through tsx, the functions Lighthouse runs in the
 * page would carry helpers that the page lacks. (Run without waiting, so that this process serves it.)
 */
async function run(url: string): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(
    LIGHTHOUSE,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
  return {
    score: (report.categories.performance.score ?? 0) * 100,
    fcp: report.audits['first-contentful-paint'].numericValue ?? NaN,
  };
}

/** `runs` Lighthouse runs of each address, in turns; the median score and the median first contentful paint. */
export async function lighthouseRuns(urls: string[], runs: number): Promise<LighthouseFigures[]> {
  const figures: LighthouseFigures[][] = urls.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [j, url] of urls.entries()) figures[j].push(await run(url));
  }
  return figures.map((f) => ({
    score: median(f.map((x) => x.score)),
    fcp: median(f.map((x) => x.fcp)),
  }));
}
