/*
 * Checks how typed or received prices and quantities turn into line totals, budget totals and the
 * JSON that is saved, both for a new budget and for one already stored. Each line is rounded to
 * the centavo first and the budget total is the sum of those rounded lines, so screen and saved
 * body agree. Stored budgets are opened from the list, some with a detail altered on its way by
 * responderDetalhe, which has to be set up before the opening. After a save, salvos reads the
 * bodies from the request log that beforeEach emptied.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { answerAlert } from './ionic';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { signedIn } from './session';
import { abreDaLista } from './orcamento-gravado';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// Prices and quantities typed into the two item entries, the rows and totals they give, and what is saved.

test.use({ timezoneId: 'America/Sao_Paulo' });

// The clock is fixed before signing in so that the app's pages load with that date. Only the date
// stands still: timers go on running, which the taps spaced by setTimeout rely on.
test.beforeEach(async ({ page, backoffice }) => {
  // The seeded budgets lie around this day.
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  await new OrcamentoScreen(page).open();
  backoffice.requests.length = 0;
});

const SALVAR = `orcamentosalvar/${DEMO_CNPJ}`;

/**
 * The amounts are unknown because the back office may give them as texts. Comparing them with
 * number literals then also checks the type: '5' would not equal 5.
 */
interface Item {
  id: number;
  produtoDetalhe: { quantidade: unknown; valorVenda: unknown };
}
interface Salvo {
  valorTotalProduto: unknown;
  valorTotalServico: unknown;
  valorTotalOrcamento: unknown;
  produtos: Item[];
}

/** The budgets the server received, as sent. */
const salvos = (backoffice: Backoffice) => backoffice.requests.filter((r) => r.method === 'POST' && r.path === SALVAR).map((r) => r.body as Salvo);

/** "R$ 1.234,56" as the number it shows. */
const reais = (texto: string) => Number(texto.replace(/^.*R\$ /, '').replace(/\./g, '').replace(',', '.'));

/** The sum of the money shown, counted in centavos as a person adds it up. */
const soma = (textos: string[]) => textos.reduce((s, t) => s + Math.round(reais(t) * 100), 0) / 100;

/** Taps `botao` `vezes` times 40 ms apart, as a hurried finger does: every tap within 100 ms. */
async function tocarRapido(botao: Locator, vezes: number): Promise<void> {
  // The taps run inside the page because Playwright's own click waits for the button to be ready,
  // which would stretch the gaps or hang once the entry closes. Calling click() on the element
  // goes through even while it is leaving the screen.
  await botao.evaluate(
    (el, n) =>
      new Promise<void>((resolve) => {
        let feitos = 0;
        const tocar = () => {
          (el as HTMLElement).click();
          // With three taps they fall at about 0, 40 and 80 ms, and the promise resolves right
          // after the last. The count is tested after a tap, so there is at least one.
          if (++feitos < n) setTimeout(tocar, 40);
          else resolve();
        };
        tocar();
      }),
    vezes,
  );
}

/** Answers the detail of budget `numero` as the server has it, changed by `mudar`. */
async function responderDetalhe(page: Page, numero: number, mudar: (o: Salvo & Record<string, unknown>) => void): Promise<void> {
  // A budget's number is its id plus 5000, and the address carries the id: 5028 is asked for as
  // 28.
  const id = numero - 5000;
  await page.route(`**/getorcamentoporid/**/${id}`, async (route) => {
    const o = await (await route.fetch()).json();
    // The function changes the object in place and its return value is ignored. Fields it does not
    // touch stay as the server gave them, so the app receives an otherwise ordinary budget.
    mudar(o);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(o) });
  });
}

/** A typed price and quantity and what it gives: the alert's text, or the row shown. */
type Tentativa = [preco: string, quantidade: string, resultado: string];

/**
 * These two texts belong to the entry of a new budget. The entry of a saved budget words its
 * alerts differently, hence the second pair further down.
 */
const PRECO_NOVO = 'Informe o preço com números, sem valor negativo (exemplo: 12,50).';
const QUANTIDADE_NOVO = 'Informe a quantidade com números, maior que zero (exemplo: 3 ou 2,5).';

// A comma is the decimal mark and a dot before it groups thousands, so 1.234,56 is accepted and
// 1,234.56 refused; a lone dot, as in 7.09, is read as decimal. Half centavos go up: 26,69 × 1,5 =
// 40,035 gives 40,04, and 7,09 × 2,5 = 17,725 gives 17,73.
test('a new budget reads what is typed the Brazilian way, rounds each line to the centavo and saves the total of the lines', async ({ page, backoffice }) => {
  // The last try of each product is added; those before it are refused with an alert.
  const casos: [codigo: string, tentativas: Tentativa[]][] = [
    ['10237', [
      ['abc', '1', PRECO_NOVO],
      ['-1', '1', PRECO_NOVO],
      ['26,69', '1,5', 'PREGO COM CABECA Preço R$ 26,69 Quantidade: 1,5 Total R$ 40,04'],
    ]],
    ['10216', [
      ['7.09', '0', QUANTIDADE_NOVO],
      ['7.09', '-1', QUANTIDADE_NOVO],
      ['7.09', '2.5', 'FIO ELETRICO FLEXIVEL Preço R$ 7,09 Quantidade: 2,5 Total R$ 17,73'],
    ]],
    ['10128', [
      ['5x', '3', PRECO_NOVO],
      ['4,89', 'abc', QUANTIDADE_NOVO],
      ['4,89', '3x', QUANTIDADE_NOVO],
      ['4,89', '3', 'PANO DE CHAO Preço R$ 4,89 Quantidade: 3 Total R$ 14,67'],
    ]],
    ['20001', [
      ['1,234.56', '1', PRECO_NOVO],
      ['1.234,56', '1', 'CABO USB 2.0 A/B Preço R$ 1.234,56 Quantidade: 1 Total R$ 1.234,56'],
    ]],
  ];
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.openSearch();
  // Collects the expected rows in the order of adding, which is also the order the cart shows and
  // the save sends.
  const linhas: string[] = [];
  for (const [codigo, tentativas] of casos) {
    await carrinho.search(codigo, 1);
    await carrinho.openEntry(codigo);
    // Every try but the last is refused. The entry stays open behind the alert, so the next try
    // fills the same two fields.
    for (const [preco, quantidade, resultado] of tentativas.slice(0, -1)) {
      await carrinho.fillAndAdd({ preco, quantidade });
      await answerAlert(page, { header: 'Atenção', sub: resultado, buttons: ['Confirmar'] }, 'Confirmar');
    }
    const [preco, quantidade, linha] = tentativas.at(-1)!;
    await carrinho.fillAndAdd({ preco, quantidade });
    await expect(carrinho.entrada).toHaveCount(0);
    linhas.push(linha);
  }
  await carrinho.closeSearch();

  // Unrounded the lines would add up to 1306.99 (shown as R$ 1.306,99) beside lines that show 1.307,00.
  expect(await carrinho.items()).toEqual(linhas);
  // The items are 1,5 + 2,5 + 3 + 1 = 8, and the rounded lines are 40,04 + 17,73 + 14,67 +
  // 1.234,56 = 1.307,00.
  expect(await carrinho.summary()).toEqual(['Número de Itens: 8', 'Valor Total: R$ 1.307,00', 'Continuar']);
  expect(soma(linhas.map((l) => l.replace(/^.* Total /, '')))).toBe(1307);

  await carrinho.proceed();
  const clientes = new OrcamentoClienteScreen(page);
  await clientes.semCliente.click();
  await clientes.expectSaved();
  const [salvo] = salvos(backoffice);
  // The saved items hold what was typed as plain numbers; the rounding touches the totals, not the
  // price or the quantity.
  expect(salvo.produtos.map((p) => [p.produtoDetalhe.valorVenda, p.produtoDetalhe.quantidade])).toEqual([
    [26.69, 1.5], [7.09, 2.5], [4.89, 3], [1234.56, 1],
  ]);
  expect([salvo.valorTotalProduto, salvo.valorTotalServico, salvo.valorTotalOrcamento]).toEqual([1307, 0, 1307]);
});

const PRECO_SALVO = 'Informe um preço válido, sem valor negativo (exemplo: 12,50)';
const QUANTIDADE_SALVO = 'Informe uma quantidade maior que zero (exemplo: 3 ou 2,5)';

test('a saved budget reads what is typed the Brazilian way, and its re-save holds the rows as shown', async ({ page, backoffice }) => {
  const casos: [codigo: string, tentativas: Tentativa[]][] = [
    ['10047', [
      // The quantity opens at 0.
      ['4,50', '', QUANTIDADE_SALVO],
      ['abc', '2', PRECO_SALVO],
      ['4,50', '5x', QUANTIDADE_SALVO],
      ['4,50', '2,5', 'Código: 10047|Descrição: Copo Descartavel|Unidade: PC|Quantidade: 2,5|Valor Un.: R$ 4,50|Valor Total: R$ 11,25'],
    ]],
    ['10216', [
      ['-1', '1', PRECO_SALVO],
      ['12.50', '-1', QUANTIDADE_SALVO],
      ['12.50', '2.7', 'Código: 10216|Descrição: Fio Eletrico Flexivel|Unidade: MT|Quantidade: 2,7|Valor Un.: R$ 12,50|Valor Total: R$ 33,75'],
    ]],
    ['10020', [
      ['1.234,56', '1', 'Código: 10020|Descrição: Fita Adesiva Transparente|Unidade: RL|Quantidade: 1|Valor Un.: R$ 1.234,56|Valor Total: R$ 1.234,56'],
    ]],
  ];
  // Budget 5023 already has two items worth 24,95 together. Their rows are kept to show that
  // adding products leaves them as they were.
  const detalhe = await abreDaLista(page, 5023);
  const antes = await detalhe.itemTexts();
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 24,95');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 24,95');
  await detalhe.addProduct();
  const busca = new OrcamentoAddProdutoScreen(page);
  for (const [codigo, tentativas] of casos) {
    await busca.search(codigo, 1);
    const entrada = await busca.add(0);
    // Here refused and accepted tries go through the same loop; a result that begins with
    // 'Código:' marks the accepted one, after which the entry must close.
    for (const [preco, quantidade, resultado] of tentativas) {
      await entrada.preco.fill(preco);
      // An empty text means the field is left untouched, so the first try is sent with the 0 it
      // opened with.
      if (quantidade) await entrada.quantidade.fill(quantidade);
      await entrada.add();
      if (resultado.startsWith('Código:')) await entrada.expectClosed();
      else await answerAlert(page, { header: 'Atenção', sub: resultado, buttons: ['Confirmar'] }, 'Confirmar');
    }
  }
  await busca.close();

  // Takes the last try of each product and cuts it at the bars, giving the same list of cell texts
  // that itemTexts returns for a row.
  const linhas = casos.map(([, tentativas]) => tentativas.at(-1)![2].split('|'));
  expect(await detalhe.itemTexts()).toEqual([...antes, ...linhas]);
  const totais = (await detalhe.itemTexts()).map((linha) => linha.at(-1)!);
  // 24,95 + 11,25 + 33,75 + 1.234,56 = 1.304,51, added from the rows shown and then compared with
  // both total fields.
  expect(soma(totais)).toBe(1304.51);
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 1.304,51');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 1.304,51');

  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  const [salvo] = salvos(backoffice);
  // The first two items were there before, so the slice leaves the three added ones, in the order
  // they were entered.
  expect(salvo.produtos.slice(2).map((p) => [p.id, p.produtoDetalhe.valorVenda, p.produtoDetalhe.quantidade])).toEqual([
    [47, 4.5, 2.5], [216, 12.5, 2.7], [20, 1234.56, 1],
  ]);
  expect([salvo.valorTotalProduto, salvo.valorTotalOrcamento]).toEqual([1304.51, 1304.51]);
});

test('a saved budget counts the back office\'s texts as numbers and its lines in centavos: the total shown, the lines and the total saved agree', async ({ page, backoffice }) => {
  // Lines of 113,555, 6,25, 84,95 and 10,50: unrounded 215,255, shown as R$ 215,25 and saved so.
  const linhas: [quantidade: unknown, valorVenda: unknown][] = [['0.5', '227.11'], [2.5, '2.5'], [5, 16.99], ['2', 5.25]];
  await responderDetalhe(page, 5028, (o) => {
    // The first real item serves as a mould: each made-up line keeps its other fields and gets its
    // own id, quantity and price. Ids from 900 keep the lines apart, since items with the same
    // product id could be taken for one.
    const [modelo] = o.produtos;
    o.produtos = linhas.map(([quantidade, valorVenda], i) => ({ ...modelo, id: 900 + i, produtoDetalhe: { ...modelo.produtoDetalhe, quantidade, valorVenda } }));
    o.valorTotalServico = '5';
  });
  const detalhe = await abreDaLista(page, 5028);
  const itens = await detalhe.itemTexts();
  // The first three cells, code, description and unit, are the same in all four rows because they
  // come from the mould, so they are cut off.
  expect(itens.map((linha) => linha.slice(3))).toEqual([
    ['Quantidade: 0,5', 'Valor Un.: R$ 227,11', 'Valor Total: R$ 113,56'],
    ['Quantidade: 2,5', 'Valor Un.: R$ 2,50', 'Valor Total: R$ 6,25'],
    ['Quantidade: 5', 'Valor Un.: R$ 16,99', 'Valor Total: R$ 84,95'],
    ['Quantidade: 2', 'Valor Un.: R$ 5,25', 'Valor Total: R$ 10,50'],
  ]);
  // 113,555 is rounded to 113,56 before adding: 113,56 + 6,25 + 84,95 + 10,50 = 215,26. The total
  // field then adds the service amount, received as the text '5', for 220,26; joined as texts it
  // would be something else.
  expect(soma(itens.map((linha) => linha.at(-1)!))).toBe(215.26);
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 215,26');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 220,26');

  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  const [salvo] = salvos(backoffice);
  // Amounts that came as texts go back as the numbers they read as.
  expect([salvo.valorTotalProduto, salvo.valorTotalServico, salvo.valorTotalOrcamento]).toEqual([215.26, 5, 220.26]);
  // Number turns '0.5' into 0.5 and '227.11' into 227.11, so the expected items are the same
  // amounts with the texts gone.
  expect(salvo.produtos.map((p) => [p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda])).toEqual(linhas.map((l) => l.map(Number)));
});

test('an item without a price counts as zero and a save never sends a total of null', async ({ page, backoffice }) => {
  await responderDetalhe(page, 5001, (o) => {
    const [modelo] = o.produtos;
    // When the price is left out, valorVenda is undefined and JSON.stringify drops the key. The
    // app thus gets an item with no price field at all, not one with null.
    const item = (id: number, quantidade: number, valorVenda?: number) => ({ ...modelo, id, produtoDetalhe: { ...modelo.produtoDetalhe, quantidade, valorVenda } });
    o.produtos = [item(900, 2, 10), item(901, 3)];
    o.valorTotalServico = 0;
  });
  const detalhe = await abreDaLista(page, 5001);
  // The line without a price shows N.D. for both amounts, yet counts as zero in the sum: 2 × 10,00
  // + 0 = 20,00.
  expect((await detalhe.itemTexts()).map((linha) => linha.slice(3))).toEqual([
    ['Quantidade: 2', 'Valor Un.: R$ 10,00', 'Valor Total: R$ 20,00'],
    ['Quantidade: 3', 'Valor Un.: N.D.', 'Valor Total: N.D.'],
  ]);
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 20,00');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 20,00');
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  const [salvo] = salvos(backoffice);
  // A sum with undefined would be NaN, which JSON writes as null; the number 20 in both totals
  // shows that this does not happen.
  expect([salvo.valorTotalProduto, salvo.valorTotalOrcamento]).toEqual([20, 20]);
});

test('fast double and triple taps on "Adicionar" add the product once, in the new budget', async ({ page }) => {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.openSearch();
  await carrinho.search('10128', 1);
  // The expected quantity is that of the cart so far: 1 after the first round, then 1 + 3 = 4, at
  // 4 × 4,89 = 19,56. If each tap counted, the first round alone would already leave 2.
  for (const [quantidade, vezes, esperada, total] of [['1', 2, '1', 'R$ 4,89'], ['3', 3, '4', 'R$ 19,56']] as const) {
    await carrinho.openEntry('10128');
    await carrinho.quantidade.fill(quantidade);
    await tocarRapido(carrinho.entrada.getByRole('button', { name: 'Adicionar', exact: true }), vezes);
    await expect(carrinho.entrada).toHaveCount(0);
    // The taps after the first closed nothing more: the search is still open.
    await expect(carrinho.busca).toBeVisible();
    // The cart is read with the search closed, so the search is opened again and repeated to have
    // the product listed for the next round.
    await carrinho.closeSearch();
    expect(await carrinho.items()).toEqual([`PANO DE CHAO Preço R$ 4,89 Quantidade: ${esperada} Total ${total}`]);
    await carrinho.openSearch();
    await carrinho.search('10128', 1);
  }
});

test('fast double and triple taps on "Adicionar" add the product once, in a saved budget', async ({ page, backoffice }) => {
  const detalhe = await abreDaLista(page, 5030);
  await detalhe.addProduct();
  const busca = new OrcamentoAddProdutoScreen(page);
  await busca.search('10142', 1);
  // The two rounds add to the same line, 3 + 2 = 5, and 5 × 47,59 = 237,95.
  for (const [quantidade, vezes] of [['3', 3], ['2', 2]] as const) {
    const entrada = await busca.add(0);
    await entrada.quantidade.fill(quantidade);
    await tocarRapido(entrada.screen.getByRole('button', { name: 'Adicionar', exact: true }), vezes);
    await entrada.expectClosed();
    await expect(busca.screen).toBeVisible();
  }
  await busca.close();
  expect((await detalhe.itemTexts())[1]).toEqual([
    'Código: 10142', 'Descrição: Vassoura', 'Unidade: UN', 'Quantidade: 5', 'Valor Un.: R$ 47,59', 'Valor Total: R$ 237,95',
  ]);
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  const [salvo] = salvos(backoffice);
  // The budget had one item before, so two in all means that the second round joined the first and
  // did not make a line of its own.
  expect(salvo.produtos).toHaveLength(2);
  expect(salvo.produtos[1]).toMatchObject({ id: 142, produtoDetalhe: { quantidade: 5 } });
});

test('a budget whose items hold null, numbers or texts shows its real items, saves only them, and the app goes on working', async ({ page, backoffice, consoleErrors }) => {
  // Filled inside the route handler, when the app asks for the detail, and therefore usable only
  // after the budget has been opened.
  let verdadeiros: Item[] = [];
  await responderDetalhe(page, 5009, (o) => {
    verdadeiros = o.produtos;
    // The odd entries stand before, between and after the real ones, so that skipping them in just
    // one place is not enough. slice copies, which leaves verdadeiros with the real items alone;
    // the cast gets the mixed list past the type.
    o.produtos = [null, ...o.produtos.slice(0, 1), 7, 'PRODUTO', ...o.produtos.slice(1), null] as never;
  });
  const detalhe = await abreDaLista(page, 5009);
  expect((await detalhe.itemTexts()).map((linha) => linha[0])).toEqual(['Código: 10175', 'Código: 10071', 'Código: 10281']);
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 170,03');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 220,03');
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  // Exactly one save, and its items equal the server's own in content and order.
  expect(salvos(backoffice).map((o) => o.produtos)).toEqual([verdadeiros]);

  // Another budget opens and takes a product; then a new budget is made.
  await page.unroute('**/getorcamentoporid/**');
  // The rest of the test goes on in the same page without a reload, so any state spoiled by the
  // odd items would show up here.
  const outro = await abreDaLista(page, 5030);
  await outro.addProduct();
  const busca = new OrcamentoAddProdutoScreen(page);
  await busca.search('10128', 1);
  const entrada = await busca.add(0);
  await entrada.quantidade.fill('2');
  await entrada.add();
  await entrada.expectClosed();
  await busca.close();
  expect((await outro.itemTexts()).at(-1)).toEqual([
    'Código: 10128', 'Descrição: Pano De Chao', 'Unidade: UN', 'Quantidade: 2', 'Valor Un.: R$ 4,89', 'Valor Total: R$ 9,78',
  ]);
  await outro.close();
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.fillCart([{ termo: '20001', codigo: '20001', quantidade: '2,5' }]);
  // 2,5 × 40,69 = 101,725, shown as 101,73.
  expect(await carrinho.items()).toEqual(['CABO USB 2.0 A/B Preço R$ 40,69 Quantidade: 2,5 Total R$ 101,73']);
  // Checked last so that it covers the whole run: the odd budget, the second budget and the new
  // cart.
  expect(consoleErrors).toEqual([]);
});
