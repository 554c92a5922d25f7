/*
 * Feeds malformed answers to the cash closing and double taps to two report buttons. The first
 * test loads a good report before replacing the answer, so anything left over from it would show;
 * the second counts the requests that reached the back office.
 */
import { test, expect } from './fixtures';
import { alert, noLoading } from './ionic';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { signedIn } from './session';

const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) });

test.describe('the reports meet answers of the wrong shape and double taps', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
  });

  test('the cash closing shows what it can read of a bad answer, never the previous report', async ({ page, consoleErrors }) => {
    // A day of the demo store's till, so that the first report has rows.
    await page.clock.setFixedTime(new Date('2026-12-22T15:00:00-03:00'));
    // Of these three operators null is dropped, the numeric name becomes the text "5" and the last
    // is an ordinary record. The choice list at the end of the test checks this.
    await page.route('**/getusuariosativos/**', (route) => route.fulfill(json([null, { id: 4, nome: 5 }, { id: 3, nome: 'MARCOS' }])));
    const fechamento = new FechamentoCaixaScreen(page);
    await fechamento.open();
    await fechamento.fetchReport();
    await noLoading(page);
    await expect(fechamento.blocks).not.toHaveCount(0);

    // Registered after the first report, which must come from the demo store.
    await page.route('**/getfechamentocaixacabecalho/**', (route) =>
      route.fulfill(
        json([
          { tipo: 0, fcs: { DINHEIRO: 10 }, total: 'muito' },
          { tipo: 1, fcs: [null, { cupomFormaPagto: { descricao: 7 }, valor: 12.5 }], total: 12.5, totalEspecie: 3 },
          null,
        ]),
      ),
    );
    await fechamento.fetchReport();
    await noLoading(page);
    // The null block is dropped. The good report for this day has two blocks as well, so it takes
    // the texts below to tell them apart.
    await expect(fechamento.blocks).toHaveCount(2);
    const [entrada, saida] = await fechamento.blockTexts();
    // `slice(2)` skips the heading and the date. An `fcs` that is no list gives no rows, and the
    // total "muito" gives "N.D.".
    expect(entrada.slice(2)).toEqual(['Entrada', 'Total', 'N.D.']);
    expect(saida).toEqual(['Saída', '7', 'R$ 12,50', 'Total', 'R$ 12,50', 'Total de Dinheiro em Caixa', 'R$ 3,00']);

    await fechamento.operador.click();
    await expect(alert(page).getByRole('radio')).toHaveText(['5', 'marcos']);
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on "Trazer Relatório" sends one request', async ({ page, backoffice }) => {
    const comissao = new ResponsavelsinteticoScreen(page);
    await comissao.open();
    await comissao.pickMonth('Dez', '2026');
    backoffice.requests.length = 0;
    // Tapped directly, since `fetchReport` would not produce two taps in quick succession.
    await comissao.screen.getByRole('button', { name: 'Trazer Relatório' }).dblclick();
    await noLoading(page);
    await expect(comissao.rows).not.toHaveCount(0);
    expect(backoffice.requests.map((r) => r.segments[0])).toEqual(['getReponsavelSintetico']);

    const fechamento = new FechamentoCaixaScreen(page);
    await page.goBack();
    await fechamento.open();
    backoffice.requests.length = 0;
    await fechamento.screen.getByRole('button', { name: 'Trazer Relatório' }).dblclick();
    await noLoading(page);
    expect(backoffice.requests.map((r) => r.segments[0])).toEqual(['getfechamentocaixacabecalho']);
  });
});
