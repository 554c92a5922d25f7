import { test, expect, Page } from './fixtures';
import { alert, answerAlert, choose, noLoading, pick } from './ionic';
import { HomeScreen } from './pages/home.page';
import { signedIn, usuario } from './session';
import { Backoffice } from './fixtures';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

const money = (v: number | undefined) =>
  v ? `R$ ${v < 0 ? '-' : ''}${Math.abs(v).toFixed(2).replace('.', ',').replace(/\B(?=(\d{3})+(?!\d))/g, '.')}` : 'N.D.';

/** What the server answers for a request the app made, fetched again from the same path. */
async function answerOf(page: Page, backoffice: Backoffice, prefix: string) {
  const sent = backoffice.requests.filter((r) => r.path.startsWith(prefix)).at(-1)!;
  return { sent, answer: await (await page.request.get(`${backoffice.apiUrl}${sent.path}`)).json() };
}

const cellTexts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('ion-col')).map((c) => (c.textContent ?? '').trim())),
  );

test.describe('cash closing', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    await new HomeScreen(page).open('Fechamento de Caixa');
    await expect(page.locator('page-fechamento-caixa ion-title')).toHaveText('Fechamento de Caixa');
    await noLoading(page);
  });

  test('with nobody chosen asks for operator 0 on the day of entry', async ({ page, backoffice }) => {
    const screen = page.locator('page-fechamento-caixa');
    backoffice.requests.length = 0;
    await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
    await noLoading(page);
    const [sent] = backoffice.requests;
    expect(sent.segments.slice(0, 3)).toEqual(['getfechamentocaixacabecalho', DEMO_CNPJ, '0']);
    expect(sent.segments[3]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Math.abs(Date.parse(sent.segments[3]) - Date.now())).toBeLessThan(120_000);
  });

  test('shows the rows the server computed for a chosen day and operator, saída in red with the cash total', async ({ page, backoffice }) => {
    const screen = page.locator('page-fechamento-caixa');
    await pick(page, screen.locator('app-date-picker'), { Dia: '15 Ter', Mês: 'Dezembro', Ano: '2026' });
    await expect(screen.locator('app-date-picker .valor')).toHaveText('15/12/2026');
    const caixa = usuario('caixa');
    await choose(page, screen.locator('ion-select'), caixa.nome.toLowerCase());
    backoffice.requests.length = 0;
    await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
    await noLoading(page);

    const { sent, answer } = await answerOf(page, backoffice, 'getfechamentocaixacabecalho/');
    expect(sent.segments.slice(1, 3)).toEqual([DEMO_CNPJ, String(caixa.id)]);
    expect(sent.segments[3]).toMatch(/^2026-12-15T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(answer.length).toBeGreaterThan(1);
    const saida = answer.find((r: { tipo: number }) => r.tipo !== 0);
    expect(saida).toBeTruthy();

    const blocks = screen.locator('.bloco');
    await expect(blocks).toHaveCount(answer.length);
    for (const [i, row] of answer.entries()) {
      const block = blocks.nth(i);
      const expected = [
        ...(row.tipo > 0 ? [] : ['Movimentações no Caixa', '15/12/2026']),
        row.tipo === 0 ? 'Entrada' : 'Saída',
        ...row.fcs.flatMap((fc: { cupomFormaPagto: { descricao: string }; valor: number }) => [
          fc.cupomFormaPagto.descricao.toLowerCase().replace(/(^|\s)(\S)/g, (_: string, s: string, c: string) => s + c.toUpperCase()),
          money(fc.valor),
        ]),
        'Total',
        money(row.total),
        ...(row.tipo !== 0 ? ['Total de Dinheiro em Caixa', money(row.totalEspecie)] : []),
      ];
      await expect(block.locator('ion-col')).toHaveText(expected);
      if (row.tipo !== 0) {
        await expect(block.locator('.linha ion-col').first()).toHaveCSS('color', /rgb\((19[0-9]|2\d\d), \d+, \d+\)/);
      }
    }
  });

  test('a failed request leaves the previous report on screen', async ({ page }) => {
    const screen = page.locator('page-fechamento-caixa');
    await pick(page, screen.locator('app-date-picker'), { Dia: '15 Ter', Mês: 'Dezembro', Ano: '2026' });
    await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
    await noLoading(page);
    const before = await cellTexts(page, 'page-fechamento-caixa .bloco ion-row');
    expect(before.length).toBeGreaterThan(0);
    await page.route('**/getfechamentocaixacabecalho/**', (route) => route.abort());
    await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
    await noLoading(page);
    expect(await cellTexts(page, 'page-fechamento-caixa .bloco ion-row')).toEqual(before);
  });
});

/** A row of either monthly report, as the server answers it. */
interface LinhaMensal {
  usuarioResponsavel: { nome: string };
  valorTotalVendido?: number;
  pagar?: { liquidado?: { valor?: number } };
}

const twins = [
  {
    name: 'commission per salesperson',
    entry: 'Comissão por Vendedor',
    selector: 'page-responsavelsintetico',
    title: 'Relatório de Comissão por Vendedor',
    path: 'getReponsavelSintetico/',
    person: 'vendedor',
    columns: ['Vendedor', 'Valor'],
    value: (row: LinhaMensal) => money(row.valorTotalVendido),
  },
  {
    name: 'employee vouchers',
    entry: 'Vale Funcionário',
    selector: 'page-valesintetico',
    title: 'Relatório de Vale Funcionários',
    path: 'getValeResponsavelSintetico/',
    person: 'caixa',
    columns: ['Funcionário', 'Valor'],
    value: (row: LinhaMensal) => money(row.pagar?.liquidado?.valor),
  },
];

for (const report of twins) {
  test.describe(report.name, () => {
    test.beforeEach(async ({ page, backoffice }) => {
      await signedIn(page, backoffice, 'gerente');
      await new HomeScreen(page).open(report.entry);
      await expect(page.locator(`${report.selector} ion-title`)).toHaveText(report.title);
      await noLoading(page);
      backoffice.requests.length = 0;
    });

    test('asking without a month shows the alert and sends nothing', async ({ page, backoffice }) => {
      const screen = page.locator(report.selector);
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await answerAlert(page, { header: 'Atenção', sub: 'Informe o mês e o ano', buttons: ['Confirmar'] }, 'Confirmar');
      await choose(page, screen.locator('ion-select'), usuario(report.person).nome.toLowerCase());
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await answerAlert(page, { sub: 'Informe o mês e o ano' }, 'Confirmar');
      expect(backoffice.requests).toEqual([]);
    });

    test('May travels as YYYY-05 and shows as "Mai/YY"; nobody chosen sends 0', async ({ page, backoffice }) => {
      const screen = page.locator(report.selector);
      await pick(page, screen.locator('app-date-picker'), { Mês: 'Mai', Ano: '2026' });
      await expect(screen.locator('app-date-picker .valor')).toHaveText('Mai/26');
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await noLoading(page);
      expect(backoffice.requests.map((r) => r.path)).toEqual([`${report.path}${DEMO_CNPJ}/0/2026-05`]);
    });

    test('shows the rows the server computed for a month and a chosen person; a failure keeps them', async ({ page, backoffice }) => {
      const screen = page.locator(report.selector);
      const person = usuario(report.person);
      await expect(screen.locator('ion-select')).toBeVisible();
      await pick(page, screen.locator('app-date-picker'), { Mês: 'Dez', Ano: '2026' });
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await noLoading(page);
      const { answer: everyone } = await answerOf(page, backoffice, report.path);
      expect(everyone.length).toBeGreaterThan(1);
      await expect(screen.locator('ion-row.linha')).toHaveCount(everyone.length);

      await choose(page, screen.locator('ion-select'), person.nome.toLowerCase());
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await noLoading(page);
      const { sent, answer } = await answerOf(page, backoffice, report.path);
      expect(sent.path).toBe(`${report.path}${DEMO_CNPJ}/${person.id}/2026-12`);
      expect(answer.length).toBeGreaterThan(0);
      await expect(screen.locator('ion-row.cabecalho ion-col')).toHaveText(report.columns);
      const expected = answer.map((row: LinhaMensal) => [row.usuarioResponsavel.nome, report.value(row)]);
      expect(await cellTexts(page, `${report.selector} ion-row.linha`)).toEqual(expected);

      await page.route(`**/${report.path}**`, (route) => route.fulfill({ status: 500, body: '' }));
      await pick(page, screen.locator('app-date-picker'), { Mês: 'Nov', Ano: '2026' });
      await screen.getByRole('button', { name: 'Trazer Relatório' }).click();
      await noLoading(page);
      await expect(alert(page)).toHaveCount(0);
      expect(await cellTexts(page, `${report.selector} ion-row.linha`)).toEqual(expected);
    });
  });
}
