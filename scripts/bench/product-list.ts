import { expect, type Browser } from '@playwright/test';
import type { Backoffice } from '../../e2e/fixtures';
import { HomeScreen } from '../../e2e/pages/home.page';
import { ProdutoScreen } from '../../e2e/pages/produto.page';
import { signedIn } from '../../e2e/session';
import { DEMO_CNPJ } from '../../backoffice/src/seed/demo';
import { freshPage, medians, slowCpu, timedTap, type TapFigures } from './browser';

export interface ListFigures extends TapFigures {
  /** The longest frame while the list is scrolled to its last product, ms. */
  longestFrame: number;
}

/** The lookup's screen: rows are found by their text inside it, whatever its markup. */
const SCREEN = 'page-produto';

/** A number in each description, of fixed width, so that no product's mark is part of another's. */
const mark = (i: number) => `#${String(i + 1).padStart(5, '0')}`;

/** `count` products shaped as the back office answers them, cycled from its own catalogue, each numbered. */
async function products(backoffice: Backoffice, count: number): Promise<unknown[]> {
  const response = await fetch(`${backoffice.apiUrl}getProdutos/${DEMO_CNPJ}/%20`);
  const catalogue = (await response.json()) as { descricao: string }[];
  return Array.from({ length: count }, (_, i) => {
    const p = catalogue[i % catalogue.length];
    return {
      ...p,
      id: i + 1,
      identificacao: String(900001 + i),
      descricao: `${p.descricao} ${mark(i)}`,
    };
  });
}

/**
 * Signs in as a salesperson, opens the lookup and searches; the search is
 * answered with `count` products. Then, with the CPU slowed down, it times
 * the tap to the first row shown and the longest task, and scrolls to the end.
 */
export async function productList(
  browser: Browser,
  backoffice: Backoffice,
  count: number,
): Promise<ListFigures> {
  const answer = JSON.stringify(await products(backoffice, count));
  const page = await freshPage(browser, backoffice.url);
  try {
    await signedIn(page, backoffice, 'vendedor');
    await new HomeScreen(page).open('Produtos');
    const lookup = new ProdutoScreen(page);
    await expect(lookup.screen.locator('ion-title')).toHaveText('Consulta de Estoque');
    await page.route('**/getProdutos/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: answer }),
    );
    await lookup.field.fill('a');

    await slowCpu(page);
    const tap = await timedTap(page, SCREEN, mark(0), '/getProdutos/', () =>
      lookup.screen.getByRole('button', { name: 'Pesquisar' }).click(),
    );
    const { longestFrame } = await page.evaluate(
      ([screen, first, last]) => window.bench.scrollToEnd(screen, first, last),
      [SCREEN, mark(0), mark(count - 1)],
    );
    return { ...tap, longestFrame };
  } finally {
    await page.context().close();
  }
}

/** `runs` lookups answering `count` products; the medians. */
export async function productLists(
  browser: Browser,
  backoffice: Backoffice,
  count: number,
  runs: number,
): Promise<ListFigures> {
  const all: ListFigures[] = [];
  for (let run = 0; run < runs; run++) all.push(await productList(browser, backoffice, count));
  return medians(all);
}
