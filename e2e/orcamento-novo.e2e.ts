/*
 * Drives the creation of a budget end to end: products go into a cart, a customer is chosen,
 * registered or left out, and the budget is saved. Each test starts signed in on the budget list,
 * with the log of back office requests emptied. Tests about the customer step then go through a
 * helper that fills a cart, continues and empties the log again, so what is left in it comes from
 * that step. Outcomes are judged both on screen and by comparing logged bodies whole with expected
 * ones built from the seeded records and the user kept in the page's local storage. Some tests
 * answer a request through a page route, either in place of the server or by altering its reply.
 */
import { Route } from '@playwright/test';
import { test, expect, Page, Backoffice } from './fixtures';
import { answerAlert, backButton, loading, localStore, noLoading, title, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { Linha, OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { signedIn } from './session';
import { DEMO_CNPJ, EMITENTES } from '../backoffice/src/seed/demo';

// Seeded products and customer at the head office, as the back office answers them.
const MATRIZ = { id: 1, cnpj: DEMO_CNPJ, razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA' };
/**
 * Compared whole, since a cart item carries the full product record and not just its id. The text
 * stays in capitals here and in the cart, while the search list shows it recased and joined to the
 * complement.
 */
const CABO = {
  id: 315, identificacao: '20001', descricao: 'CABO USB 2.0 A/B', complemento: 'PARA IMPRESSORA 1,5 M',
  unidade: { id: 1, unidade: 'UN', descricao: 'UNIDADE' },
  produtoDetalhe: { id: 943, estoque: 18, valorCusto: 21.9, valorVenda: 40.69, emitente: MATRIZ },
};
const PANO = {
  id: 128, identificacao: '10128', descricao: 'PANO DE CHAO', complemento: 'ALVEJADO 45X70 CM - BOA VISTA',
  unidade: { id: 1, unidade: 'UN', descricao: 'UNIDADE' },
  produtoDetalhe: { id: 382, estoque: 94, valorCusto: 3.41, valorVenda: 4.89, emitente: MATRIZ },
};
/**
 * Must equal the search answer field by field, because the saved budget carries the customer as
 * found, with the customer's own branch and not the head office.
 */
const ADRIANA = {
  id: 6, nome: 'ADRIANA', sobrenome: 'DOS SANTOS DA SILVA', telefone: '', celular: '(13) 91116-8687', tipo: 1, documento: '98872785642',
  emitente: { id: 3, cnpj: EMITENTES[2].cnpj, razao: EMITENTES[2].razao },
};
/**
 * What a budget without a customer carries: a full object with id 0 and an empty branch, not null
 * and not a missing field.
 */
const CLIENTE_EM_BRANCO = { id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {} };

/**
 * Asks for seconds and a numeric offset such as -03:00. The output of toISOString, with its
 * milliseconds and final Z, does not match.
 */
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const SALVAR = `orcamentosalvar/${DEMO_CNPJ}`;

/**
 * Reads the log at the moment of the call, so the count starts from the last time the log was
 * emptied. A save answered by a page route does not show up here.
 */
const saves = (backoffice: Backoffice) => backoffice.requests.filter((r) => r.method === 'POST' && r.path === SALVAR);
const cadastros = (backoffice: Backoffice) => backoffice.requests.filter((r) => r.path === `clientesalvar/${DEMO_CNPJ}`);

/** A cart of three cloths at their price, continued to the customer step. */
const TRES_PANOS: Linha[] = [{ termo: '10128', codigo: '10128', quantidade: '3' }];
/**
 * Copies both levels, so the shared constants stay unchanged between tests. The price and quantity
 * come after the spread in order to win over the record's own: itemDe(CABO, 6, 38.5) keeps stock
 * 18 and cost 21.9 but sells at 38.5 instead of 40.69.
 */
const itemDe = (produto: typeof CABO, quantidade: number, valorVenda = produto.produtoDetalhe.valorVenda) => ({
  ...produto,
  produtoDetalhe: { ...produto.produtoDetalhe, valorVenda, quantidade },
});

/** The budget the server receives for three cloths, with the customer given. */
async function orcamentoDosPanos(page: Page, cliente: unknown) {
  // The page must already be signed in: the expected user and branch come from what the app itself
  // stored at sign-in.
  const usuario = (await localStore(page))['quelvora_usuario'] as { emitente: unknown };
  // A new budget goes out with id 0, number 0 and no dataHora. The two dates depend on the clock,
  // so only their form is matched.
  return {
    id: 0, numero: 0, dataInicial: expect.stringMatching(ISO_LOCAL), dataFinal: expect.stringMatching(ISO_LOCAL), dataHora: null,
    // 3 × 4.89 rounded to the centavo, not the double 14.669999999999998.
    valorTotalProduto: 14.67, valorTotalServico: 0, valorTotalOrcamento: 14.67,
    cliente, emitente: usuario.emitente, usuario, produtos: [itemDe(PANO, 3)],
  };
}

/**
 * Expects the budget list on screen, because the cart is opened from there. That holds after the
 * shared setup and again after a completed save, so one test may call it twice.
 */
async function ateOsClientes(page: Page, backoffice: Backoffice, linhas = TRES_PANOS): Promise<OrcamentoClienteScreen> {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.fillCart(linhas);
  await carrinho.proceed();
  // Emptied last, so the product searches made while filling the cart do not count in the tests'
  // comparisons of the log.
  backoffice.requests.length = 0;
  return new OrcamentoClienteScreen(page);
}

test.beforeEach(async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'gerente');
  await new HomeScreen(page).open('Orçamentos');
  await expect(title(new OrcamentoScreen(page).screen)).toHaveText('Orçamentos');
  // Comes after the title check, once the list is up, because the cart test compares the entire
  // log with the product searches alone.
  backoffice.requests.length = 0;
});

test('the cart merges by product, follows prices by record, removes by position and hands the budget on', async ({ page, backoffice }) => {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  // With no items there is no total to show, and 'Vazio' stands where 'Continuar' appears later.
  expect(await carrinho.summary()).toEqual(['Número de Itens: 0', 'Valor Total: N.D.', 'Vazio']);
  await carrinho.screen.getByRole('button', { name: 'Ajuda' }).click();
  await answerAlert(page, {
    header: 'Ajuda',
    message:
      "Para iniciar um novo orçamento, insira produtos nessa tela usando o botão 'Adicionar Produtos.' " +
      "A seção 'Resumo do Orçamento' mostra a quantidade de itens e o valor atual do orçamento.' " +
      'Para remover um item do orçamento, basta tocar no ícone de cesto de lixo ao lado do nome do produto ' +
      "Siga para o próximo passo tocando no botão 'Continuar', que vai surgir no lugar do painel escrito 'Vazio'.",
    buttons: ['OK'],
  }, 'OK');

  await carrinho.openSearch();
  await carrinho.search('CABO USB', 1);
  expect(await carrinho.listed()).toEqual(['Cód. 20001 Cabo Usb 2.0 A/b Para Impressora 1,5 M R$ 40,69 Estoque: 18 UND']);
  expect(backoffice.requests.map((r) => [r.path, r.query])).toEqual([
    ['getProdutoPorDescricaoOuIdentificacaoEComplemento', { cnpj: DEMO_CNPJ, descricao: 'CABO USB', grupoID: '0' }],
  ]);

  // The entry opens with the price written the Brazilian way and the quantity 1.
  await carrinho.openEntry('20001');
  await expect(carrinho.entrada.locator('.produto > *')).toHaveText(['Cabo Usb 2.0 A/b', 'Estoque: 18 UND']);
  await expect(carrinho.preco).toHaveValue('40,69');
  await expect(carrinho.quantidade).toHaveValue('1');
  await carrinho.entrada.getByRole('button', { name: 'Ajuda' }).click();
  await answerAlert(page, {
    header: 'Ajuda',
    message:
      'Para adicionar itens e começar um novo orçamento, basta preencher a quantidade desejada e tocar no botão adicionar. ' +
      'Também é possível ajustar o preço do produto, porém esse reajuste não aparecerá como acrescimo ou desconto.',
  }, 'OK');
  // Only the quantity is given, so the item goes in at the proposed price of 40.69.
  await carrinho.fillAndAdd({ quantidade: '2' });
  await expect(carrinho.entrada).toHaveCount(0);
  await expect(toasts(page)).toHaveJSProperty('duration', 2000);
  await expect(toasts(page).locator('.toast-message')).toHaveText('Produto adicionado ao Carrinho');

  // Again from the same list: the list's own record takes the new price, and so does the cart's item.
  await carrinho.add({ termo: '', codigo: '20001', quantidade: '3', preco: '38.5' });
  // The price was typed as 38.5 with a dot and reads back as 38,50: the entry takes a decimal
  // point as well as a comma.
  expect(await carrinho.listed()).toEqual(['Cód. 20001 Cabo Usb 2.0 A/b Para Impressora 1,5 M R$ 38,50 Estoque: 18 UND']);

  await carrinho.search('10128', 1);
  // No quantity is given, so the entry's initial 1 stands.
  await carrinho.add({ termo: '', codigo: '10128' });

  // After a new search the record is a fresh one: only its quantity reaches the item.
  await carrinho.search('CABO USB', 1);
  expect(await carrinho.listed()).toEqual(['Cód. 20001 Cabo Usb 2.0 A/b Para Impressora 1,5 M R$ 40,69 Estoque: 18 UND']);
  await carrinho.add({ termo: '', codigo: '20001', quantidade: '1', preco: '50' });
  // The listed record does take the 50, which shows the price was accepted. The cart's line below
  // still reads 38,50.
  await expect(carrinho.produtos).toContainText(['R$ 50,00']);
  await carrinho.closeSearch();

  // One line for the three additions of the cable: 2 + 3 + 1 = 6, all at the last price set
  // through the record the cart shares, so 6 × 38.50 = 231.00.
  expect(await carrinho.items()).toEqual([
    'CABO USB 2.0 A/B Preço R$ 38,50 Quantidade: 6 Total R$ 231,00',
    'PANO DE CHAO Preço R$ 4,89 Quantidade: 1 Total R$ 4,89',
  ]);
  // The number of items adds up quantities, not lines: 6 + 1 = 7. The total is 231.00 + 4.89 =
  // 235.89.
  expect(await carrinho.summary()).toEqual(['Número de Itens: 7', 'Valor Total: R$ 235,89', 'Continuar']);

  // Positions count from zero, so 1 is the second line, the cloth.
  await carrinho.removeItem(1);
  // The screen redraws after the tap: read once it has.
  await expect.poll(() => carrinho.items()).toEqual(['CABO USB 2.0 A/B Preço R$ 38,50 Quantidade: 6 Total R$ 231,00']);
  expect(await carrinho.summary()).toEqual(['Número de Itens: 6', 'Valor Total: R$ 231,00', 'Continuar']);

  await carrinho.proceed();
  // Continuing leaves the items in local storage. Polled, as the write need not be finished when
  // the tap returns. Each item is the whole product record with the cart's price and quantity
  // inside produtoDetalhe.
  await expect.poll(async () => (await localStore(page))['produtosOrcamento']).toEqual([itemDe(CABO, 6, 38.5)]);
  // The cart talked to no one but the product search.
  expect(new Set(backoffice.requests.map((r) => r.path))).toEqual(new Set(['getProdutoPorDescricaoOuIdentificacaoEComplemento']));

  // Back from the customer step is the budget list: the cart is gone.
  await backButton(new OrcamentoClienteScreen(page).screen).click();
  await expect(new OrcamentoClienteScreen(page).screen).toHaveCount(0);
  await expect(title(new OrcamentoScreen(page).screen)).toBeVisible();
  await expect(carrinho.screen).toHaveCount(0);
  expect(saves(backoffice)).toEqual([]);
});

test('namesakes are told apart by the CPF or CNPJ and the phone under their names, in the customer step and the budget filter', async ({ page, backoffice }) => {
  // The expected lines are worked out from the server's own answer, so the test does not depend on
  // how many namesakes are seeded or in which order.
  const naLoja = (await (await page.request.get(`${backoffice.apiUrl}getclientes/${DEMO_CNPJ}/ADRIANA`)).json()) as {
    documento: string; celular: string; telefone: string;
  }[];
  backoffice.requests.length = 0;
  // Formats 11 digits only: 12345678901 becomes 123.456.789-01. Text of any other length comes
  // back unchanged.
  const mascara = (doc: string) => doc.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  // Drops the punctuation first, then splits from both ends, so 10 and 11 digits both fit:
  // 1133224455 becomes (11) 3322-4455 and 11987654321 becomes (11) 98765-4321.
  const fone = (f: string) => f.replace(/\D/g, '').replace(/^(\d{2})(\d{4,5})(\d{4})$/, '($1) $2-$3');
  // The mobile goes before the landline, which is used only when there is no mobile. Empty parts
  // are filtered out, so a customer with just one of the two gets no stray separator.
  const esperados = naLoja.map((c) => [mascara(c.documento), fone(c.celular || c.telefone)].filter(Boolean).join(' · '));
  // With fewer than two namesakes there would be nothing to tell apart, and the comparisons below
  // would prove little.
  expect(esperados.length).toBeGreaterThan(1);
  // Checks the helpers' own result: at least the first line must hold both a CPF and a phone, or
  // both sides could agree on bare text.
  expect(esperados[0]).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2} · \(\d{2}\) \d{4,5}-\d{4}$/);

  const clientes = await ateOsClientes(page, backoffice);
  await clientes.search('ADRIANA', naLoja.length);
  expect(await clientes.contatos()).toEqual(esperados);
  // The names read as before: the line comes under them.
  expect((await clientes.listed())[0]).toMatch(/^Cliente #\d+ Adriana /);

  await backButton(clientes.screen).click();
  const lista = new OrcamentoScreen(page);
  await lista.openFilter();
  const filtro = new OrcamentoFilterScreen(page);
  await filtro.typeCliente('ADRIANA');
  // The texts further down are read once, without retrying, so the rows must be there and the
  // loading over before that.
  await expect(filtro.clientes).not.toHaveCount(0);
  await noLoading(page);
  expect((await filtro.list.texts('.contato')).map(([contato]) => contato)).toEqual(esperados);
});

test('stock shows the Brazilian way, in the list and in the entry: a decimal comma, dots between thousands', async ({ page }) => {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.openSearch();
  // Lets the request reach the server and changes only the first product's stock, so the rest of
  // the record stays real. It has to be in place before the search is made.
  await page.route('**/getProdutoPorDescricaoOuIdentificacaoEComplemento**', async (route) => {
    const produtos = (await (await route.fetch()).json()) as { produtoDetalhe: { estoque: number } }[];
    // Needs both separators: 1250.5 must read 1.250,5.
    produtos[0].produtoDetalhe.estoque = 1250.5;
    await route.fulfill({ json: produtos });
  });
  await carrinho.search('20001', 1);
  expect(await carrinho.listed()).toEqual(['Cód. 20001 Cabo Usb 2.0 A/b Para Impressora 1,5 M R$ 40,69 Estoque: 1.250,5 UND']);
  await carrinho.openEntry('20001');
  await expect(carrinho.entrada.locator('.produto > *')).toHaveText(['Cabo Usb 2.0 A/b', 'Estoque: 1.250,5 UND']);
});

test('a price or quantity that reads as no number warns and adds nothing', async ({ page }) => {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.openSearch();
  await carrinho.search('10128', 1);
  await carrinho.openEntry('10128');
  // Both hold a digit, so a lenient reading will not do: parseFloat('5x') would give 5. The entry
  // stays open after each warning, ready for the next try.
  for (const preco of ['R$ 5', '5x']) {
    await carrinho.fillAndAdd({ preco });
    await answerAlert(page, { header: 'Atenção', sub: 'Informe o preço com números, sem valor negativo (exemplo: 12,50).', buttons: ['Confirmar'] }, 'Confirmar');
  }
  // The price is valid this time, so the warning can only come from the quantity.
  await carrinho.fillAndAdd({ preco: '5', quantidade: 'dois' });
  await answerAlert(page, { header: 'Atenção', sub: 'Informe a quantidade com números, maior que zero (exemplo: 3 ou 2,5).', buttons: ['Confirmar'] }, 'Confirmar');
  // Nothing was written into the listed product either.
  await carrinho.entrada.getByRole('button', { name: 'Fechar' }).click();
  await expect(carrinho.entrada).toHaveCount(0);
  // Still 4,89 although 5 was a valid price: when the quantity is refused, the price typed with it
  // is not written either.
  expect(await carrinho.listed()).toEqual(['Cód. 10128 Pano De Chao Alvejado 45x70 Cm - Boa Vista R$ 4,89 Estoque: 94 UND']);
  await carrinho.closeSearch();
  expect(await carrinho.items()).toEqual([]);
  expect(await carrinho.summary()).toEqual(['Número de Itens: 0', 'Valor Total: N.D.', 'Vazio']);
  await expect(toasts(page)).toHaveCount(0);
});

test('"Finalizar sem Cliente" saves with the blank customer; the empty answer is a success', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  await clientes.semCliente.click();
  await clientes.expectSaved();
  // A list of one, so this also checks that the budget was sent exactly once.
  expect(saves(backoffice).map((r) => r.body)).toEqual([await orcamentoDosPanos(page, CLIENTE_EM_BRANCO)]);
  const [{ body }] = saves(backoffice) as { body: { dataInicial: string; dataFinal: string } }[];
  // The pattern in the expected budget accepts two different moments; this asks for the very same
  // text in both dates.
  expect(body.dataFinal).toBe(body.dataInicial);
});

test('"Finalizar" on a found customer saves with that customer as the search returned it', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  await clientes.search('ADRIANA SANTOS', 1);
  expect(await clientes.listed()).toEqual(['Cliente #6 Adriana Dos Santos Da Silva']);
  // The typed words travel as one path segment, with the space kept, and a single request is made
  // for them.
  expect(backoffice.requests.map((r) => r.segments)).toEqual([['getclientes', DEMO_CNPJ, 'ADRIANA SANTOS']]);
  await expect(loading(page)).toHaveCount(0);
  // The 6 is the customer's id, the one shown as 'Cliente #6' in the list.
  await clientes.finish(6).click();
  await clientes.expectSaved();
  expect(saves(backoffice).map((r) => r.body)).toEqual([await orcamentoDosPanos(page, ADRIANA)]);
});

test('a parsed answer is a success too', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  // The route answers in the server's place, so no budget is stored. Only the screen's reaction to
  // a JSON body, instead of an empty one, is tested.
  await page.route(`**/${SALVAR}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":99}' }));
  await clientes.semCliente.click();
  await clientes.expectSaved();
});

test('a newly registered customer is announced and the budget saved at once with the customer returned', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  await clientes.openRegistration();
  // The mobile comes before the landline in this call; the body below shows them landing in
  // celular and telefone.
  await clientes.register('Joana Prado', '11987654321', '1133224455');
  await clientes.toast('Cliente cadastrado com Sucesso');
  await clientes.expectSaved();
  const [cadastro] = cadastros(backoffice);
  // The registration goes out with id 0 and the signed-in user's branch. That branch is picked
  // from an expected budget whose null customer plays no part.
  expect(cadastro.body).toEqual({
    id: 0, nome: 'Joana Prado', sobrenome: '', telefone: '1133224455', celular: '11987654321', tipo: 0, documento: '', emitente: (await orcamentoDosPanos(page, null)).emitente,
  });
  const [save] = saves(backoffice) as { body: { cliente: { id: number } } }[];
  // The server assigns the id, so it cannot be written down beforehand. Being above 0 proves the
  // budget does not carry the unsaved customer; the next check then takes the id as given.
  expect(save.body.cliente.id).toBeGreaterThan(0);
  // The customer as the registration answered it: its id and the branch the server filed it under.
  expect(save.body).toEqual(await orcamentoDosPanos(page, {
    id: save.body.cliente.id, nome: 'Joana Prado', sobrenome: '', telefone: '1133224455', celular: '11987654321', tipo: 0, documento: '', emitente: MATRIZ,
  }));
  // The budgets like it, noted before it is sent.
  expect(backoffice.requests.map((r) => r.path)).toEqual([`clientesalvar/${DEMO_CNPJ}`, 'orcamentopesquisar', SALVAR]);
});

for (const [caso, resposta] of [
  ['a 500 with a message', { status: 500, contentType: 'application/json', body: '{"error":"Falha ao gravar o orçamento"}' }],
  ['a 500 with an empty body', { status: 500, body: '' }],
] as const) {
  // A 500 may come after the back office stored the budget: the budget stays on screen, looked for before it goes again.
  test(`${caso} keeps the budget on screen, to be confirmed before it is saved again`, async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    // Placed just before the save, and it answers in the server's place: the budget is not stored
    // here, so the later lookup will not find it.
    await page.route(`**/${SALVAR}`, (route: Route) => route.fulfill(resposta));
    await clientes.finish(6).click();
    await clientes.toast('Não foi possível confirmar a gravação. Toque em Tentar de novo: antes de gravar, o app confere outra vez.');
    await noLoading(page);
    await expect(title(clientes.screen)).toHaveText('Selecionar Cliente');
    await expect(toasts(page).locator('.toast-message').filter({ hasText: 'Orçamento criado com Sucesso' })).toHaveCount(0);
    // The found customer is still listed, so the user need not search again.
    expect(await clientes.listed()).toEqual(['Cliente #6 Adriana Dos Santos Da Silva']);

    // The same budget, items and customer, goes again once it is not found.
    await page.unroute(`**/${SALVAR}`);
    await clientes.retry().click();
    await clientes.expectSaved();
    // One save, not two: the failed attempt was answered by the route and never entered the log,
    // so this is the retry.
    expect(saves(backoffice).map((r) => r.body)).toEqual([await orcamentoDosPanos(page, ADRIANA)]);
  });
}

test('the registration form: its rules, its input limits and a failed save that keeps it', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  await clientes.openRegistration();
  const { cadastrar } = clientes;
  await expect(clientes.campo('Nome')).toHaveAttribute('placeholder', 'Nome do Cliente');
  await expect(clientes.campo('Celular')).toHaveAttribute('type', 'tel');
  await expect(clientes.campo('Telefone Fixo')).toHaveAttribute('type', 'tel');

  // Name, mobile, landline, and whether the button is enabled. One letter is too short a name.
  // Both phones may be empty, but once filled they must be whole: 9 digits are refused, 10 pass in
  // either field.
  const casos: [string, string, string, boolean][] = [
    ['', '', '', false],
    ['A', '', '', false],
    ['  ', '', '', true],
    ['Jo', '', '', true],
    ['Jo', '119', '', false],
    ['Jo', '', '', true],
    ['Jo', '', '113322445', false],
    ['Jo', '1198765432', '1133224455', true],
    // A mobile opens with a real area code.
    ['Jo', '(20) 98765-4321', '', false],
    ['Jo', '(00) 98765-4321', '', false],
    ['Jo', '(55) 98765-4321', '', true],
  ];
  // Each round overwrites all three fields, so no row depends on the one before. The text handed
  // to expect names the failing row.
  for (const [nome, celular, fixo, habilitado] of casos) {
    await clientes.campo('Nome').fill(nome);
    await clientes.campo('Celular').fill(celular);
    await clientes.campo('Telefone Fixo').fill(fixo);
    if (habilitado) await expect(cadastrar, JSON.stringify([nome, celular, fixo])).toBeEnabled();
    else await expect(cadastrar, JSON.stringify([nome, celular, fixo])).toBeDisabled();
  }

  // Typed key by key, each phone takes 11 digits.
  for (const campo of ['Celular', 'Telefone Fixo'] as const) {
    await clientes.campo(campo).fill('');
    // Thirteen keys are typed and the last two are dropped. Typing lets the field react to each
    // key, which fill, setting the value in one go, would not.
    await clientes.campo(campo).pressSequentially('1234567890123');
    await expect(clientes.campo(campo)).toHaveValue('12345678901');
  }
  // A +55 typed before the number, or a trunk 0, gives way to the whole number.
  for (const escrito of ['+55 (13) 99876-5432', '0 13 99876-5432']) {
    await clientes.campo('Celular').fill('');
    await clientes.campo('Celular').pressSequentially(escrito);
    // Simply keeping the first 11 digits would go wrong here: 5513998765432 would be cut to
    // 55139987654, and 013998765432 to 01399876543. The prefix has to go, not the end of the
    // number.
    await expect(clientes.campo('Celular')).toHaveValue('13998765432');
  }
  // The landline still holds the 11 digits typed above, so a landline of that length is accepted
  // too.
  await expect(cadastrar).toBeEnabled();

  // A failed save shows its text at the top and keeps the form; an empty body is no registration here:
  // the customer may be stored, and is not found.
  for (const [resposta, texto] of [
    [{ status: 400, contentType: 'application/json', body: '{"error":"Campo nome inválido"}' }, 'Campo nome inválido'],
    [{ status: 200, body: '' }, 'Não foi possível confirmar a gravação. Toque em Tentar de novo: antes de gravar, o app confere outra vez.'],
  ] as const) {
    // Each round has its own answer, removed again at the end of the round so that the next one
    // takes effect.
    await page.route(`**/clientesalvar/**`, (route: Route) => route.fulfill(resposta));
    await cadastrar.click();
    await clientes.toast(texto, 'top');
    await noLoading(page);
    await expect(clientes.cadastro).toBeVisible();
    await expect(clientes.campo('Nome')).toHaveValue('Jo');
    await expect(clientes.campo('Celular')).toHaveValue('13998765432');
    await page.unroute(`**/clientesalvar/**`);
    // Clears the message just checked, so the next round does not find it still on screen. The
    // dismissals are started but not awaited.
    await toasts(page).evaluateAll((ts) => ts.forEach((t) => void (t as unknown as { dismiss(): Promise<boolean> }).dismiss()));
  }
  // No budget may follow a registration that failed, whereas a successful one saves it at once.
  expect(saves(backoffice)).toEqual([]);

  // Back closes the registration with nothing handed back: the step stays as it was.
  await page.goBack();
  await expect(clientes.cadastro).toHaveCount(0);
  await expect(title(clientes.screen)).toHaveText('Selecionar Cliente');
  expect(saves(backoffice)).toEqual([]);
});

test('a double tap sends one customer and one budget', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice);
  await clientes.openRegistration();
  await clientes.campo('Nome').fill('Caio Duplo');
  // The two clicks come back to back, so the second may arrive while the first request is still
  // under way.
  await clientes.cadastrar.dblclick();
  await clientes.expectSaved();
  expect(cadastros(backoffice)).toHaveLength(1);
  expect(saves(backoffice)).toHaveLength(1);

  // The save led back to the budget list, so a second budget can start from there. The helper
  // empties the log, and the count below begins again at zero.
  const outro = await ateOsClientes(page, backoffice);
  await outro.semCliente.dblclick();
  await outro.expectSaved();
  expect(saves(backoffice)).toHaveLength(1);
});

test('the saved budget is then found through the budget filter', async ({ page, backoffice }) => {
  const clientes = await ateOsClientes(page, backoffice, [
    { termo: '10128', codigo: '10128', quantidade: '3' },
    { termo: 'CABO USB', codigo: '20001', quantidade: '2' },
  ]);
  await clientes.openRegistration();
  // Only the name is given: the phones are optional.
  await clientes.register('Heloísa Quintanilha Brandão');
  await clientes.expectSaved();
  // The list is not refreshed by the save.
  await expect(new OrcamentoScreen(page).cards).toHaveCount(0);

  await new OrcamentoScreen(page).openFilter();
  const filtro = new OrcamentoFilterScreen(page);
  // A single word from inside the full name, in capitals although it was registered in mixed case,
  // must be enough to find the customer.
  await filtro.typeCliente('QUINTANILHA');
  await expect(filtro.clientes).toHaveCount(1);
  // Choosing the customer is all it takes: the filter closes by itself and the list shows the
  // result.
  await filtro.clientes.getByRole('button', { name: 'Selecionar' }).click();
  await expect(filtro.screen).toHaveCount(0);

  const cards = new OrcamentoScreen(page).cards;
  await expect(cards).toHaveCount(1);
  await expect(cards.locator('h2')).toHaveText(/^Orcamento n° \d+$/);
  // Labels and values come in document order. The date only has to be non-blank, while the value
  // is exact: 3 × 4.89 + 2 × 40.69 = 14.67 + 81.38 = 96.05.
  await expect(cards.locator('dt, dd')).toHaveText(['Emissão', /^\S.+/, 'Valor', 'R$ 96,05', 'Cliente', 'Heloísa Quintanilha Brandão']);
});

test('on a tall screen the product search draws its rows down to the bottom of the screen', async ({ page }) => {
  // Set before the screens open, so they are laid out at this height from the start.
  await page.setViewportSize({ width: 412, height: 1800 });
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.openSearch();
  // The route reads this at each request, so changing it changes the length of the next answer.
  let quantos = 60;
  await page.route('**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**', async (route) => {
    const rows = (await (await route.fetch()).json()) as object[];
    // Repeats the server's rows until there are enough, giving each copy its own id and code so
    // that no two count as the same product.
    await route.fulfill({ json: Array.from({ length: quantos }, (_, i) => ({ ...rows[i % rows.length], id: 9000 + i, identificacao: String(800001 + i) })) });
  });
  const bottom = await carrinho.busca.locator('ion-content').evaluate((el) => el.getBoundingClientRect().bottom);
  // The lower edge of the lowest row drawn. With no rows yet Math.max gives -Infinity, so the poll
  // keeps waiting instead of passing on an empty list.
  const lowest = () => carrinho.lista.rows.evaluateAll((rows) => Math.max(...rows.map((r) => r.getBoundingClientRect().bottom)));
  // The second answer is drawn with the rows' height learnt from the first.
  for (const vez of [60, 59]) {
    // The two answers differ by one row, so the second cannot be mistaken for the first still on
    // screen.
    quantos = vez;
    await carrinho.search('PANO', vez);
    await expect.poll(lowest).toBeGreaterThanOrEqual(bottom);
  }
});
