import { expect, type Browser } from '@playwright/test';
import type { Backoffice } from '../../e2e/fixtures';
import { ITENS, abreOrcamento, capturaShare, compartilhados, gravaOrcamento } from '../../e2e/orcamento-gravado';
import { freshPage, median, slowCpu } from './browser';

export interface PdfFigures {
  /** What the first tap on "Compartilhar" fetched (the share code, the PDF library, the font), raw bytes. */
  fetched: number;
  /** From the tap on "PDF" to the file handed to the share sheet, the code already in, ms. */
  firstPdf: number;
}

/**
 * Opens a 40-item budget as a salesperson, with the CPU slowed down; taps
 * "Compartilhar", lets what it fetches arrive and closes the sheet; then
 * times the first PDF, from the tap on "PDF" to the share sheet.
 */
async function primeiroPdf(browser: Browser, backoffice: Backoffice, numero: number): Promise<PdfFigures> {
  const page = await freshPage(browser, backoffice.url);
  try {
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, numero);
    let emCurso = 0;
    page.on('request', () => emCurso++);
    page.on('requestfinished', () => emCurso--);
    page.on('requestfailed', () => emCurso--);
    await slowCpu(page);
    const antes = await page.evaluate(() => performance.now());
    await detalhe.share('Cancelar', ['Mensagem', 'WhatsApp', 'PDF', 'Cancelar']);
    // The font is the last thing fetched; the code's chunks come in before it is asked for.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.ttf')).length), { timeout: 120_000 })
      .toBe(2);
    await expect.poll(() => emCurso, { timeout: 120_000 }).toBe(0);
    const fetched = await page.evaluate(
      (desde) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= desde && /\.(js|ttf)$/.test(new URL(e.name).pathname))
          .reduce((n, e) => n + (e as PerformanceResourceTiming).decodedBodySize, 0),
      antes,
    );

    await page.getByRole('button', { name: 'Compartilhar' }).first().click();
    const pdf = page.locator('ion-action-sheet').getByRole('button', { name: 'PDF', exact: true });
    await expect(pdf).toBeVisible();
    await page.evaluate(() =>
      addEventListener('click', () => ((window as unknown as { tapPdf: number }).tapPdf = performance.now()), { capture: true, once: true }),
    );
    await pdf.click();
    await expect.poll(async () => (await compartilhados(page)).length, { timeout: 120_000 }).toBe(1);
    const [{ at }] = await compartilhados(page);
    const tap = await page.evaluate(() => (window as unknown as { tapPdf: number }).tapPdf);
    return { fetched, firstPdf: at - tap };
  } finally {
    await page.context().close();
  }
}

/** `runs` first PDFs of a 40-item budget, each in a fresh page; the medians. */
export async function primeirosPdfs(browser: Browser, backoffice: Backoffice, runs: number): Promise<PdfFigures> {
  const { numero } = await gravaOrcamento(backoffice, ITENS);
  const all: PdfFigures[] = [];
  for (let run = 0; run < runs; run++) all.push(await primeiroPdf(browser, backoffice, numero));
  return { fetched: median(all.map((f) => f.fetched)), firstPdf: median(all.map((f) => f.firstPdf)) };
}
