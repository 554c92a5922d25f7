/*
 * Checks the entry's class alone, without rendering its template: text is put into the price and
 * quantity fields, `compraItem` is called, and the tests look at what was published, what the
 * record holds and how often the modal was closed. All of them cover adding a product, with
 * `alterar` left false.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Produto } from '../../model/produto';
import { Events } from '../../app/shell/events';
import { Modals } from '../../app/screen-registry/modals';
import { FakeAlerts } from '../../testing/fakes';
import { OrcamentoDetalheAddProdutoModalPage, PRECO_INVALIDO, QUANTIDADE_INVALIDA } from './orcamento-detalhe-add-produto-modal';

describe('OrcamentoDetalheAddProdutoModalPage', () => {
  let alerts: FakeAlerts;
  let fechou: number;
  let publicados: [Produto, unknown, number | undefined][];

  function abrir(produto: Produto) {
    alerts = new FakeAlerts();
    fechou = 0;
    publicados = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: Modals, useValue: { close: async () => void fechou++ } },
      ],
    });
    // What the budget detail would see inside the publication: the record's price at that moment.
    TestBed.inject(Events).subscribe('insereProdutoOrcamento', (p, q) => publicados.push([p, q, p.produtoDetalhe?.valorVenda]));
    // The class calls `inject()` in its field initialisers, which fails outside an injection
    // context.
    const tela = TestBed.runInInjectionContext(() => new OrcamentoDetalheAddProdutoModalPage());
    tela.parametro = produto;
    // No fixture runs the lifecycle here, so it is called by hand, after `parametro` is set
    // because it reads the product from there.
    tela.ngOnInit();
    return tela;
  }

  const produto = (valorVenda?: number): Produto => ({ id: 7, descricao: 'COPO', produtoDetalhe: { estoque: 3, valorVenda } });

  it('opens with the price written the Brazilian way and the quantity 0', () => {
    const tela = abrir(produto(34.9));
    expect([tela.novoPreco, tela.contador]).toEqual(['34,90', 0]);
  });

  // With a comma present the dot separates thousands (1.234,56 is 1234.56); without one it can be
  // the decimal point (12.50 is 12.5).
  it.each<[string, string, number, number]>([
    ['34,90', '3', 34.9, 3],
    ['4,50', '2,5', 4.5, 2.5],
    ['1.234,56', '1', 1234.56, 1],
    ['12.50', '2.7', 12.5, 2.7],
  ])('the price %j and quantity %j write %d into the record before it is published with %d', (preco, quantidade, valor, n) => {
    const p = produto(15.9);
    const tela = abrir(p);
    tela.novoPreco = preco;
    tela.contador = quantidade;
    tela.compraItem();
    // The third value was read inside the publication, so it proves the price was written before
    // listeners were called, not merely by the end.
    expect(publicados).toEqual([[p, n, valor]]);
    expect(fechou).toBe(1);
  });

  // The number 0 is the untouched field, '0' the same value typed; '5x' is refused as a whole, not
  // read as 5.
  it.each<[string, string | number, string]>([
    ['abc', '1', PRECO_INVALIDO],
    ['-1', '1', PRECO_INVALIDO],
    ['5x', '1', PRECO_INVALIDO],
    ['10', 0, QUANTIDADE_INVALIDA],
    ['10', '0', QUANTIDADE_INVALIDA],
    ['10', '-1', QUANTIDADE_INVALIDA],
    ['10', 'x', QUANTIDADE_INVALIDA],
  ])('the price %j with quantity %j warns and publishes nothing', async (preco, quantidade, mensagem) => {
    const p = produto(15.9);
    const tela = abrir(p);
    tela.novoPreco = preco;
    tela.contador = quantidade;
    tela.compraItem();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'Atenção', subHeader: mensagem, buttons: ['Confirmar'] });
    // A refused entry leaves the old price in the record and the modal open, so the text can be
    // corrected.
    expect([publicados, p.produtoDetalhe!.valorVenda, fechou]).toEqual([[], 15.9, 0]);
  });

  it('further taps while it closes add nothing and close nothing more', () => {
    const tela = abrir(produto(15.9));
    tela.contador = '3';
    tela.compraItem();
    tela.compraItem();
    // Adding and closing share one flag, so the close button is also dead once a product was
    // added.
    tela.fechaModal();
    expect([publicados.length, fechou]).toEqual([1, 1]);
  });
});
