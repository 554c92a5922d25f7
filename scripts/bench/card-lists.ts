import { expect, type Browser, type Page } from '@playwright/test';
import type { Backoffice } from '../../e2e/fixtures';
import { HomeScreen } from '../../e2e/pages/home.page';
import { ListagemVendasScreen } from '../../e2e/pages/listagem-vendas.page';
import { OrcamentoScreen } from '../../e2e/pages/orcamento.page';
import { OrcamentoCriarScreen } from '../../e2e/pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from '../../e2e/pages/orcamento-cliente.page';
import { signedIn } from '../../e2e/session';
import { cuponsLongos, orcamentosLongos, preVendasLongas } from '../../e2e/listas-longas';
import { freshPage, medians, slowCpu, timedTap, type TapFigures } from './browser';

/** The first record's number; numbers of fixed width, so that no record's mark is part of another's. */
const PRIMEIRO = 100001;
const mark = (i: number) => String(PRIMEIRO + i);
const HOJE = '24/12/2026 10:00:00';

/** The long answers of the card lists: pending pre-sales of today, sales and budgets. */
const preVendas = (count: number) => preVendasLongas(count, PRIMEIRO, HOJE);
const cupons = (count: number) => cuponsLongos(count, PRIMEIRO, HOJE);
const orcamentos = (count: number) => orcamentosLongos(count, PRIMEIRO, HOJE);

/** `count` customers as the back office answers them. */
const clientes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, nome: `CLIENTE ${mark(i)}`, sobrenome: 'DA SILVA' }));

/** Runs `run` in a fresh page `runs` times; the medians. */
async function runsOf(browser: Browser, backoffice: Backoffice, runs: number, run: (page: Page) => Promise<TapFigures>): Promise<TapFigures> {
  const all: TapFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser, backoffice.url);
    try {
      all.push(await run(page));
    } finally {
      await page.context().close();
    }
  }
  return medians(all);
}

/**
 * The pre-sale list as a manager opens it from the main menu, its search on
 * entry answered with `count` pre-sales: from the tap on "Pré-Venda".
 */
export function preSaleLists(browser: Browser, backoffice: Backoffice, count: number, runs: number): Promise<TapFigures> {
  const answer = JSON.stringify(preVendas(count));
  return runsOf(browser, backoffice, runs, async (page) => {
    await signedIn(page, backoffice, 'gerente');
    await page.route('**/prevendapesquisar/', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
    await slowCpu(page);
    return timedTap(page, 'page-pre-venda', `Pré-Venda - ${mark(0)}`, '/prevendapesquisar/', () => new HomeScreen(page).open('Pré-Venda'));
  });
}

/**
 * The sales list as a manager fills it, its filter's "Buscar" answered with
 * `count` sales: from that tap, through the filter's closing.
 */
export function salesLists(browser: Browser, backoffice: Backoffice, count: number, runs: number): Promise<TapFigures> {
  const answer = JSON.stringify(cupons(count));
  return runsOf(browser, backoffice, runs, async (page) => {
    await signedIn(page, backoffice, 'gerente');
    const vendas = new ListagemVendasScreen(page);
    await vendas.open();
    const filtro = await vendas.openFilter();
    await page.route('**/cupompesquisar/', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
    await slowCpu(page);
    return timedTap(page, 'page-listagem-vendas', `Venda - ${mark(0)}`, '/cupompesquisar/', () =>
      filtro.screen.getByRole('button', { name: 'Buscar', exact: true }).click(),
    );
  });
}

/**
 * The budget list as a manager fills it, its filter's "Buscar" answered with
 * `count` budgets: from that tap, through the filter's closing.
 */
export function budgetLists(browser: Browser, backoffice: Backoffice, count: number, runs: number): Promise<TapFigures> {
  const answer = JSON.stringify(orcamentos(count));
  return runsOf(browser, backoffice, runs, async (page) => {
    await signedIn(page, backoffice, 'gerente');
    const lista = new OrcamentoScreen(page);
    await lista.open();
    await lista.openFilter();
    await page.route('**/orcamentopesquisar', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
    await slowCpu(page);
    return timedTap(page, 'page-orcamento', `Orcamento n° ${mark(0)}`, '/orcamentopesquisar', () =>
      page.locator('ion-modal page-orcamento-filter').getByRole('button', { name: 'Buscar' }).click(),
    );
  });
}

/**
 * The customer step of a new budget, a search answered with `count`
 * customers (more than the demo back office ever answers): from the tap on
 * the search button, through the search's 600 ms of quiet time.
 */
export function customerLists(browser: Browser, backoffice: Backoffice, count: number, runs: number): Promise<TapFigures> {
  const answer = JSON.stringify(clientes(count));
  return runsOf(browser, backoffice, runs, async (page) => {
    await signedIn(page, backoffice, 'vendedor');
    await new HomeScreen(page).open('Orçamentos');
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.open();
    await carrinho.fillCart([{ termo: '10128', codigo: '10128' }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await carrinho.proceed();
    const passo = new OrcamentoClienteScreen(page);
    await page.route('**/getclientes/**', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
    await passo.busca.fill('cliente');
    await slowCpu(page);
    return timedTap(page, 'page-orcamento-cliente', mark(0), '/getclientes/', () =>
      passo.screen.getByRole('button', { name: 'Pesquisar' }).click(),
    );
  });
}
