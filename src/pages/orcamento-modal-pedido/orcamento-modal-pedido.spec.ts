/*
 * Drives the quantity-and-price entry as a plain class, without rendering its template. Each case
 * opens it through abrir, types into its fields, calls a method and then reads what was recorded:
 * cart publications, toasts, warnings and closings. The event bus and the alert wrapper are the
 * real ones; only the Ionic controllers and the modal service are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Produto } from '../../model/produto';
import { Events } from '../../app/shell/events';
import { Modals } from '../../app/screen-registry/modals';
import { FakeAlerts } from '../../testing/fakes';
import { OrcamentoModalPedidoPage, PRECO_INVALIDO, QUANTIDADE_INVALIDA } from './orcamento-modal-pedido';

describe('OrcamentoModalPedidoPage', () => {
  let alerts: FakeAlerts;
  let toasts: { message: string; duration: number; position: string }[];
  let fechou: number;
  let publicados: [Produto, number, number | undefined][];

  // Must run first in each case: it renews the recorders and configures the providers before
  // anything is injected.
  function abrir(produto: Produto) {
    alerts = new FakeAlerts();
    toasts = [];
    fechou = 0;
    publicados = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: { create: async (o: never) => ({ present: async () => void toasts.push(o) }) } },
        { provide: Modals, useValue: { close: async () => void fechou++ } },
      ],
    });
    // What the cart would see inside the publication: the record's price at that moment.
    TestBed.inject(Events).subscribe('insereProdutoMesa', (p, q) => publicados.push([p, q, p.produtoDetalhe?.valorVenda]));
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    const tela = TestBed.runInInjectionContext(() => new OrcamentoModalPedidoPage());
    // The input has to be set before ngOnInit, which is called by hand here and takes the product
    // and its price text from it.
    tela.parametro = produto;
    tela.ngOnInit();
    return tela;
  }

  const produto = (valorVenda?: number): Produto => ({ id: 7, descricao: 'COPO', produtoDetalhe: { estoque: 3, valorVenda } });

  // The price text is not rounded to two decimals, so an untouched price such as
  // 0.30000000000000004 reads back as the same number.
  it.each<[number | undefined, string]>([
    [15.9, '15,90'],
    [15, '15,00'],
    [0.1 + 0.2, '0,30000000000000004'],
    [undefined, ''],
  ])('a price of %d opens as the text %j with the quantity 1', (valor, texto) => {
    const tela = abrir(produto(valor));
    expect([tela.novoPreco, tela.contador]).toEqual([texto, 1]);
  });

  it('an untouched price publishes the same record with its price exactly as it was, then toasts and closes', async () => {
    const p = produto(0.1 + 0.2);
    const tela = abrir(p);
    tela.compraItem();
    expect(publicados).toEqual([[p, 1, 0.30000000000000004]]);
    expect(publicados[0][0]).toBe(p);
    // The toast is created asynchronously and has to be waited for; the publication and the
    // closing are already recorded when compraItem returns.
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: 'Produto adicionado ao Carrinho', duration: 2000, position: 'bottom' })]));
    expect(fechou).toBe(1);
  });

  // With a comma present the point separates thousands, so "1.234,56" is 1234.56; alone, as in
  // "12.50", it marks decimals. A price of 0 is accepted.
  it.each<[string, string, number, number]>([
    ['20', '3', 20, 3],
    ['12,50', '2,5', 12.5, 2.5],
    ['1.234,56', '1', 1234.56, 1],
    ['12.50', '2.7', 12.5, 2.7],
    [' 9,9 ', ' 4 ', 9.9, 4],
    ['0', '1', 0, 1],
  ])('the price %j and quantity %j write %d into the record before it is published with %d', async (preco, quantidade, valor, n) => {
    const p = produto(15.9);
    const tela = abrir(p);
    tela.novoPreco = preco;
    tela.contador = quantidade;
    tela.compraItem();
    // The third value was read inside the subscriber, so it proves the new price was in the record
    // before the cart heard of it.
    expect(publicados).toEqual([[p, n, valor]]);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
  });

  // Unlike the price, a quantity of 0 is refused.
  it.each<[string, string | number, string]>([
    ['', 1, PRECO_INVALIDO],
    ['R$ 10', 1, PRECO_INVALIDO],
    ['abc', 1, PRECO_INVALIDO],
    ['-1', 1, PRECO_INVALIDO],
    ['5x', 1, PRECO_INVALIDO],
    ['10', '', QUANTIDADE_INVALIDA],
    ['10', 'dois', QUANTIDADE_INVALIDA],
    ['10', '0', QUANTIDADE_INVALIDA],
    ['10', '-2', QUANTIDADE_INVALIDA],
    ['10', '4x', QUANTIDADE_INVALIDA],
  ])('the price %j with quantity %j warns and publishes nothing', async (preco, quantidade, mensagem) => {
    const p = produto(15.9);
    const tela = abrir(p);
    tela.novoPreco = preco;
    tela.contador = quantidade;
    tela.compraItem();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'Atenção', subHeader: mensagem, buttons: ['Confirmar'] });
    expect(publicados).toEqual([]);
    // Validation comes before any write, so a refused entry leaves the list's record at its old
    // price and the screen open for another try.
    expect(p.produtoDetalhe!.valorVenda).toBe(15.9);
    expect([toasts.length, fechou]).toEqual([0, 0]);
  });

  it('a product without stock and prices gets its price in a new detail', async () => {
    // Without a detail the price text opens empty, so a price has to be typed before the entry is
    // accepted.
    const p: Produto = { id: 8 };
    const tela = abrir(p);
    tela.novoPreco = '5';
    tela.compraItem();
    expect(publicados).toEqual([[p, 1, 5]]);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
  });

  it('further taps while it closes add nothing and close nothing more', async () => {
    const tela = abrir(produto(15.9));
    tela.compraItem();
    tela.compraItem();
    // The first compraItem sets the flag that both methods check, so neither a repeated add nor
    // the close button can close the screen beneath.
    tela.fechaModal();
    expect([publicados.length, fechou]).toEqual([1, 1]);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
  });

  it('the close button publishes nothing and shows no toast', () => {
    const tela = abrir(produto(15.9));
    tela.fechaModal();
    expect([publicados.length, toasts.length, fechou]).toEqual([0, 0, 1]);
  });
});
