import { Component, inject } from '@angular/core';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { Navigation } from '../../app/navigation';
import { Modais } from '../../app/modais';
import { KeyValueStore } from '../../app/key-value-store';
import { ouvir } from '../../app/events';
import { Alertas } from '../../app/alerts';
import { localIsoText } from '../../app/date-texts';
import { PRODUTOS_ORCAMENTO_KEY } from '../../app/store-keys';
import { totalDaLinha } from '../../app/numeros';
import { calculaTotais, insereNoCarrinho } from './carrinho';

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
export class OrcamentoCriarPage {
  /** Dated when the cart opens, not when the budget is saved. */
  readonly novoOrcamento = orcamentoDeAgora();
  /** The very records the search list shows: a price changed there shows here. */
  readonly produtosOrcamento: Produto[] = [];
  totalItens = 0;
  totalValor = 0;

  private readonly navigation = inject(Navigation);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  private readonly store = inject(KeyValueStore);
  private continuando = false;

  constructor() {
    this.atualizaCarrinho();
    this.zeraConta();
  }

  abreAjuda(): void {
    void this.alertas.ajuda(AJUDA);
  }

  buscarItem(): void {
    void this.modais.abrir('OrcamentoPesquisaProdutoPage');
  }

  excluiItemMesa(i: number): void {
    this.produtosOrcamento.splice(i, 1);
    this.zeraConta();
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
    await this.navigation.push('OrcamentoClientePage', { orcamento });
    await this.store.set(PRODUTOS_ORCAMENTO_KEY, this.produtosOrcamento);
  }

  /** Listens while this cart lives: a closed cart merges nothing, however it was closed. */
  private atualizaCarrinho(): void {
    ouvir('insereProdutoMesa', (produto, quantidade) => {
      insereNoCarrinho(this.produtosOrcamento, produto, quantidade);
      this.zeraConta();
    });
  }
}

function orcamentoDeAgora(): Orcamento {
  const orcamento = new Orcamento();
  orcamento.dataInicial = orcamento.dataFinal = localIsoText();
  return orcamento;
}
