import { Component, Input, OnInit, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { Events } from '../../app/events';
import { Modais } from '../../app/modais';
import { Alertas } from '../../app/alerts';
import { decimalInicial, inteiroInicial, textoDecimal } from '../../app/numeros';

export const PRECO_INVALIDO = 'Informe o preço com números, usando ponto para os centavos (exemplo: 12.50).';
export const QUANTIDADE_INVALIDA = 'Informe a quantidade com números (exemplo: 3).';

// The bold "não" of the help is plain text here: alerts show text only, never markup.
const AJUDA = [
  'Para adicionar itens e começar um novo orçamento, basta preencher a quantidade desejada e tocar no botão adicionar.',
  'Também é possível ajustar o preço do produto, porém esse reajuste não aparecerá como acrescimo ou desconto.',
].join('\n\n');

/** The quantity and price of one listed product, handed to the open cart. */
@Component({
  selector: 'page-orcamento-modal-pedido',
  standalone: false,
  templateUrl: 'orcamento-modal-pedido.html',
  styleUrl: 'orcamento-modal-pedido.scss',
})
export class OrcamentoModalPedidoPage implements OnInit {
  /** The search list's own record: a new price is written into it. */
  @Input() parametro?: Produto;
  produto = new Produto();
  novoPreco = '';
  contador: number | string = 1;

  private readonly events = inject(Events);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);

  ngOnInit(): void {
    this.produto = this.parametro ?? new Produto();
    this.novoPreco = textoDecimal(this.produto.produtoDetalhe?.valorVenda);
  }

  compraItem(): void {
    const preco = decimalInicial(this.novoPreco);
    const quantidade = inteiroInicial(this.contador);
    // What reads as no number would reach the budget as "N.D." or NaN, and a price written with a
    // comma ("12,50") would silently lose its centavos: nothing goes to the cart.
    if (!Number.isFinite(preco) || String(this.novoPreco ?? '').includes(','))
      return void this.alertas.atencao(PRECO_INVALIDO, 'Confirmar');
    if (!Number.isFinite(quantidade)) return void this.alertas.atencao(QUANTIDADE_INVALIDA, 'Confirmar');
    const detalhe = (this.produto.produtoDetalhe ??= new ProdutoDetalhe());
    if (preco !== detalhe.valorVenda) detalhe.valorVenda = preco;
    this.events.publish('insereProdutoMesa', this.produto, quantidade);
    this.mostraToast();
    void this.modais.fechar();
  }

  mostraToast(): void {
    void this.alertas.toast('Produto adicionado ao Carrinho', { duracao: 2000 });
  }

  fechaModal(): void {
    void this.modais.fechar();
  }

  abreAjuda(): void {
    void this.alertas.ajuda(AJUDA);
  }
}
