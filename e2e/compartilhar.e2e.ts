/*
 * Opens saved budgets in a real browser, shares them as a PDF, a message or a WhatsApp chat, and
 * compares the result with text worked out here from the same items. A test first saves a budget
 * through `gravaOrcamento`, then sets up `capturaShare` and only then opens the budget, so the
 * page's sharing is replaced before it is used. What the app shares is collected in the page's
 * `compartilhados`, and `linhasDoPdf` turns a PDF back into lines of text per page. The failure
 * tests make the replaced share refuse by setting `falhaDoShare` in the page.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alert, answerAlert, noLoading, toasts } from './ionic';
import { linhasDoPdf } from './pdf';
import { CLIENTE, Compartilhado, Gravado, ITENS, Item, abreOrcamento, capturaShare, compartilhados, gravaOrcamento } from './orcamento-gravado';

// Fixes the browser's time zone, so a date the page formats does not depend on the machine that
// runs the tests.
test.use({ timezoneId: 'America/Sao_Paulo' });

/** Reais as Brazilians write them, by the platform's own formatting: an independent check of the app's. */
const reais = (v: number) => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(v).replace(/\s/g, ' ');
/**
 * Only the decimal sign changes: 2.5 becomes "2,5" and 150 stays "150", with no thousands
 * separator.
 */
const qtd = (v: number) => String(v).replace('.', ',');
/**
 * Rounded to cents line by line, before anything is added up, so the totals expected below are
 * sums of the amounts printed: 2.5 × 18.90 gives 47.25.
 */
const totalLinha = (i: Item) => Math.round(i.quantidade * i.preco * 100) / 100;

/**
 * Polls because the share happens some time after the tap. It wants exactly one entry, so a test
 * that shares twice has to empty `compartilhados` in between or this runs into its timeout.
 */
async function umCompartilhado(page: Page): Promise<Compartilhado> {
  await expect.poll(async () => (await compartilhados(page)).length).toBe(1);
  return (await compartilhados(page))[0];
}

const LOJA = 'QUELVORA COMERCIO DE UTILIDADES LTDA';
/**
 * The choices expected in the sheet when the customer can be reached on WhatsApp. The test of a
 * customer without a usable phone leaves this list out.
 */
const COM_WHATSAPP = ['Mensagem', 'WhatsApp', 'PDF', 'Cancelar'];

/** The message expected for `itens` and a services total of 80, written out line by line. */
function mensagemEsperada(g: Gravado, itens: Item[], cliente = 'Construtora Ação Forte Ltda', alterado = false): string {
  // Adds the rounded line totals, not the raw products, so the sum agrees with the lines above it
  // to the cent.
  const produtos = itens.reduce((s, i) => s + totalLinha(i), 0);
  return [
    LOJA,
    `Orçamento Nº ${g.numero} – ${g.dataHora.slice(0, 10)}`,
    ...(alterado ? ['Orçamento com alterações não gravadas'] : []),
    `Cliente: ${cliente}`,
    '',
    ...itens.map((i) => `${qtd(i.quantidade)} × ${i.descricao} – ${reais(i.preco)} = ${reais(totalLinha(i))}`),
    '',
    `Produtos: ${reais(produtos)}`,
    `Serviços: ${reais(80)}`,
    `Total: ${reais(produtos + 80)}`,
    '',
    'Vendedor: Ana Paula Souza',
  ].join('\n');
}

test.describe('sharing a saved budget', () => {
  test('the PDF: one file and no text, on more than one A4 page, every item with its code, quantity, unit, price and total, accents intact', async ({ page, backoffice, consoleErrors }) => {
    const g = await gravaOrcamento(backoffice, ITENS);
    await capturaShare(page);
    const pedidos: string[] = [];
    // Listens from before the screen opens, so a font loaded along with it would be noticed. The
    // same list later shows the two fonts fetched when the PDF is made.
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    // Nothing of the PDF came with the screen.
    expect(pedidos.filter((p) => p.includes('/assets/fonts/'))).toEqual([]);

    await detalhe.share('PDF', COM_WHATSAPP);
    const { text, title, url, files } = await umCompartilhado(page);
    // A field that was not passed must be undefined; an empty string would fail here.
    expect({ text, title, url }).toEqual({ text: undefined, title: undefined, url: undefined });
    expect(files.map((f) => [f.name, f.type])).toEqual([[`orcamento-${g.numero}.pdf`, 'application/pdf']]);
    expect(pedidos.filter((p) => p.includes('/assets/fonts/'))).toHaveLength(2);

    // One list of lines per page, in which a row of the table reads as a single line with its
    // columns separated by spaces.
    const paginas = await linhasDoPdf(new Uint8Array(files[0].bytes));
    expect(paginas.length).toBeGreaterThan(1);
    const [primeira] = paginas;
    // The store on the left, the budget on the right; then the customer.
    expect(primeira.slice(0, 5)).toEqual([
      `${LOJA} Orçamento Nº ${g.numero}`,
      `CNPJ: 12.345.678/0001-95 Data: ${g.dataHora.slice(0, 10)}`,
      'Cliente: Construtora Ação Forte Ltda',
      'CPF / CNPJ: 45.997.418/0001-53',
      'Código Descrição Qtd. Un. Valor Un. Total',
    ]);
    const todas = paginas.flat();
    // The table's header on every page, each item on a line of its own, in order.
    for (const p of paginas) expect(p).toContain('Código Descrição Qtd. Un. Valor Un. Total');
    // Picks out the item rows by their codes, 100 and two more digits at the start of a line,
    // across all pages. Headers and totals do not match.
    const linhas = todas.filter((l) => /^100\d\d /.test(l));
    expect(linhas).toEqual(
      ITENS.map((i) => `${i.codigo} ${i.descricao} ${qtd(i.quantidade)} ${i.unidade} ${reais(i.preco)} ${reais(totalLinha(i))}`),
    );
    // Written out by hand, so that an error in the helpers above cannot hide in both sides of the
    // comparison: 150 × 3.35 is 502.50 and 2.5 × 18.90 is 47.25.
    expect(linhas[1]).toBe('10002 Bloco de Concreto Pré-Moldado 14x19x39 150 UN R$ 3,35 R$ 502,50');
    expect(linhas[2]).toBe('10003 Argamassa Ação Rápida 20 Kg 2,5 SC R$ 18,90 R$ 47,25');
    const produtos = ITENS.reduce((s, i) => s + totalLinha(i), 0);
    // Checks that these lines exist, in whatever order and on whatever page. The footer is checked
    // with the first and the last page number.
    expect(todas).toEqual(
      expect.arrayContaining([
        `Valor dos Produtos ${reais(produtos)}`,
        'Valor dos Serviços R$ 80,00',
        `Valor Total ${reais(produtos + 80)}`,
        'Vendedor: Ana Paula Souza',
        `Orçamento Nº ${g.numero} – ${g.dataHora.slice(0, 10)} Página 1 de ${paginas.length}`,
        `Orçamento Nº ${g.numero} – ${g.dataHora.slice(0, 10)} Página ${paginas.length} de ${paginas.length}`,
      ]),
    );
    expect(todas.join('\n')).not.toContain('alterações não gravadas');
    // Sharing read the budget and sent nothing.
    expect(backoffice.requests.filter((r) => r.method === 'POST' && r.path.startsWith('orcamentosalvar'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the PDF keeps a 13-digit code on one line, and a description with a tab, a line break or an emoji whole', async ({ page, backoffice }) => {
    // The code is longer than the five digits of the other items, and the description mixes a tab,
    // a line break and an emoji. Read back, each break is a single space and the emoji leaves no
    // gap.
    const itens: Item[] = [
      { codigo: '7891000315507', descricao: 'Detergente\tLíquido Neutro\n500 ml 🧴 Limão', unidade: 'UN', quantidade: 2, preco: 2.49 },
      { codigo: '10001', descricao: 'Cimento Cp II 50 Kg', unidade: 'SC', quantidade: 1, preco: 34.9 },
    ];
    const g = await gravaOrcamento(backoffice, itens);
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    await detalhe.share('PDF', COM_WHATSAPP);
    const [primeira] = await linhasDoPdf(new Uint8Array((await umCompartilhado(page)).files[0].bytes));
    expect(primeira).toContain('7891000315507 Detergente Líquido Neutro 500 ml Limão 2 UN R$ 2,49 R$ 4,98');
    expect(primeira).toContain('10001 Cimento Cp II 50 Kg 1 SC R$ 34,90 R$ 34,90');
  });

  test('a CPF the back office keeps masked is shown as a CPF, on the screen and in the PDF', async ({ page, backoffice }) => {
    // The document is stored with its dots and dash already in place, so formatting it must not
    // add a second set or take it for a CNPJ.
    const cliente = { ...CLIENTE, nome: 'MARIA', sobrenome: 'SOUZA', tipo: 1, documento: '529.982.247-25' };
    const g = await gravaOrcamento(backoffice, ITENS.slice(0, 1), { cliente });
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    await expect(detalhe.shown('CPF / CNPJ:')).toHaveText('529.982.247-25');
    await detalhe.share('PDF', COM_WHATSAPP);
    const [primeira] = await linhasDoPdf(new Uint8Array((await umCompartilhado(page)).files[0].bytes));
    expect(primeira).toContain('CPF / CNPJ: 529.982.247-25');
  });

  test('the message: the store, number and date, customer, a line per item, the totals and the salesperson; "WhatsApp" opens the chat with the customer', async ({ page, backoffice }) => {
    const itens = ITENS.slice(0, 5);
    const g = await gravaOrcamento(backoffice, itens);
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);

    await detalhe.share('Mensagem', COM_WHATSAPP);
    const { text, files } = await umCompartilhado(page);
    expect(files).toEqual([]);
    // An exact comparison, blank lines and line breaks included.
    expect(text).toBe(mensagemEsperada(g, itens));
    expect(text).toContain('2 × Cimento Cp II 50 Kg – R$ 34,90 = R$ 69,80');

    // Set on the context because the chat opens in a page of its own, which a route on `page`
    // would not cover. The answer is given here, so nothing goes out to WhatsApp.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'WhatsApp' }));
    // Waiting starts before the tap; a popup that opened sooner would be missed.
    const popup = page.waitForEvent('popup');
    await detalhe.share('WhatsApp', COM_WHATSAPP);
    const whatsapp = await popup;
    // A popup can still be blank when it is reported, so its address is read only after it has
    // reached the chat.
    await whatsapp.waitForURL(/^https:\/\/wa\.me\//);
    const link = new URL(whatsapp.url());
    // The number carries the country code 55 in front of the area code 13, digits only.
    expect(link.origin + link.pathname).toBe('https://wa.me/5513998765432');
    // `searchParams` undoes the URL encoding, so the accents and line breaks can be compared as
    // plain text.
    expect(link.searchParams.get('text')).toBe(mensagemEsperada(g, itens));
    // The detail stays as it was, under the chat.
    await detalhe.expectOpen(g.numero);
  });

  test('what is shared is the budget on screen: an edited name and a removed item, marked as not saved; a customer without a phone has no WhatsApp', async ({ page, backoffice }) => {
    const itens = ITENS.slice(0, 3);
    // With no mobile number, the landline is all there is, and it lacks its area code. The empty
    // `sobrenome` leaves "Construtora Ação" as the whole name.
    const g = await gravaOrcamento(backoffice, itens, { cliente: { ...CLIENTE, celular: '', telefone: '3222-1234', sobrenome: '' } });
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);

    // As saved: no mark; a landline without its area code cannot be reached on WhatsApp.
    await detalhe.share('Mensagem');
    expect((await umCompartilhado(page)).text).toBe(mensagemEsperada(g, itens, 'Construtora Ação'));

    // Empties the list, so that `umCompartilhado` finds one entry again after the next share.
    await page.evaluate(() => ((window as unknown as { compartilhados: unknown[] }).compartilhados = []));
    await detalhe.field('Nome / Razão Social:').fill('JOSÉ DA CONCEIÇÃO');
    await detalhe.remove(0);
    // Waits until the removal shows on screen, since the share takes what is on screen.
    await expect(detalhe.items).toHaveCount(2);
    await detalhe.share('PDF');
    const paginas = await linhasDoPdf(new Uint8Array((await umCompartilhado(page)).files[0].bytes));
    expect(paginas).toHaveLength(1);
    // The name typed in capitals is shared as "José Da Conceição", while the field itself keeps
    // the capitals, as the last check shows.
    expect(paginas[0]).toEqual(expect.arrayContaining(['Cliente: José Da Conceição', 'Orçamento com alterações não gravadas']));
    expect(paginas[0].filter((l) => /^100\d\d /.test(l)).map((l) => l.slice(0, 5))).toEqual(['10002', '10003']);

    await page.evaluate(() => ((window as unknown as { compartilhados: unknown[] }).compartilhados = []));
    await detalhe.share('Mensagem');
    // Expects the first item gone from the lines and from the totals, and the mark for unsaved
    // changes under the number.
    expect((await umCompartilhado(page)).text).toBe(mensagemEsperada(g, itens.slice(1), 'José Da Conceição', true));
    // Nothing was saved, and the edits are still on screen.
    expect(backoffice.requests.filter((r) => r.path.startsWith('orcamentosalvar'))).toEqual([]);
    await expect(detalhe.field('Nome / Razão Social:')).toHaveValue('JOSÉ DA CONCEIÇÃO');
  });

  test('a browser that cannot share files downloads the PDF under the budget\'s number', async ({ page, backoffice }) => {
    const g = await gravaOrcamento(backoffice, ITENS.slice(0, 2));
    // With `false` the page acts as a browser that has no means of sharing files.
    await capturaShare(page, false);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    const download = page.waitForEvent('download');
    await detalhe.share('PDF', COM_WHATSAPP);
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe(`orcamento-${g.numero}.pdf`);
    const { readFile } = await import('node:fs/promises');
    const [pagina] = await linhasDoPdf(new Uint8Array(await readFile(await arquivo.path())));
    expect(pagina).toContain('10001 Cimento Cp II 50 Kg 2 SC R$ 34,90 R$ 69,80');
    // The file went out as a download only; the share was not called as well.
    expect(await compartilhados(page)).toEqual([]);
  });
});

test.describe('failures', () => {
  test('a share the user cancels, or "Cancelar" in the sheet, says nothing and changes nothing', async ({ page, backoffice }) => {
    const g = await gravaOrcamento(backoffice, ITENS.slice(0, 2));
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    // An unsaved edit, there to prove at the end that cancelling does not reset the screen.
    await detalhe.field('CPF / CNPJ:').fill('12345678901');

    await detalhe.share('Cancelar', COM_WHATSAPP);
    // A browser's share rejects with `AbortError` when the user closes it, so the app has to tell
    // this one apart from real failures.
    await page.evaluate(() => ((window as unknown as { falhaDoShare: string }).falhaDoShare = 'AbortError'));
    for (const opcao of ['Mensagem', 'PDF']) {
      await detalhe.share(opcao, COM_WHATSAPP);
      // The share was asked for and refused, and the screen says nothing of it.
      await expect(alert(page).or(toasts(page))).toHaveCount(0);
    }
    expect(await compartilhados(page)).toEqual([]);
    await expect(detalhe.field('CPF / CNPJ:')).toHaveValue('12345678901');
    await expect(detalhe.items).toHaveCount(2);
  });

  test('a PDF that cannot be made, or a share that fails, says so in Portuguese; the screen keeps its edits and the next try works', async ({ page, backoffice }) => {
    const g = await gravaOrcamento(backoffice, ITENS.slice(0, 2));
    await capturaShare(page);
    const detalhe = await abreOrcamento(page, backoffice, g.numero);
    await detalhe.field('Nome / Razão Social:').fill('MARIA DAS DORES');

    // The fonts are fetched only when a PDF is made, so blocking them now makes that step fail
    // while the open screen is untouched.
    await page.route('**/assets/fonts/**', (route) => route.abort());
    await detalhe.share('PDF', COM_WHATSAPP);
    await answerAlert(page, { header: 'Atenção', sub: 'Não foi possível gerar o PDF do orçamento. Tente de novo.', buttons: ['OK'] }, 'OK');
    // The block has to go before the last try, which needs the fonts again.
    await page.unroute('**/assets/fonts/**');

    // Any name but `AbortError` would do as a failure the user did not cause; this one must bring
    // up an alert.
    await page.evaluate(() => ((window as unknown as { falhaDoShare: string }).falhaDoShare = 'DataError'));
    await detalhe.share('Mensagem', COM_WHATSAPP);
    await answerAlert(page, { header: 'Atenção', sub: 'Não foi possível compartilhar o orçamento. Tente de novo.', buttons: ['OK'] }, 'OK');

    // Removing the flag lets the share succeed again, on the same screen and without a reload.
    await page.evaluate(() => delete (window as unknown as { falhaDoShare?: string }).falhaDoShare);
    await detalhe.share('PDF', COM_WHATSAPP);
    // Exactly one entry is expected, which also shows that the two failed tries left nothing
    // behind.
    const [pagina] = await linhasDoPdf(new Uint8Array((await umCompartilhado(page)).files[0].bytes));
    // Only the first part of the name was edited, so the stored "Forte Ltda" still follows it.
    expect(pagina).toEqual(expect.arrayContaining(['Cliente: Maria Das Dores Forte Ltda', 'Orçamento com alterações não gravadas']));
    await expect(detalhe.field('Nome / Razão Social:')).toHaveValue('MARIA DAS DORES');
    await expect(alert(page)).toHaveCount(0);
    await noLoading(page);
  });
});
