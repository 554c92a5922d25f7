import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { Navigation } from '../../app/shell/navigation';
import { Modals } from '../../app/screen-registry/modals';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { listen } from '../../app/shell/events';
import { Alerts } from '../../app/overlays/alerts';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { PRODUTOS_ORCAMENTO_KEY } from '../../app/storage/store-keys';
import { totalDaLinha } from '../../app/numbers-and-dates/numeros';
import { LinhaAlterada, alteraLinha, insereProduto } from '../../app/screen-parts/alterar-linha';
import { OrcamentoEmAndamento, OrcamentosEmAndamento, emAndamento } from '../../app/storage/orcamento-em-andamento';
import { calculaTotais } from './carrinho';

const AJUDA = [
  "Para iniciar um novo orçamento, insira produtos nessa tela usando o botão 'Adicionar Produtos.'",
  "A seção 'Resumo do Orçamento' mostra a quantidade de itens e o valor atual do orçamento.'",
  'Para remover um item do orçamento, basta tocar no ícone de cesto de lixo ao lado do nome do produto',
  "Siga para o próximo passo tocando no botão 'Continuar', que vai surgir no lugar do painel escrito 'Vazio'.",
].join('\n\n');

/** The cart of a new budget: products arrive from the item entry, and the budget goes on to the customer step. */
@Component({
  selector: 'page-orcamento-criar',
  standalone: false,
  templateUrl: 'orcamento-criar.html',
  styleUrl: 'orcamento-criar.scss',
})
export class OrcamentoCriarPage implements OnInit {
  /** A budget kept on the device, continued here with its items, customer and opening time. */
  @Input() emAndamento?: OrcamentoEmAndamento;
  /** Dated when the cart opens, not when the budget is saved. */
  readonly novoOrcamento = orcamentoDeAgora();
  /** The very records the search list shows: a price changed there shows here. */
  readonly produtosOrcamento: Produto[] = [];
  totalItens = 0;
  totalValor = 0;

  private readonly navigation = inject(Navigation);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly store = inject(KeyValueStore);
  private readonly andamento = inject(OrcamentosEmAndamento);
  private continuando = false;
  /** Closed: an "Desfazer" still on screen changes nothing. */
  private fechado = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.fechado = true));
    this.atualizaCarrinho();
    this.zeraConta();
  }

  ngOnInit(): void {
    const kept = this.emAndamento;
    if (!kept) return;
    // The opening time stays the first one: the budget carries the time its cart was first opened.
    this.novoOrcamento.dataInicial = this.novoOrcamento.dataFinal = kept.dataInicial;
    if (kept.cliente) this.novoOrcamento.cliente = kept.cliente;
    this.produtosOrcamento.push(...kept.produtos);
    this.zeraConta();
  }

  abreAjuda(): void {
    void this.alerts.help(AJUDA);
  }

  buscarItem(): void {
    void this.modals.open('OrcamentoPesquisaProdutoPage');
  }

  /** Removes the line at `i`; "Desfazer", for 4 s, puts it back where it was. */
  excluiItemMesa(i: number): void {
    const [removido] = this.produtosOrcamento.splice(i, 1);
    if (!removido) return;
    this.mudou();
    void this.alerts.toast('Item removido', {
      duration: 4000,
      action: { text: 'Desfazer', handler: () => this.desfazRemocao(removido, i) },
    });
  }

  /** Opens the item entry on the line at `i`: its price and quantity are replaced, not added to. */
  async alteraItem(i: number): Promise<void> {
    const item = this.produtosOrcamento[i];
    const alterada = await this.modals.open('OrcamentoModalPedidoPage', { parametro: item, alterar: true });
    if (!alterada || !this.produtosOrcamento.includes(item)) return;
    alteraLinha(item, alterada);
    this.mudou();
  }

  zeraConta(): void {
    this.totalItens = 0;
    this.totalValor = 0;
    this.calculaTotais();
  }

  calculaTotais(): void {
    ({ totalItens: this.totalItens, totalValor: this.totalValor } = calculaTotais(this.produtosOrcamento));
  }

  /** The item's line, rounded to the centavo as the total adds it. */
  totalItem(item: Produto): number {
    return totalDaLinha(item);
  }

  /** Closes the cart and puts the customer step directly above the budget list. */
  async finalizaOrcamento(): Promise<void> {
    // Only a cart with something in it goes on, and only once (a second tap would pop the budget list).
    if (!(this.totalItens > 0) || this.continuando) return;
    this.continuando = true;
    const orcamento = this.novoOrcamento;
    orcamento.valorTotalOrcamento = orcamento.valorTotalProduto = this.totalValor;
    orcamento.produtos = this.produtosOrcamento;
    // Opened straight from its address the cart is the root: the budget list then takes its place.
    if (!(await this.navigation.pop())) await this.navigation.setRoot('OrcamentoPage');
    const { aConfirmar = false, antes } = this.emAndamento ?? {};
    await this.navigation.push('OrcamentoClientePage', { orcamento, conferirAntes: aConfirmar, antes });
    await this.store.set(PRODUTOS_ORCAMENTO_KEY, this.produtosOrcamento);
  }

  /** The line removed goes back to its place, unless the same product came back into the cart since. */
  private desfazRemocao(item: Produto, i: number): void {
    if (this.fechado || this.continuando || this.produtosOrcamento.some((p) => p.id === item.id)) return;
    this.produtosOrcamento.splice(Math.min(i, this.produtosOrcamento.length), 0, item);
    this.mudou();
  }

  /** Listens while this cart lives: a closed cart merges nothing, however it was closed. */
  private atualizaCarrinho(): void {
    listen('insereProdutoMesa', (produto, quantidade) => {
      insereProduto(this.produtosOrcamento, produto, quantidade, { semObservacao: true });
      this.mudou();
    });
  }

  /** After every change: the totals, and the cart kept on the device as it now stands. */
  private mudou(): void {
    this.zeraConta();
    const { cliente, aConfirmar, antes } = this.emAndamento ?? {};
    const orcamento = { ...this.novoOrcamento, produtos: this.produtosOrcamento };
    void this.andamento.write(emAndamento(orcamento, { cliente, aConfirmar, antes }));
  }
}

function orcamentoDeAgora(): Orcamento {
  const orcamento = new Orcamento();
  orcamento.dataInicial = orcamento.dataFinal = localIsoText();
  return orcamento;
}
