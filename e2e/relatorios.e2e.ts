/*
 * Drives the cash closing screen and two monthly reports, comparing what the back office received
 * with what the app drew. Each test signs in as `gerente`, opens a screen through its page object
 * and works from there. `backoffice.requests` is a shared log, emptied once the screen is open, so
 * that the exact comparisons leave out the traffic of signing in and opening. The two monthly
 * reports share one set of test bodies, fed from the `twins` table.
 */
import { test, expect } from './fixtures';
import { alert, answerAlert, noLoading, pickerDialog } from './ionic';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { RelatorioMensalScreen } from './pages/relatorio-mensal.page';
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { ValesinteticoScreen } from './pages/valesintetico.page';
import { signedIn, usuario } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';
import { Locator, Page } from '@playwright/test';

// The expected figures are those of the demo store's seed.

/** Taps a row near its left and right edges, far from its texts: each tap opens the picker, "Cancelar" closes it. */
async function expectRowOpensPicker(page: Page, row: Locator): Promise<void> {
  // The row must already be visible: `boundingBox` gives null for a hidden element, and the `!`
  // would let that through to `box.width`.
  const box = (await row.boundingBox())!;
  // Positions count from the row's own corner: a row 360 wide is tapped at x = 4 and x = 356, both
  // at half its height.
  for (const x of [4, box.width - 4]) {
    await row.click({ position: { x, y: box.height / 2 } });
    await expect(pickerDialog(page)).toBeVisible();
    await pickerDialog(page).getByRole('button', { name: 'Cancelar', exact: true }).click();
    // Waiting for the dialog to go keeps the second tap from landing on a picker that is still
    // closing.
    await expect(pickerDialog(page)).toBeHidden();
  }
}

/** Makes the requests matching `url` fail, runs `act`, and waits until one has failed and its indicator is gone. */
async function failNextRequests(page: Page, url: string, act: () => Promise<void>): Promise<void> {
  let failed = 0;
  // The route stays registered after this function returns, so later matching requests on the same
  // page fail too. They are answered here and never reach `backoffice.requests`.
  await page.route(url, (route) => {
    failed++;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Falha no banco"}' });
  });
  await act();
  // The failure is awaited before the indicator. Checked straight after the tap, "no loading"
  // could pass before the request had even started.
  await expect.poll(() => failed).toBe(1);
  await noLoading(page);
}

test.describe('cash closing', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('after 21:00 in Brazil the picker, the request and the heading all name the local day', async ({ page, backoffice }) => {
    // 22:15 on 22 December in São Paulo is already 23 December in UTC.
    await page.clock.setFixedTime(new Date('2026-12-22T22:15:00-03:00'));
    // The clock is fixed before the app loads, so that sign-in and the screen's initial date see
    // the same instant.
    await signedIn(page, backoffice, 'gerente');
    const caixa = new FechamentoCaixaScreen(page);
    await caixa.open();
    await expect(caixa.shownDate).toHaveText('22/12/2026');
    backoffice.requests.length = 0;
    await caixa.fetchReport();
    await expect(caixa.blocks).toHaveCount(2);
    // The segments are the report, the company, the operator and the day. Noon UTC is 09:00 in São
    // Paulo, so the date reads the same in both zones, whereas 22:15 local converted as it stands
    // would give 2026-12-23T01:15Z.
    expect(backoffice.requests.map((r) => r.segments)).toEqual([
      ['getfechamentocaixacabecalho', DEMO_CNPJ, '0', '2026-12-22T12:00:00.000Z'],
    ]);
    // The entries add up to the first total: 742,60 + 488,66 + 473,58 + 275,77 + 800,00 =
    // 2.780,61. The cash total takes Dinheiro and Troco less the withdrawals: 742,60 + 800,00 -
    // 310,00 = 1.232,60.
    expect(await caixa.blockTexts()).toEqual([
      [
        'Movimentações no Caixa', '22/12/2026', 'Entrada',
        'Dinheiro', 'R$ 742,60', 'Cartao De Credito', 'R$ 488,66', 'Cartao De Debito', 'R$ 473,58', 'Pix', 'R$ 275,77',
        'Troco', 'R$ 800,00', 'Total', 'R$ 2.780,61',
      ],
      ['Saída', 'Sangria', 'R$ 310,00', 'Total', 'R$ 310,00', 'Total de Dinheiro em Caixa', 'R$ 1.232,60'],
    ]);
  });

  test.describe('on the screen', () => {
    test.beforeEach(async ({ page, backoffice }) => {
      await signedIn(page, backoffice, 'gerente');
      await new FechamentoCaixaScreen(page).open();
      backoffice.requests.length = 0;
    });

    test('the whole date row opens the picker', async ({ page }) => {
      await expectRowOpensPicker(page, new FechamentoCaixaScreen(page).dateRow);
    });

    test('with nobody chosen asks for operator 0 on the local day of entry, at noon UTC', async ({ page, backoffice }) => {
      const caixa = new FechamentoCaixaScreen(page);
      // Today on the device's clock, whatever day the tests run on.
      const hoje = await page.evaluate(() => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date()));
      // The `en-CA` format gives year-month-day, so reversing the parts turns 2026-12-22 into
      // 22/12/2026. The unreversed form serves for the request below.
      await expect(caixa.shownDate).toHaveText(hoje.split('-').reverse().join('/'));
      await caixa.fetchReport();
      await expect.poll(() => backoffice.requests.map((r) => r.segments)).toEqual([
        ['getfechamentocaixacabecalho', DEMO_CNPJ, '0', `${hoje}T12:00:00.000Z`],
      ]);
    });

    test("shows one operator's day, saída in red with the cash total; a failed request keeps it", async ({ page, backoffice }) => {
      const caixa = new FechamentoCaixaScreen(page);
      const marcos = usuario('caixa');
      await caixa.pickDay({ Dia: '15 Ter', Mês: 'Dezembro', Ano: '2026' });
      await expect(caixa.shownDate).toHaveText('15/12/2026');
      await caixa.chooseOperador(marcos.nome);
      await caixa.fetchReport();
      await expect(caixa.blocks).toHaveCount(2);
      expect(backoffice.requests.map((r) => r.segments)).toEqual([
        ['getfechamentocaixacabecalho', DEMO_CNPJ, String(marcos.id), '2026-12-15T12:00:00.000Z'],
      ]);
      // Card and cheque amounts stay out of the cash total: 35,19 + 200,00 - 24,00 = 211,19. The
      // array is kept in a variable because it is compared again after the failed request.
      const report = [
        [
          'Movimentações no Caixa', '15/12/2026', 'Entrada',
          'Dinheiro', 'R$ 35,19', 'Cartao De Debito', 'R$ 150,68', 'Cheque', 'R$ 202,21', 'Troco', 'R$ 200,00',
          'Total', 'R$ 588,08',
        ],
        ['Saída', 'Despesa', 'R$ 24,00', 'Total', 'R$ 24,00', 'Total de Dinheiro em Caixa', 'R$ 211,19'],
      ];
      expect(await caixa.blockTexts()).toEqual(report);
      // Accepts a red channel from 190 up with green and blue below 100, so rgb(235, 68, 90)
      // matches and rgb(0, 0, 0) does not. The exact shade can change without breaking the test.
      const red = /rgb\((19[0-9]|2\d\d), \d{1,2}, \d{1,2}\)/;
      const [entrada, saida] = [caixa.blocks.nth(0), caixa.blocks.nth(1)];
      await expect(saida.locator('.linha ion-col').first()).toHaveCSS('color', red);
      await expect(saida.locator('.total ion-col')).toHaveCSS('color', red);
      await expect(entrada.locator('.linha ion-col').first()).not.toHaveCSS('color', red);

      await failNextRequests(page, '**/getfechamentocaixacabecalho/**', () => caixa.fetchReport());
      await expect(alert(page)).toHaveCount(0);
      expect(await caixa.blockTexts()).toEqual(report);
    });
  });
});

/**
 * `person` is a username looked up with `usuario`, which throws for an unknown one. `december`
 * holds the rows expected with nobody chosen, and `ofPerson` must repeat that person's row from
 * it.
 */
const twins = [
  {
    name: 'commission per salesperson',
    // A factory, because the table is built while the tests are being declared, before any page
    // exists.
    screen: (page: Page): RelatorioMensalScreen => new ResponsavelsinteticoScreen(page),
    person: 'vendedor',
    december: [
      ['ANA PAULA SOUZA', 'R$ 7.327,35'],
      ['CARLOS EDUARDO MENDES', 'R$ 8.528,94'],
      ['JOÃO VICTOR PEREIRA', 'R$ 14.675,96'],
      ['RAFAEL OLIVEIRA SANTOS', 'R$ 16.621,34'],
    ],
    ofPerson: [['ANA PAULA SOUZA', 'R$ 7.327,35']],
  },
  {
    name: 'employee vouchers',
    screen: (page: Page): RelatorioMensalScreen => new ValesinteticoScreen(page),
    person: 'caixa',
    december: [
      ['ANA PAULA SOUZA', 'N.D.'],
      ['CARLOS EDUARDO MENDES', 'R$ 220,00'],
      ['FERNANDA RIBEIRO ALVES', 'R$ 440,00'],
      ['JOÃO VICTOR PEREIRA', 'R$ 60,00'],
      ['JULIANA FERREIRA COSTA', 'R$ 215,00'],
      ['MARCOS ANTÔNIO LIMA', 'R$ 510,00'],
      ['RAFAEL OLIVEIRA SANTOS', 'N.D.'],
    ],
    ofPerson: [['MARCOS ANTÔNIO LIMA', 'R$ 510,00']],
  },
];

for (const twin of twins) {
  test.describe(twin.name, () => {
    test.beforeEach(async ({ page, backoffice }) => {
      await signedIn(page, backoffice, 'gerente');
      await twin.screen(page).open();
      backoffice.requests.length = 0;
    });

    test('the whole month row opens the picker; "Mês/Ano" floats above a chosen month', async ({ page }) => {
      const relatorio = twin.screen(page);
      await expectRowOpensPicker(page, relatorio.monthRow);
      // Measured before a month is chosen, as the later checks compare the floating label with
      // this resting place.
      const inside = (await relatorio.monthLabel.boundingBox())!;
      await relatorio.pickMonth('Mai', '2026');
      await expect(relatorio.shownMonth).toHaveText('Mai/26');
      // Once the label has settled above the value it is smaller and higher than it was inside the field.
      await expect.poll(async () => {
        // Both boxes are measured anew on each poll, since the label may still be moving.
        const [label, value] = [(await relatorio.monthLabel.boundingBox())!, (await relatorio.shownMonth.boundingBox())!];
        // One pixel of overlap is tolerated: a label at y = 100 and 15 high ends at 115 and passes
        // above a value starting at 114.
        return label.y + label.height <= value.y + 1 && label.height < inside.height && label.y < inside.y;
      }).toBe(true);
      // The resting label reached below the top of the value, so it really moved out of the way.
      // Without this, a label that had stood above from the start could not be ruled out.
      expect(inside.y + inside.height).toBeGreaterThan((await relatorio.shownMonth.boundingBox())!.y);
    });

    test('asking without a month shows the alert and sends nothing', async ({ page, backoffice }) => {
      const relatorio = twin.screen(page);
      await relatorio.fetchReport();
      await answerAlert(page, { header: 'Atenção', sub: 'Informe o mês e o ano', buttons: ['Confirmar'] }, 'Confirmar');
      // Choosing a person does not stand in for the month: the second attempt must meet the same
      // alert.
      await relatorio.choosePerson(usuario(twin.person).nome);
      await relatorio.fetchReport();
      await answerAlert(page, { sub: 'Informe o mês e o ano' }, 'Confirmar');
      expect(backoffice.requests).toEqual([]);
    });

    test('May travels as YYYY-05 and shows as "Mai/26"; nobody chosen sends 0', async ({ page, backoffice }) => {
      const relatorio = twin.screen(page);
      await relatorio.pickMonth('Mai', '2026');
      await expect(relatorio.shownMonth).toHaveText('Mai/26');
      await relatorio.fetchReport();
      // The month is counted from one and padded to two digits. A zero-based index would send 04
      // for May.
      await expect.poll(() => backoffice.requests.map((r) => r.path)).toEqual([`${relatorio.relatorio.path}/${DEMO_CNPJ}/0/2026-05`]);
    });

    test("lists everyone's December, then one person's; a failed request keeps the list", async ({ page, backoffice }) => {
      const relatorio = twin.screen(page);
      const person = usuario(twin.person);
      await relatorio.pickMonth('Dez', '2026');
      await relatorio.fetchReport();
      await expect(relatorio.rows).toHaveCount(twin.december.length);
      await expect(relatorio.headings).toHaveText([relatorio.relatorio.pessoa, 'Valor']);
      expect(await relatorio.listed()).toEqual(twin.december);

      await relatorio.choosePerson(person.nome);
      await relatorio.fetchReport();
      // Waiting for the shorter list matters because `listed` reads the rows as they are, and
      // December's full list was there a moment ago.
      await expect(relatorio.rows).toHaveCount(twin.ofPerson.length);
      expect(await relatorio.listed()).toEqual(twin.ofPerson);
      expect(backoffice.requests.map((r) => r.path)).toEqual([
        `${relatorio.relatorio.path}/${DEMO_CNPJ}/0/2026-12`,
        `${relatorio.relatorio.path}/${DEMO_CNPJ}/${person.id}/2026-12`,
      ]);

      // Another month is chosen so that the failing request differs from the one that filled the
      // list; the rows must still be those of December.
      await relatorio.pickMonth('Nov', '2026');
      await failNextRequests(page, `**/${relatorio.relatorio.path}/**`, () => relatorio.fetchReport());
      await expect(alert(page)).toHaveCount(0);
      expect(await relatorio.listed()).toEqual(twin.ofPerson);
    });
  });
}
