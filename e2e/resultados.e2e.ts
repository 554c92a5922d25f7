/*
 * Checks the one-line status text that searches and reports show for an answer without rows, with
 * the browser's clock fixed at `AGORA`. The tests built from `BUSCAS` and `MENSAIS` run one course
 * over several screens, and the table entries supply what differs between them. `segura` and
 * `falha` each intercept a single request, so the ones after it reach the back office again.
 * `segura` has to be awaited before the action that sends the request, while `falha` runs that
 * action itself. Each course starts from an empty line and ends with rows on screen and the line
 * empty again.
 */
import { Locator, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { noLoading } from './ionic';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { HomeScreen } from './pages/home.page';
import { ProdutoScreen } from './pages/produto.page';
import { RelatorioMensalScreen } from './pages/relatorio-mensal.page';
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { ValesinteticoScreen } from './pages/valesintetico.page';
import { signedIn, usuario } from './session';

// A search or report whose answer holds no rows says so in one line, naming
// what was asked; the terms and days below find nothing in the demo store.

const AGORA = '2026-12-23T14:00:00-03:00';
const PRODUTOS = '**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**';
const CLIENTES = '**/getclientes/**';

// `AGORA` carries the -03:00 offset of this zone, so the browser's local time is 14:00 on 23
// December 2026 whatever zone the machine runs in.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ page, backoffice }) => {
  // Set ahead of the sign-in, so the screens opened from here on read this instant from `Date`.
  // Timers keep running under a fixed time, so loading indicators and delays still end.
  await page.clock.setFixedTime(new Date(AGORA));
  await signedIn(page, backoffice, 'gerente');
});

/** The line a screen shows under an answer that held no rows: empty while it says nothing. */
const semResultados = (screen: Locator) => screen.getByRole('status');

/** Holds the next request to `url` until `solta`, to look at the screen while it is asked and not yet answered. */
async function segura(page: Page, url: string) {
  let segurado: Route | undefined;
  // The handler stores the route without answering it, which leaves the request pending; `void`
  // drops the value of the assignment. With `times: 1` a second request to the same URL is no
  // longer held.
  await page.route(url, (route) => void (segurado = route), { times: 1 });
  return {
    // Confirms that the request has left the page. Without this wait an empty line could be
    // checked before the search was even sent, and the check would prove nothing.
    chegou: () => expect.poll(() => segurado).toBeDefined(),
    // `fallback` hands the request on to earlier handlers and in the end to the network, so the
    // real answer arrives. The `!` holds only after `chegou` has resolved.
    solta: () => segurado!.fallback(),
  };
}

/** Makes the next request to `url` fail and runs `act`, waiting for the failure and for its indicator to go. */
async function falha(page: Page, url: string, act: () => Promise<void>): Promise<void> {
  let falhou = false;
  // The comma expression sets the flag and then returns the promise of `fulfill`, so `falhou`
  // turns true when the request is intercepted, slightly before the page has its answer.
  await page.route(url, (route) => ((falhou = true), route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Falha no banco"}' })), { times: 1 });
  await act();
  // Without this poll `noLoading` could pass too early, at a moment when the request isn't sent
  // and no indicator is up yet.
  await expect.poll(() => falhou).toBe(true);
  await noLoading(page);
}

async function listaDeOrcamentos(page: Page): Promise<OrcamentoScreen> {
  const lista = new OrcamentoScreen(page);
  await lista.open();
  return lista;
}

/** A search as you type or submit, each with its own way in and its own rows. */
interface Busca {
  nome: string;
  oQue: 'produto' | 'cliente';
  /**
   * Glob handed to `segura` and `falha`; it has to match the request that `pesquisa` causes, or
   * both would wait in vain.
   */
  url: string;
  /** A term with rows in the demo store. */
  comLinhas: string;
  /** Opens the screen and gives it. */
  abre: (page: Page) => Promise<Locator>;
  /** Sends `termo` as a user does on that screen. */
  pesquisa: (tela: Locator, termo: string) => Promise<void>;
  linhas: (tela: Locator) => Locator;
}

/** Types the term into a search form and submits it with the magnifier. */
const submete = (placeholder: string) => async (tela: Locator, termo: string) => {
  // Ionic can place a copy with the class `cloned-input` beside the real field, and a locator
  // matching both would make `fill` fail in strict mode.
  await tela.locator(`input.native-input:not(.cloned-input)[placeholder="${placeholder}"]`).fill(termo);
  await tela.getByRole('button', { name: 'Pesquisar' }).click();
};

const BUSCAS: Busca[] = [
  {
    nome: 'the customer search of the budget filter',
    oQue: 'cliente',
    url: CLIENTES,
    comLinhas: 'maria',
    abre: async (page) => {
      await (await listaDeOrcamentos(page)).openFilter();
      return new OrcamentoFilterScreen(page).screen;
    },
    // Every key released searches what the field holds.
    pesquisa: async (tela, termo) => {
      const campo = tela.getByLabel('Pesquisa de Cliente', { exact: true }).and(tela.locator('input:not(.cloned-input)'));
      await campo.fill(termo);
      // `fill` sets the value without a key event, so a key that leaves the text as it is gets
      // pressed to start the search.
      await campo.press('End');
    },
    linhas: (tela) => tela.locator('.cliente'),
  },
  {
    nome: 'the customer step of a new budget',
    oQue: 'cliente',
    url: CLIENTES,
    comLinhas: 'ADRIANA',
    abre: async (page) => {
      await listaDeOrcamentos(page);
      const carrinho = new OrcamentoCriarScreen(page);
      await carrinho.open();
      // The way to the customer step leads through the cart, so one unit of 10128 goes in first.
      await carrinho.fillCart([{ termo: '10128', codigo: '10128', quantidade: '1' }]);
      await carrinho.proceed();
      return new OrcamentoClienteScreen(page).screen;
    },
    pesquisa: submete('Pesquisa de Clientes'),
    linhas: (tela) => tela.locator('.cliente'),
  },
  {
    nome: 'the product search of a new budget',
    oQue: 'produto',
    url: PRODUTOS,
    comLinhas: 'CABO',
    abre: async (page) => {
      await listaDeOrcamentos(page);
      const carrinho = new OrcamentoCriarScreen(page);
      await carrinho.open();
      await carrinho.openSearch();
      return carrinho.busca;
    },
    pesquisa: submete('Busca de Produtos'),
    linhas: (tela) => tela.locator('ion-item.produto'),
  },
  {
    nome: 'the product search of an open budget',
    oQue: 'produto',
    url: PRODUTOS,
    comLinhas: 'CABO',
    abre: async (page) => {
      const lista = await listaDeOrcamentos(page);
      await lista.openFilter();
      // Searching with the filter as it opened lists the budgets, so that the card of 5028 is
      // there to be tapped.
      await new OrcamentoFilterScreen(page).search();
      await lista.tapCard(5028);
      const detalhe = new OrcamentoDetalheScreen(page);
      await detalhe.expectOpen(5028);
      await detalhe.addProduct();
      return new OrcamentoAddProdutoScreen(page).screen;
    },
    pesquisa: submete('Busca de Produtos'),
    linhas: (tela) => tela.locator('.produto'),
  },
];

for (const busca of BUSCAS) {
  test(`${busca.nome} says when a term finds nothing, once answered; a cleared or failed search says nothing, rows take its place`, async ({ page }) => {
    const tela = await busca.abre(page);
    const linha = semResultados(tela);
    // For an entry whose `oQue` is 'cliente' this gives: Nenhum cliente encontrado para
    // “guarda-chuva”.
    const nada = `Nenhum ${busca.oQue} encontrado para “guarda-chuva”.`;
    await expect(linha).toHaveText('');

    // Asked and not answered yet: nothing to say.
    const pedido = await segura(page, busca.url);
    await busca.pesquisa(tela, 'guarda-chuva');
    await pedido.chegou();
    await expect(linha).toHaveText('');
    await pedido.solta();
    await expect(linha).toHaveText(nada);
    await expect(busca.linhas(tela)).toHaveCount(0);

    // The line still names the last term at this point, so finding it empty afterwards shows that
    // clearing the field removed it.
    await busca.pesquisa(tela, '');
    await expect(linha).toHaveText('');

    // The message is brought back first; if the line were already empty, the check after the
    // failed search could not tell whether the failure cleared it.
    await busca.pesquisa(tela, 'guarda-chuva');
    await expect(linha).toHaveText(nada);
    await falha(page, busca.url, () => busca.pesquisa(tela, 'guarda-sol'));
    await expect(linha).toHaveText('');

    await busca.pesquisa(tela, 'guarda-chuva');
    await expect(linha).toHaveText(nada);
    // The message stands once more when this search starts, so the rows have to replace it and not
    // merely appear beside it.
    await busca.pesquisa(tela, busca.comLinhas);
    await expect(busca.linhas(tela)).not.toHaveCount(0);
    await expect(linha).toHaveText('');
  });
}

test('the stock lookup says when a term finds nothing, once answered, and not after a failure; rows take its place', async ({ page }) => {
  await new HomeScreen(page).open('Produtos');
  const produtos = new ProdutoScreen(page);
  const linha = semResultados(produtos.screen);
  await expect(linha).toHaveText('');

  // The line is still empty when this search fails, so the check shows that a failure adds no
  // message; it doesn't show that one would be cleared.
  await falha(page, '**/getProdutos/**', () => produtos.search('caneta de pena'));
  await expect(linha).toHaveText('');

  const pedido = await segura(page, '**/getProdutos/**');
  await produtos.search('caneta de pena');
  await pedido.chegou();
  await expect(linha).toHaveText('');
  await pedido.solta();
  await expect(linha).toHaveText('Nenhum produto encontrado para “caneta de pena”.');
  await expect(produtos.headings).toHaveCount(0);

  await produtos.search('CABO');
  await expect(produtos.rows).not.toHaveCount(0);
  await expect(linha).toHaveText('');
});

test('the cash closing of a day without movement says so, naming the day and the operator chosen; a day with movement shows its report', async ({ page }) => {
  const caixa = new FechamentoCaixaScreen(page);
  await caixa.open();
  const linha = semResultados(caixa.screen);
  await expect(linha).toHaveText('');

  // A Sunday: the store is closed.
  await caixa.pickDay({ Dia: '20 Dom', Mês: 'Dezembro', Ano: '2026' });
  // The failure comes before the first good answer for this day, so the message that follows can
  // only stem from the second request.
  await falha(page, '**/getfechamentocaixacabecalho/**', () => caixa.fetchReport());
  await expect(linha).toHaveText('');
  await caixa.fetchReport();
  await expect(linha).toHaveText('Nenhum registro para 20/12/2026.');
  const marcos = usuario('caixa');
  await caixa.chooseOperador(marcos.nome);
  await caixa.fetchReport();
  await expect(linha).toHaveText(`Nenhum registro de ${marcos.nome} para 20/12/2026.`);

  // The line names the day asked, not one picked since.
  await caixa.pickDay({ Dia: '22 Ter', Mês: 'Dezembro', Ano: '2026' });
  await expect(linha).toHaveText(`Nenhum registro de ${marcos.nome} para 20/12/2026.`);
  await caixa.fetchReport();
  await expect(caixa.blocks).toHaveCount(2);
  await expect(linha).toHaveText('');
});

/**
 * `pessoa` is a username; the test turns it into the `nome` through `usuario`, because the name is
 * what gets chosen and what the message repeats.
 */
const MENSAIS: { nome: string; tela: (page: Page) => RelatorioMensalScreen; pessoa: string }[] = [
  { nome: 'commission per salesperson', tela: (page) => new ResponsavelsinteticoScreen(page), pessoa: 'vendedor' },
  { nome: 'employee vouchers', tela: (page) => new ValesinteticoScreen(page), pessoa: 'caixa' },
];

for (const mensal of MENSAIS) {
  test(`the ${mensal.nome} of a month without rows says so, naming the month and the person chosen; a month with rows lists them`, async ({ page }) => {
    const relatorio = mensal.tela(page);
    await relatorio.open();
    const linha = semResultados(relatorio.screen);
    await expect(linha).toHaveText('');

    await relatorio.pickMonth('Mai', '2026');
    // The URL is built from the screen's own `relatorio.path`, so one test body can fail the
    // request of either report.
    await falha(page, `**/${relatorio.relatorio.path}/**`, () => relatorio.fetchReport());
    await expect(linha).toHaveText('');
    await relatorio.fetchReport();
    await expect(linha).toHaveText('Nenhum registro para 05/2026.');
    const pessoa = usuario(mensal.pessoa);
    await relatorio.choosePerson(pessoa.nome);
    await relatorio.fetchReport();
    await expect(linha).toHaveText(`Nenhum registro de ${pessoa.nome} para 05/2026.`);

    // No step clears the person chosen above, so the December rows are asked for with that choice
    // still made.
    await relatorio.pickMonth('Dez', '2026');
    await relatorio.fetchReport();
    await expect(relatorio.rows).not.toHaveCount(0);
    await expect(linha).toHaveText('');
  });
}
