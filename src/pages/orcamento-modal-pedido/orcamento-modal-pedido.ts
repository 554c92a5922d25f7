import { Component, Input, OnInit, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { Events } from '../../app/shell/events';
import { Modals } from '../../app/screen-registry/modals';
import { Alerts } from '../../app/overlays/alerts';
import { lerEntrada, textoPreco, textoQuantidade } from '../../app/numbers-and-dates/numeros';
import type { LinhaAlterada } from '../../app/screen-parts/alterar-linha';

export const PRECO_INVALIDO = 'Informe o preço com números, sem valor negativo (exemplo: 12,50).';
export const QUANTIDADE_INVALIDA = 'Informe a quantidade com números, maior que zero (exemplo: 3 ou 2,5).';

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
  /** Opened on a line of the budget: its price and quantity are handed back to replace the line's, nothing is added. */
  @Input() alterar = false;
  produto = new Produto();
  novoPreco = '';
  contador: number | string = 1;
  /** Set once the entry has added or is closing: a second tap must not add again, nor close the search beneath. */
  private fechando = false;

  private readonly events = inject(Events);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);

  ngOnInit(): void {
    this.produto = this.parametro ?? new Produto();
    this.novoPreco = textoPreco(this.produto.produtoDetalhe?.valorVenda);
    if (this.alterar) this.contador = textoQuantidade(this.produto.produtoDetalhe?.quantidade);
  }

  compraItem(): void {
    if (this.fechando) return;
    // A text that is not one number would reach the cart cut off, as "N.D." or as NaN: nothing goes there.
    const entrada = lerEntrada(this.novoPreco, this.contador);
    if ('invalido' in entrada)
      return void this.alerts.warn(entrada.invalido === 'preco' ? PRECO_INVALIDO : QUANTIDADE_INVALIDA, 'Confirmar');
    this.fechando = true;
    if (this.alterar) {
      const linha: LinhaAlterada = { preco: entrada.preco, quantidade: entrada.quantidade };
      return void this.modals.close(linha);
    }
    const detalhe = (this.produto.produtoDetalhe ??= new ProdutoDetalhe());
    if (entrada.preco !== detalhe.valorVenda) detalhe.valorVenda = entrada.preco;
    this.events.publish('insereProdutoMesa', this.produto, entrada.quantidade);
    this.mostraToast();
    void this.modals.close();
  }

  mostraToast(): void {
    void this.alerts.toast('Produto adicionado ao Carrinho', { duration: 2000 });
  }

  fechaModal(): void {
    if (this.fechando) return;
    this.fechando = true;
    void this.modals.close();
  }

  abreAjuda(): void {
    void this.alerts.help(AJUDA);
  }
}
