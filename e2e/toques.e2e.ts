/*
 * Drives the lists, budget screens and filters with taps that come too often or land on a changed
 * screen, and with words too long for their row. The first group removes an item of a saved budget
 * and taps where the finger was, the second hits a filter button repeatedly while the modal comes
 * in, and the third checks the layout at 360 px. Results are read from the screen and from the
 * requests the back office recorded, which `sent` picks out by path. In the second group page and
 * test share counters through `window.filtro`, which must exist before the first tap.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { noLoading, shownModals } from './ionic';
import { signedIn } from './session';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoAddProdutoModalScreen, OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { ListagemVendasScreen } from './pages/listagem-vendas.page';
import { ListagemVendasFilterScreen } from './pages/listagem-vendas-filter.page';
import { PreVendaScreen } from './pages/pre-venda.page';
import { PreVendaFilterScreen } from './pages/pre-venda-filter.page';
import { ProdutoScreen } from './pages/produto.page';
import { HomeScreen } from './pages/home.page';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// Taps as a hurried finger makes them: on a row just emptied by a removal, twice
// or thrice on a button, on a button beside a word too long for its row.

// The budget list is created at this instant: its filter finds the seeded budgets.
const AGORA = '2026-12-23T14:00:00-03:00';
// Same zone as the offset in `AGORA`, so "today" in the filters is 23 December 2026 on any
// machine.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date(AGORA));
  await signedIn(page, backoffice, 'gerente');
});

/**
 * The path is compared exactly, so the slash at the end of 'prevendapesquisar/' and the CNPJ after
 * 'orcamentosalvar/' matter: a near miss gives an empty list, which a check for "no requests"
 * would accept. It reads the log as it stands and doesn't wait.
 */
const sent = (backoffice: Backoffice, path: string) => backoffice.requests.filter((r) => r.path === path);

/** Every budget from 2012 to today listed, then budget `numero` opened. */
async function openBudget(page: Page, numero: number): Promise<OrcamentoDetalheScreen> {
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).search();
  await lista.tapCard(numero);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(numero);
  return detalhe;
}

/** The codes of the items shown. */
const codigos = async (detalhe: OrcamentoDetalheScreen) => (await detalhe.itemTexts()).map(([codigo]) => codigo.replace('Código: ', ''));

test.describe('removing an item of a saved budget', () => {
  // Each case saves its own budget: the tests of this file share one database.
  const casos = [
    {
      caso: 'the row moving into the place of the removed one',
      numero: 5011, // 10134, 10305, 10152
      repete: false,
      arrastada: 0,
      restam: ['10305', '10152'],
      abaixo: 0,
    },
    {
      caso: 'the swiped row itself, when an earlier item has the same id (the earlier one goes)',
      numero: 5016, // 10069, 10261, 10286, and 10069 again
      repete: true,
      arrastada: 3,
      restam: ['10261', '10286', '10069'],
      abaixo: 2,
    },
  ];
  // `arrastada` is the index swiped and `abaixo` the index tapped after the removal. In the first
  // case row 0 of 10134, 10305, 10152 goes and 10305 moves up to index 0. In the second, index 3
  // of 10069, 10261, 10286, 10069 is swiped but index 0 goes, so the swiped row itself ends up at
  // index 2.
  for (const { caso, numero, repete, arrastada, restam, abaixo } of casos) {
    test(`closes every row: ${caso} shows no "Remover" and a tap on it removes nothing`, async ({ page, backoffice }) => {
      if (repete) {
        // The back office may send the same product twice in one budget.
        await page.route('**/getorcamentoporid/**', async (route) => {
          // The real answer is fetched and then altered, so apart from the extra item the budget
          // is what the back office sent. The copy keeps the id of the first product, which leaves
          // two rows that an id alone can't tell apart.
          const orcamento = await (await route.fetch()).json();
          orcamento.produtos.push(structuredClone(orcamento.produtos[0]));
          await route.fulfill({ json: orcamento });
        });
      }
      const detalhe = await openBudget(page, numero);
      await expect(detalhe.items).toHaveCount(repete ? 4 : 3);

      await detalhe.remove(arrastada);
      await expect(detalhe.items).toHaveCount(restam.length);
      expect(await codigos(detalhe)).toEqual(restam);
      // `getByRole` passes over hidden elements, so a count of zero means that no row is left
      // swiped open, even if closed rows still hold their button in the DOM.
      await expect(detalhe.screen.getByRole('button', { name: 'Remover' })).toHaveCount(0);

      // Where the finger was: the row's right end, now that of the row below. A closed row
      // tapped opens its own line to be changed, and closing that changes nothing.
      const linha = detalhe.items.nth(abaixo);
      const box = (await linha.boundingBox())!;
      // `position` counts from the row's top left corner. On a row 340 px wide and 60 px high the
      // tap lands at 310, 30.
      await linha.click({ position: { x: box.width - 30, y: box.height / 2 } });
      const entrada = new OrcamentoAddProdutoModalScreen(page);
      await expect(entrada.screen.locator('ion-title')).toHaveText('Alterar item');
      await entrada.close();
      expect(await codigos(detalhe)).toEqual(restam);

      await detalhe.finalizar.click();
      // Waiting for the screen to go comes before the log is read, because `sent` would otherwise
      // be asked too early and `save` could be undefined.
      await expect(detalhe.screen).toHaveCount(0);
      const [save] = sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`);
      // The saved body is compared as well as the screen, so a row that vanished from view but
      // stayed in the budget's data would fail here.
      expect((save.body as { produtos: { identificacao: string }[] }).produtos.map((p) => p.identificacao)).toEqual(restam);
    });
  }
});

test.describe('taps on a list\'s filter button', () => {
  const listas = [
    {
      lista: 'sales',
      // The entries hold functions because this table is built when the file loads, while a `page`
      // exists only inside a running test.
      abrir: (page: Page) => new ListagemVendasScreen(page).open(),
      botao: (page: Page) => new ListagemVendasScreen(page).screen.getByRole('button', { name: 'Filtros' }),
      filtro: (page: Page) => new ListagemVendasFilterScreen(page).screen,
      fechar: (page: Page) => new ListagemVendasFilterScreen(page).close(),
      busca: 'cupompesquisar',
      buscasAoFechar: 0,
    },
    {
      lista: 'pre-sales',
      abrir: (page: Page) => new PreVendaScreen(page).open(),
      botao: (page: Page) => new PreVendaScreen(page).screen.getByRole('button', { name: 'Filtrar' }),
      filtro: (page: Page) => new PreVendaFilterScreen(page).screen,
      // Closing the pre-sale filter, by "X" too, searches with it.
      fechar: (page: Page) => new PreVendaFilterScreen(page).close('X'),
      busca: 'prevendapesquisar/',
      buscasAoFechar: 1,
    },
    {
      lista: 'budgets',
      abrir: (page: Page) => new OrcamentoScreen(page).open(),
      botao: (page: Page) => new OrcamentoScreen(page).screen.getByRole('button', { name: 'Filtro' }),
      filtro: (page: Page) => new OrcamentoFilterScreen(page).screen,
      fechar: (page: Page) => new OrcamentoFilterScreen(page).close(),
      busca: 'orcamentopesquisar',
      buscasAoFechar: 0,
    },
  ];

  /** Ways of tapping the button again and again right after the first tap. */
  const toques = [
    { toques: 'two taps at once', tocar: (botao: Locator) => Promise.all([botao.dispatchEvent('click'), botao.dispatchEvent('click')]) },
    {
      toques: 'three taps at once',
      // `dispatchEvent` fires the click on the element itself without checking that it is visible,
      // still or uncovered, so the later clicks arrive even while the filter slides over the
      // button. `Promise.all` sends them without waiting for one another.
      tocar: (botao: Locator) => Promise.all([botao.dispatchEvent('click'), botao.dispatchEvent('click'), botao.dispatchEvent('click')]),
    },
    {
      // The later taps land where the button was, on the filter coming in: its close button sits there.
      toques: 'a tap, then a tap on the same spot at every frame until the filter has come in',
      tocar: async (botao: Locator, page: Page) => {
        // Measured once, ahead of the first tap, because the later taps must keep to this spot
        // after the button is covered.
        const box = (await botao.boundingBox())!;
        // The loop runs inside the page to keep step with its animation frames; from the test each
        // tap would cost a round trip. `evaluate` returns after the first tap, and the remaining
        // ones go on by themselves.
        await page.evaluate(
          ({ x, y }) => {
            const filtro = (window as unknown as { filtro: { entrou: boolean; toques: number } }).filtro;
            // `elementFromPoint` takes viewport coordinates and gives the topmost element there,
            // so the same point means the button at first and the incoming filter later. Where
            // nothing lies at the point, the tap is counted but hits nothing.
            const tap = () => {
              filtro.toques++;
              (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
            };
            const denovo = () => {
              // Ends the loop once `ionModalDidPresent` has set the flag. A tap after that would
              // be an ordinary one on the open filter and could rightly close it.
              if (filtro.entrou) return;
              tap();
              requestAnimationFrame(denovo);
            };
            tap();
            requestAnimationFrame(denovo);
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
      },
    },
  ];

  for (const l of listas) {
    for (const { toques: como, tocar } of toques) {
      test(`${l.lista}: ${como} open one filter and search nothing`, async ({ page, backoffice }) => {
        await l.abrir(page);
        await noLoading(page);
        const botao = l.botao(page);
        // Tapped only once the screen stands still.
        await botao.click({ trial: true });
        // The listeners sit on `document`, which Ionic's modal events reach by bubbling, so they
        // see whichever modal opens. They have to be in place before `tocar`, or an early event
        // would be missed and the poll for `entrou` would time out.
        await page.evaluate(() => {
          const filtro = { entrou: false, saidas: 0, toques: 0 };
          (window as unknown as { filtro: typeof filtro }).filtro = filtro;
          document.addEventListener('ionModalDidPresent', () => (filtro.entrou = true));
          document.addEventListener('ionModalWillDismiss', () => filtro.saidas++);
        });
        // Emptied after the list has loaded, so that a search made on opening it isn't taken for
        // one caused by the taps.
        backoffice.requests.length = 0;

        await tocar(botao, page);
        await expect.poll(() => page.evaluate(() => (window as unknown as { filtro: { entrou: boolean } }).filtro.entrou)).toBe(true);
        await noLoading(page);
        await expect(l.filtro(page)).toHaveCount(1);
        // One filter on screen would also fit one that was closed and opened again; zero
        // dismissals rules that out.
        expect(await page.evaluate(() => (window as unknown as { filtro: { saidas: number } }).filtro.saidas)).toBe(0);
        expect(sent(backoffice, l.busca)).toEqual([]);

        await l.fechar(page);
        await expect.poll(() => sent(backoffice, l.busca).length).toBe(l.buscasAoFechar);
        await noLoading(page);
        // The poll above stops as soon as the number is reached, so the count is taken again after
        // loading has ended to catch a search too many. For the entries that expect 0 the poll
        // passes at once, and this second look is the one that tells.
        expect(sent(backoffice, l.busca)).toHaveLength(l.buscasAoFechar);
        // Closing removes one filter, so a second one stacked beneath it would still be counted
        // here.
        await expect(shownModals(page)).toHaveCount(0);
      });
    }
  }
});

test.describe('on a 360 px wide phone, a word too long for its row', () => {
  // Holds for this group only. The 360 is repeated as the right limit in `expectOnScreen`, so the
  // two have to change together.
  test.use({ viewport: { width: 360, height: 740 } });

  // Typed without a space, 60 characters each.
  const NOME = 'DISTRIBUIDORADEMATERIAISDECONSTRUCAOSAOJOAODABOAVISTALTDAEPP';
  const DESCRICAO = 'PARAFUSOAUTOATARRAXANTECABECAPANELAFENDACRUZADAACOINOXPOLIDO';
  /** The long text however a screen cases it. */
  const texto = (scope: Locator, longo: string) => scope.getByText(new RegExp(longo, 'i'));

  /** The element lies within the screen's width, and so does what it holds. */
  async function expectOnScreen(el: Locator): Promise<void> {
    // Comes first because `boundingBox` gives null for an element that isn't visible, which the
    // `!` below would hide.
    await expect(el).toBeVisible();
    const box = (await el.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // An element at x = 16 and 328 px wide ends at 344 and passes; the same width at x = 40 ends
    // at 368 and fails.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // `scrollWidth` exceeds `clientWidth` when the content sticks out sideways, which the
    // element's own box doesn't show.
    expect(await el.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
  }

  /** The first product of a budget product search, answered by the back office, with the long description. */
  const produtoLongo = (page: Page) =>
    page.route('**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**', async (route) => {
      // Cuts the answer to one row, however many were found. The term has to find something: from
      // an empty answer `produto` would be undefined and the row would hold nothing but the
      // description.
      const [produto] = await (await route.fetch()).json();
      await route.fulfill({ json: [{ ...produto, descricao: DESCRICAO }] });
    });

  /** The customers of a search, answered by the back office, the first with the long name. */
  const clienteLongo = (page: Page) =>
    page.route('**/getclientes/**', async (route) => {
      // The other customers stay in the answer, so tests look for the long name in the first row.
      const [cliente, ...outros] = await (await route.fetch()).json();
      await route.fulfill({ json: [{ ...cliente, nome: NOME }, ...outros] });
    });

  test('budget detail: the item wraps, its "Remover" is on screen and removes it; so is the product search\'s "Adicionar"', async ({ page }) => {
    await page.route('**/getorcamentoporid/**', async (route) => {
      const orcamento = await (await route.fetch()).json();
      orcamento.produtos[0].descricao = DESCRICAO;
      await route.fulfill({ json: orcamento });
    });
    const detalhe = await openBudget(page, 5026);
    await expectOnScreen(texto(detalhe.items.first(), DESCRICAO));
    await detalhe.swipe(0);
    // Measured with the row swiped open and before the tap, since the button's place in that state
    // is what the finger meets.
    await expectOnScreen(detalhe.removeButton(0));
    await detalhe.removeButton(0).click();
    await expect(detalhe.items).toHaveCount(2);

    // Set before the search is submitted, as a route has no effect on requests already sent.
    await produtoLongo(page);
    await detalhe.addProduct();
    const busca = new OrcamentoAddProdutoScreen(page);
    await busca.submit('TOALHA');
    await expect(busca.rows).toHaveCount(1);
    await expectOnScreen(texto(busca.rows, DESCRICAO));
    await expectOnScreen(busca.rows.getByRole('button', { name: 'Adicionar' }));
    const entrada = await busca.add(0);
    await expect(entrada.screen).toBeVisible();
  });

  test('new budget: the product search, the cart and the customer step wrap, and their buttons are on screen and work', async ({ page, backoffice }) => {
    await new OrcamentoScreen(page).open();
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.open();
    await carrinho.openSearch();
    await produtoLongo(page);
    await carrinho.search('CABO USB', 1);
    await expectOnScreen(texto(carrinho.produtos, DESCRICAO));
    await expectOnScreen(carrinho.produtos.getByRole('button', { name: 'Adicionar' }));
    await carrinho.add({ termo: 'CABO USB', codigo: '20001' });
    // Without this the search for 10128 would return the long description too, and the check that
    // the text has left the cart would fail after the first item is removed.
    await page.unroute('**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**');
    await carrinho.search('10128', 1);
    await carrinho.add({ termo: '10128', codigo: '10128' });
    await carrinho.closeSearch();

    const cartao = carrinho.screen.locator('ion-card.item').first();
    await expectOnScreen(texto(cartao, DESCRICAO));
    await expectOnScreen(cartao.getByRole('button', { name: 'Excluir item' }));
    // The first card is the one with the long description, so the item left over is 10128.
    await carrinho.removeItem(0);
    await expect(carrinho.screen.locator('ion-card.item')).toHaveCount(1);
    await expect(texto(carrinho.screen, DESCRICAO)).toHaveCount(0);

    await carrinho.proceed();
    const clientes = new OrcamentoClienteScreen(page);
    await clienteLongo(page);
    await clientes.search('ADRIANA SANTOS', 1);
    await expectOnScreen(texto(clientes.clientes, NOME));
    const finalizar = clientes.clientes.getByRole('button', { name: 'Finalizar' });
    await expectOnScreen(finalizar);
    await finalizar.click();
    // Polled because the click returns before the request needs to have reached the back office.
    await expect.poll(() => sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`).length).toBe(1);
    const [save] = sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`);
    // The long name exists only in the stubbed answer, so finding it here shows that the customer
    // saved is the one taken from that row.
    expect((save.body as { cliente: { nome: string } }).cliente.nome).toBe(NOME);
  });

  test('budget filter: the customer wraps and "Selecionar" is on screen and searches with it', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    await lista.open();
    await lista.openFilter();
    const filtro = new OrcamentoFilterScreen(page);
    await clienteLongo(page);
    await filtro.typeCliente('adriana');
    await expect(filtro.clientes).not.toHaveCount(0);
    const cliente = filtro.clientes.first();
    await expectOnScreen(texto(cliente, NOME));
    await expectOnScreen(cliente.getByRole('button', { name: 'Selecionar' }));
    await cliente.getByRole('button', { name: 'Selecionar' }).click();
    await expect(filtro.screen).toHaveCount(0);
    // Takes the first search recorded, so the test also relies on opening the list and its filter
    // without sending one.
    const [busca] = sent(backoffice, 'orcamentopesquisar');
    expect((busca.body as { cliente: { nome: string } }).cliente.nome).toBe(NOME);
  });

  test('product lookup: the row wraps within the screen and a tap on it opens the product', async ({ page }) => {
    // This screen asks a different endpoint from the budget searches, so `produtoLongo` doesn't
    // match and the same change is made here.
    await page.route('**/getProdutos/**', async (route) => {
      const [produto] = await (await route.fetch()).json();
      await route.fulfill({ json: [{ ...produto, descricao: DESCRICAO }] });
    });
    const produtos = new ProdutoScreen(page);
    await new HomeScreen(page).open('Produtos');
    await produtos.search('CABO USB');
    await expect(produtos.rows).toHaveCount(1);
    await expectOnScreen(texto(produtos.rows, DESCRICAO));
    // The row is measured besides its text, since the text may fit while something else in the row
    // sticks out.
    await expectOnScreen(produtos.rows.first());
    // The stub replaces only the description, so the code 20001 still finds the row.
    await produtos.openDetail('20001');
  });
});
