/*
 * Drives the customer registration form of a new budget in a real browser and checks what a CPF or
 * CNPJ typed there leads to, both on the form and in what the back office receives. Before each
 * test a signed-in user fills a cart and goes on to the customer step, and the request log is
 * emptied, so it holds only what follows. A test that needs another registry answer sets
 * `responde` before typing the document, because filling the field is what starts the lookup. It
 * then waits for the form to settle and reads `consultas` and `backoffice.requests`.
 */
import { Request, Route } from '@playwright/test';
import { test, expect, Page, Backoffice } from './fixtures';
import { answerAlert, noLoading, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// The public CNPJ registry is answered here, never reached: every lookup the
// app makes lands in `consultas` and gets the answer the test has set.

const REGISTRO = 'https://brasilapi.com.br/api/cnpj/v1/';
/**
 * Shown alike for a 404, a 429, a lookup that takes too long and an answer about another CNPJ. It
 * is no validation error: the 404 and 429 tests go on to register the customer.
 */
const SEM_CONSULTA = 'Não foi possível consultar o CNPJ agora.';
const INVALIDO = 'CPF ou CNPJ inválido';

/** A company as the registry lists it, with more than the app reads. */
const PADARIA = {
  cnpj: '11222333000181', razao_social: 'PADARIA SOL NASCENTE LTDA', nome_fantasia: 'PADARIA SOL',
  ddd_telefone_1: '1133334444', ddd_telefone_2: '11987654321', uf: 'SP', municipio: 'SAO PAULO', situacao_cadastral: 2,
};

/** CNPJs no test registers but the one that names it. */
const CNPJ_POR_CASO: Record<string, string> = { 'a 404': '33444555000181', 'a 429': '33444556000126' };

/**
 * Compares the whole path, so the `orcamentosalvar/` request that saves the budget is not counted
 * as a registration.
 */
const cadastros = (backoffice: Backoffice) => backoffice.requests.filter((r) => r.path === `clientesalvar/${DEMO_CNPJ}`);

/**
 * Shared by the tests below and set afresh in `beforeEach`, as is `responde`, so no request or
 * answer carries over from one test to the next.
 */
let consultas: Request[];
let responde: (route: Route) => Promise<void>;

// The route is installed before the app is opened, so no lookup can get past it. The steps end at
// the customer screen, which is where `cadastro` has to start.
test.beforeEach(async ({ page, backoffice }) => {
  consultas = [];
  responde = (route) => route.fulfill({ json: PADARIA });
  // `responde` is read when a request arrives, not when the route is installed, so a test can
  // still change the answer later. Recording comes first, so a request that is left hanging counts
  // too.
  await page.route(`${REGISTRO}**`, (route) => (consultas.push(route.request()), responde(route)));
  await signedIn(page, backoffice, 'gerente');
  await new HomeScreen(page).open('Orçamentos');
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.fillCart([{ termo: '10128', codigo: '10128', quantidade: '3' }]);
  await carrinho.proceed();
  // Emptied in place: whatever else holds this array goes on sharing it, which assigning a new one
  // would break.
  backoffice.requests.length = 0;
});

async function cadastro(page: Page): Promise<OrcamentoClienteScreen> {
  const clientes = new OrcamentoClienteScreen(page);
  await clientes.openRegistration();
  return clientes;
}

test('a CNPJ fills the name, trade name and phones, and the customer goes with its document', async ({ page, backoffice }) => {
  const clientes = await cadastro(page);
  await clientes.campo('CPF / CNPJ').fill('11.222.333/0001-81');
  await expect(clientes.campo('Nome')).toHaveValue('PADARIA SOL NASCENTE LTDA');
  // The mask is gone from the field itself, not only from what is sent: 11.222.333/0001-81 has
  // become 11222333000181.
  await expect(clientes.campo('CPF / CNPJ')).toHaveValue('11222333000181');
  await expect(clientes.campo('Telefone Fixo')).toHaveValue('1133334444');
  await expect(clientes.campo('Celular')).toHaveValue('11987654321');
  await expect(clientes.cadastro.getByText('Nome fantasia: PADARIA SOL')).toBeVisible();
  await expect(clientes.consultandoCnpj).toHaveCount(0);
  // Only the CNPJ goes out: no store CNPJ, no other parameter.
  expect(consultas.map((r) => r.url())).toEqual([`${REGISTRO}11222333000181`]);

  await clientes.cadastrar.click();
  await clientes.expectSaved();
  // Comparing the whole list also proves that one click registered the customer once. The trade
  // name travels as `sobrenome`, and `id` 0 goes with a customer not yet on file.
  expect(cadastros(backoffice).map((r) => r.body)).toEqual([expect.objectContaining({
    id: 0, nome: 'PADARIA SOL NASCENTE LTDA', sobrenome: 'PADARIA SOL', telefone: '1133334444', celular: '11987654321', documento: '11222333000181',
  })]);
});

test('an alphanumeric CNPJ, typed small and masked, is asked and registered in capitals; what was typed stays', async ({ page, backoffice }) => {
  // The answer has to carry the CNPJ in the form it was asked for, or it would be taken for
  // another company's. The second phone is blank, so the lookup has no mobile number to offer.
  responde = (route) => route.fulfill({ json: { ...PADARIA, cnpj: '12ABC34501DE35', ddd_telefone_2: '' } });
  const clientes = await cadastro(page);
  // Typed before the CNPJ, so the number is already there when the answer arrives and could be
  // wiped by its blank phone.
  await clientes.campo('Celular').fill('13991234567');
  await clientes.campo('CPF / CNPJ').fill('12.abc.345/01de-35');
  await expect(clientes.campo('Nome')).toHaveValue('PADARIA SOL NASCENTE LTDA');
  await expect(clientes.campo('Celular')).toHaveValue('13991234567');
  expect(consultas.map((r) => r.url())).toEqual([`${REGISTRO}12ABC34501DE35`]);

  await clientes.cadastrar.click();
  await clientes.expectSaved();
  const [registrado] = cadastros(backoffice);
  expect(registrado.body).toMatchObject({ documento: '12ABC34501DE35', celular: '13991234567', telefone: '1133334444' });
  // The back office keeps the letters, and the budget goes with the customer as it answered.
  const salvo = backoffice.requests.find((r) => r.path === `orcamentosalvar/${DEMO_CNPJ}`);
  expect(salvo?.body).toMatchObject({ cliente: { documento: '12ABC34501DE35', tipo: 2, sobrenome: 'PADARIA SOL' } });
});

// Declares one test per case. Each name must also be a key of `CNPJ_POR_CASO`, since that is where
// the test gets its document.
for (const [caso, resposta] of [
  ['a 404', { status: 404, json: { message: 'CNPJ 11222333000181 não encontrado.', type: 'not_found', name: 'NotFoundError' } }],
  ['a 429', { status: 429, json: { message: 'Too many requests' } }],
] as const) {
  test(`${caso} leaves the form as typed with one quiet line, and the customer is registered by hand`, async ({ page, backoffice }) => {
    responde = (route) => route.fulfill(resposta);
    const clientes = await cadastro(page);
    // A CNPJ of its own: a customer registered with one in another test of this file is on file.
    await clientes.campo('CPF / CNPJ').fill(CNPJ_POR_CASO[caso]);
    // Waiting for this line first gives the next two checks their meaning: the fields are also
    // empty before the answer comes, so checked earlier they would pass without proving anything.
    await expect(clientes.cadastro.getByText(SEM_CONSULTA)).toBeVisible();
    await expect(clientes.campo('Nome')).toHaveValue('');
    await expect(clientes.campo('Telefone Fixo')).toHaveValue('');
    await clientes.campo('Nome').fill('Padaria do Bairro');
    await clientes.cadastrar.click();
    await clientes.expectSaved();
    expect(cadastros(backoffice).map((r) => r.body)).toEqual([expect.objectContaining({
      nome: 'Padaria do Bairro', sobrenome: '', telefone: '', celular: '', documento: CNPJ_POR_CASO[caso],
    })]);
  });
}

test('a slow registry shows a spinner in the field, not a blocking indicator, and is given up after 5 s', async ({ page }) => {
  let segura!: Route;
  // The handler keeps the route and answers nothing, so the request hangs. A promise runs its
  // executor at once, so `responde` is already replaced when the CNPJ is typed, and `segura` is
  // set by the time `chegou` resolves.
  const chegou = new Promise<void>((resolve) => (responde = async (route) => void ((segura = route), resolve())));
  const clientes = await cadastro(page);
  await clientes.campo('CPF / CNPJ').fill('11222333000181');
  await chegou;
  await expect(clientes.consultandoCnpj).toBeVisible();
  await noLoading(page);
  // The form can be filled meanwhile.
  await clientes.campo('Nome').fill('Padaria do Bairro');
  // Ten seconds leave room for the app's own limit of five to run out first.
  await expect(clientes.cadastro.getByText(SEM_CONSULTA)).toBeVisible({ timeout: 10_000 });
  await expect(clientes.consultandoCnpj).toHaveCount(0);
  // The request was aborted: an answer now lands nowhere.
  await segura.fulfill({ json: PADARIA }).catch(() => undefined);
  // Had the late answer been taken, the name would now be PADARIA SOL NASCENTE LTDA and the
  // landline 1133334444.
  await expect(clientes.campo('Nome')).toHaveValue('Padaria do Bairro');
  await expect(clientes.campo('Telefone Fixo')).toHaveValue('');
  await expect(clientes.cadastrar).toBeEnabled();
});

test('a wrong document keeps "Cadastrar" disabled and says so beneath the field; the keypad is numeric unless letters are asked for', async ({ page }) => {
  const clientes = await cadastro(page);
  const documento = clientes.campo('CPF / CNPJ');
  const erro = clientes.cadastro.getByText(INVALIDO);
  await expect(documento).toHaveAttribute('inputmode', 'numeric');
  await clientes.campo('Nome').fill('Ana Souza');

  // A CPF still being typed is not yet wrong; left with a wrong check digit, it is.
  await documento.fill('529.982.247-2');
  // Ten of eleven digits: the button is already disabled, but the message is held back while the
  // document may still be completed.
  await expect(clientes.cadastrar).toBeDisabled();
  await expect(erro).toHaveCount(0);
  // The check digits of 529982247 are 25, so 26 is wrong in the last place only. The message comes
  // once the focus has moved on to another field.
  await documento.fill('529.982.247-26');
  await clientes.campo('Nome').focus();
  await expect(erro).toBeVisible();
  await expect(clientes.cadastrar).toBeDisabled();
  await documento.fill('529.982.247-25');
  await expect(erro).toHaveCount(0);
  await expect(clientes.cadastrar).toBeEnabled();

  // A CNPJ is complete at fourteen places: a wrong one is told at once, and nobody is asked.
  await documento.fill('');
  // Typed key by key, so the focus stays in the field and the message cannot be due to leaving it.
  // The valid form ends in 35, as in the alphanumeric test above.
  await documento.pressSequentially('12ABC34501DE36');
  await expect(documento).toBeFocused();
  await expect(erro).toBeVisible();
  await expect(clientes.cadastrar).toBeDisabled();
  await documento.fill('');
  await expect(erro).toHaveCount(0);
  // The document is optional: with the name still filled in, an empty field does not hold back the
  // registration.
  await expect(clientes.cadastrar).toBeEnabled();
  // Covers all that was typed so far: neither the CPFs, the valid one included, nor the wrong CNPJ
  // caused a lookup.
  expect(consultas).toEqual([]);

  // The letters of a CNPJ need the full keyboard; the field keeps its focus.
  await documento.focus();
  await clientes.cadastro.getByRole('button', { name: 'Teclado com letras' }).click();
  await expect(documento).toHaveAttribute('inputmode', 'text');
  await expect(documento).toBeFocused();
  await clientes.cadastro.getByRole('button', { name: 'Teclado numérico' }).click();
  await expect(documento).toHaveAttribute('inputmode', 'numeric');
});

test('an answer about another CNPJ fills nothing; another document empties what a lookup filled; a long razão social is cut to what the back office takes', async ({ page, backoffice }) => {
  const clientes = await cadastro(page);
  // The answer is well formed but names 45997418000153 while 11222333000181 was asked, so the form
  // treats it as a failed lookup.
  responde = (route) => route.fulfill({ json: { ...PADARIA, cnpj: '45997418000153' } });
  await clientes.campo('CPF / CNPJ').fill('11222333000181');
  await expect(clientes.cadastro.getByText(SEM_CONSULTA)).toBeVisible();
  await expect(clientes.campo('Nome')).toHaveValue('');
  // A valid CNPJ whose lookup failed is no wrong document: its field is not marked.
  await expect(clientes.cadastro.locator('ion-input').first()).not.toHaveClass(/ion-invalid/);

  responde = (route) => route.fulfill({ json: PADARIA });
  // The field still holds this CNPJ from the failed lookup, so it is emptied first and the same
  // number entered anew.
  await clientes.campo('CPF / CNPJ').fill('');
  await clientes.campo('CPF / CNPJ').fill('11222333000181');
  await expect(clientes.campo('Nome')).toHaveValue('PADARIA SOL NASCENTE LTDA');
  // Replaces the 11987654321 that the lookup filled in, which makes this number the user's own.
  await clientes.campo('Celular').fill('13991234567');
  // One digit short is already another document. The name and landline came from the lookup and go
  // with it; the mobile number typed over stays.
  await clientes.campo('CPF / CNPJ').fill('1122233300018');
  await expect(clientes.campo('Nome')).toHaveValue('');
  await expect(clientes.campo('Telefone Fixo')).toHaveValue('');
  await expect(clientes.campo('Celular')).toHaveValue('13991234567');
  await expect(clientes.cadastro.getByText('Nome fantasia: PADARIA SOL')).toHaveCount(0);

  // Five times 27 characters plus LTDA makes 139, above the limit of 120. The cut falls inside the
  // fifth repetition, after DISTRIBUIDOR.
  const longa = `${'DISTRIBUIDORA DE MATERIAIS '.repeat(5)}LTDA`;
  responde = (route) => route.fulfill({ json: { ...PADARIA, cnpj: '33444557000170', razao_social: longa } });
  await clientes.campo('CPF / CNPJ').fill('33444557000170');
  await expect(clientes.campo('Nome')).toHaveValue(longa.slice(0, 120).trim());
  await clientes.cadastrar.click();
  await clientes.expectSaved();
  // The name sent is the shortened one shown in the field, so the user sees the cut before
  // registering.
  expect(cadastros(backoffice).map((r) => (r.body as { nome: string }).nome)).toEqual([longa.slice(0, 120).trim()]);
});

test('a CPF a customer holds already offers that customer: "Usar este cliente" saves the budget with it and registers nothing', async ({ page, backoffice }) => {
  // Asks the back office itself for a customer on file, so the document and name expected below
  // are the stored ones.
  const [adriana] = (await (await page.request.get(`${backoffice.apiUrl}getclientes/${DEMO_CNPJ}/ADRIANA%20SANTOS`)).json()) as { id: number; nome: string; documento: string }[];
  // The query above went to the same back office, so the log is emptied again before the form is
  // used.
  backoffice.requests.length = 0;
  const clientes = await cadastro(page);
  // Differs from the stored name on purpose: the budget checked at the end must carry the stored
  // one.
  await clientes.campo('Nome').fill('Adriana S.');
  await clientes.campo('CPF / CNPJ').fill(adriana.documento);
  await clientes.cadastrar.click();
  const pergunta = { header: 'Cliente já cadastrado', message: `Já existe o cliente ${adriana.nome} com este CPF / CNPJ.`, buttons: ['Cancelar', 'Usar este cliente'] };
  // Cancelling keeps the form open, and the next click on the button asks the same question again.
  await answerAlert(page, pergunta, 'Cancelar');
  await expect(clientes.cadastro).toBeVisible();
  await clientes.cadastrar.click();
  await answerAlert(page, pergunta, 'Usar este cliente');
  await clientes.expectSaved();
  await expect(toasts(page, 'Cliente cadastrado com Sucesso')).toHaveCount(0);
  expect(cadastros(backoffice)).toEqual([]);
  const salvo = backoffice.requests.find((r) => r.path === `orcamentosalvar/${DEMO_CNPJ}`);
  expect(salvo?.body).toMatchObject({ cliente: { id: adriana.id, nome: adriana.nome } });
});
