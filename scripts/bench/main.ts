/**
 * `npm run bench`: builds the app and the blank Ionic starter (bench/starter)
 * and measures both side by side in Debian's Chromium, the CPU slowed down as
 * on a mid-range phone: what the first screen downloads, the cold start,
 * Lighthouse, the product lookup, the pre-sale, sales and budget lists and the
 * customer search answering long lists, and the first PDF of a
 * 40-item budget (the app only, signed in to the demo back office). It prints
 * figures; it asserts nothing.
 */
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startBackoffice } from '../../backoffice/src/server';
import { CPU_SLOWDOWN, launchChromium } from './browser';
import { firstScreens, total, type FirstScreen, type Target } from './first-screen';
import { lighthouseRuns, type LighthouseFigures } from './lighthouse';
import { productLists, type ListFigures } from './product-list';
import { budgetLists, customerLists, preSaleLists, salesLists } from './card-lists';
import type { TapFigures } from './browser';
import { primeirosPdfs, type PdfFigures } from './compartilhar';
import { serve } from './serve';
import { kB, ratio, table, time } from './table';

/**
 * Two levels up from scripts/bench; both npm builds run there, and the served directories are
 * resolved from it.
 */
const ROOT = resolve(__dirname, '../..');
/**
 * An odd count, like the other run counts here, makes the median a time really measured: of nine
 * sorted values it is the fifth, while an even count would average the middle two.
 */
const COLD_STARTS = 9;
const LIGHTHOUSE_RUNS = 3;
/**
 * Each length gets its own set of runs and its own row in the table.
 */
const LIST_LENGTHS = [500, 5000];
/**
 * Shared by the product lookup, the card lists and the customer search, whose labels all quote it.
 */
const LIST_RUNS = 3;
/**
 * The generated records are numbered from 100001, so 2000 of them end at 102000. The numbers must
 * keep six digits for a row to be found by its number, which holds up to 899,999 records.
 */
const CARDS = 2000;
const CUSTOMERS = 1500;
const PDF_RUNS = 3;

/** The card lists, each filled by a tap answered with `CARDS` records. */
const CARD_LISTS = [
  { name: 'Pre-sale list', tap: 'from the menu', run: preSaleLists },
  { name: 'Sales list', tap: 'from the filter\'s "Buscar"', run: salesLists },
  { name: 'Budget list', tap: 'from the filter\'s "Buscar"', run: budgetLists },
];

const step = (text: string) => console.log(`\n» ${text}`);

/**
 * Lists the files of the first cold start only, since firstScreens keeps that run's log and takes
 * medians of the times alone. A path longer than 32 characters is not cut; it pushes its sizes to
 * the right.
 */
function printFiles(name: string, { files }: FirstScreen): void {
  console.log(`${name}, loaded for the first screen (raw, as sent):`);
  for (const f of files)
    console.log(`  ${f.path.padEnd(32)} ${kB(f.raw).padStart(10)} ${kB(f.sent).padStart(10)}`);
}

/**
 * Builds the table's rows, four cells each: label, starter, app, ratio. The pairs are taken apart
 * by position, so `first` and `lighthouse` must arrive with the starter before the app, and
 * `cards` in the order of CARD_LISTS. A dash fills the cells of what is measured on the app alone.
 */
function figures(
  [s, a]: FirstScreen[],
  [ls, la]: LighthouseFigures[],
  lists: [number, ListFigures][],
  cards: TapFigures[],
  customers: TapFigures,
  pdf: PdfFigures,
): string[][] {
  // The order must match the wording of the row labels. Each figure is a median of its own, so the
  // four may come from different runs and need not add up.
  const taps = (f: TapFigures) =>
    `${time(f.shown)} / ${time(f.answered)} / ${time(f.longestTask)} / ${time(f.afterAnswer)}`;
  const size = (f: FirstScreen, key: 'raw' | 'sent') => total(f.files, key);
  // A run that Lighthouse left without a score has already been counted as 0, and one without a
  // paint time as NaN.
  const lighthouse = (l: LighthouseFigures) => `${Math.round(l.score)} / ${time(l.fcp)}`;
  return [
    [
      'First screen download (page, JS, CSS), raw',
      `${kB(size(s, 'raw'))} (${s.files.length} files)`,
      `${kB(size(a, 'raw'))} (${a.files.length} files)`,
      ratio(size(a, 'raw'), size(s, 'raw')),
    ],
    [
      'First screen download, gzip',
      kB(size(s, 'sent')),
      kB(size(a, 'sent')),
      ratio(size(a, 'sent'), size(s, 'sent')),
    ],
    [
      `Cold start to the first screen (median of ${COLD_STARTS})`,
      time(s.coldStart),
      time(a.coldStart),
      ratio(a.coldStart, s.coldStart),
    ],
    [
      `Service worker registered, after the first screen showed (median of ${COLD_STARTS})`,
      ...[s, a].map((f) => (f.serviceWorkerAfter === undefined ? 'none' : time(f.serviceWorkerAfter))),
      '—',
    ],
    [
      `Lighthouse mobile score / first contentful paint (median of ${LIGHTHOUSE_RUNS})`,
      lighthouse(ls),
      lighthouse(la),
      `— / ${ratio(la.fcp, ls.fcp)}`,
    ],
    ...lists.map(([count, l]) => [
      `Product lookup, ${count.toLocaleString('en')} rows: tap to rows shown / answer to rows shown / longest task / longest task after the answer / longest frame scrolling to the end (medians of ${LIST_RUNS})`,
      '—',
      `${taps(l)} / ${time(l.longestFrame)}`,
      '—',
    ]),
    ...CARD_LISTS.map(({ name, tap }, i) => [
      `${name}, ${CARDS.toLocaleString('en')} rows, ${tap}: tap to rows shown / answer to rows shown / longest task / longest task after the answer (medians of ${LIST_RUNS})`,
      '—',
      taps(cards[i]),
      '—',
    ]),
    [
      `Customer search of a new budget, ${CUSTOMERS.toLocaleString('en')} rows: tap (and the search's 600 ms quiet time) to rows shown / answer to rows shown / longest task / longest task after the answer (medians of ${LIST_RUNS})`,
      '—',
      taps(customers),
      '—',
    ],
    [
      `Budget sharing: fetched at the first tap on "Compartilhar", raw / first PDF of 40 items, from the tap on "PDF" to the share sheet (medians of ${PDF_RUNS})`,
      '—',
      `${kB(pdf.fetched)} / ${time(pdf.firstPdf)}`,
      '—',
    ],
  ];
}

async function main(): Promise<void> {
  step('Building the app and the blank starter');
  // execSync blocks, and throws if the build fails, so a broken build ends the bench before any
  // server or browser is started.
  execSync('npm run build', { cwd: ROOT, stdio: 'inherit' });
  execSync('npm run build -- starter', { cwd: ROOT, stdio: 'inherit' });

  // Served twice: by a plain server for the cold starts and Lighthouse, and by the back office for
  // the signed-in measurements, which open the app at the back office's own address.
  const appDir = resolve(ROOT, 'www/browser');
  const starterServer = await serve(resolve(ROOT, 'dist/starter/browser'));
  const appServer = await serve(appDir);
  const backoffice = await startBackoffice({ port: 0, dbFile: ':memory:', staticDir: appDir });
  // The order is a contract: results come back by index, and `figures` and the table's header both
  // take the starter as the first column and the app as the second.
  const targets: Target[] = [
    {
      name: 'Blank starter',
      url: starterServer.url,
      firstScreen: { selector: 'app-home ion-title', text: 'Blank' },
    },
    {
      name: 'This app',
      url: appServer.url,
      firstScreen: { selector: 'page-login ion-title', text: 'Login' },
    },
  ];
  const browser = await launchChromium();
  try {
    step(`First screen: ${COLD_STARTS} cold starts of each`);
    const first = await firstScreens(browser, targets, COLD_STARTS);
    // Printed right away, so these lists are already on the console if a later measurement fails.
    targets.forEach((t, i) => printFiles(t.name, first[i]));

    step(`Lighthouse mobile: ${LIGHTHOUSE_RUNS} runs of each`);
    const lighthouse = await lighthouseRuns(
      targets.map((t) => t.url),
      LIGHTHOUSE_RUNS,
    );

    const lists: [number, ListFigures][] = [];
    // One measurement is awaited before the next begins, here and below, so that they do not
    // compete for the machine's CPU.
    for (const count of LIST_LENGTHS) {
      step(`Product lookup answering ${count.toLocaleString('en')} products: ${LIST_RUNS} runs`);
      lists.push([count, await productLists(browser, backoffice, count, LIST_RUNS)]);
    }

    // Filled in the order of CARD_LISTS, because `figures` finds each list's result by its index
    // there.
    const cards: TapFigures[] = [];
    for (const { name, run } of CARD_LISTS) {
      step(`${name} answering ${CARDS.toLocaleString('en')} records: ${LIST_RUNS} runs`);
      cards.push(await run(browser, backoffice, CARDS, LIST_RUNS));
    }
    step(`Customer search answering ${CUSTOMERS.toLocaleString('en')} customers: ${LIST_RUNS} runs`);
    const customers = await customerLists(browser, backoffice, CUSTOMERS, LIST_RUNS);

    step(`A 40-item budget shared as a PDF: ${PDF_RUNS} runs`);
    // One budget is saved to the back office first, and every run then opens that same budget in a
    // fresh page.
    const pdf = await primeirosPdfs(browser, backoffice, PDF_RUNS);

    step(`Figures at ${CPU_SLOWDOWN}× CPU slow-down`);
    console.log(
      table(['Figure', ...targets.map((t) => t.name), 'Ratio'], figures(first, lighthouse, lists, cards, customers, pdf)),
    );
  } finally {
    // The browser goes first, so that no page is still using a server while it closes. This also
    // runs when a measurement throws, before the error reaches the handler below.
    await browser.close();
    await Promise.all([starterServer.close(), appServer.close(), backoffice.close()]);
  }
}

// Exiting explicitly gives npm a failing status, and ends the process even if a server started
// before the `try` is still listening.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
