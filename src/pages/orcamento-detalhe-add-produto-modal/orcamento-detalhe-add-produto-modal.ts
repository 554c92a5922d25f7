import { Component, Input, OnInit, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { Events } from '../../app/shell/events';
import { Modals } from '../../app/screen-registry/modals';
import { Alerts } from '../../app/overlays/alerts';
import { lerEntrada, textoPreco, textoQuantidade } from '../../app/numbers-and-dates/numeros';
import type { LinhaAlterada } from '../../app/screen-parts/alterar-linha';

export const PRECO_INVALIDO = 'Informe um preço válido, sem valor negativo (exemplo: 12,50)';
export const QUANTIDADE_INVALIDA = 'Informe uma quantidade maior que zero (exemplo: 3 ou 2,5)';

/**
 * Quantity and price of one product for the open budget. The price is
 * written into the search list's own record, so the list, and the budget
 * item that is that record, show it at once.
 */
@Component({
  selector: 'page-orcamento-detalhe-add-produto-modal',
  standalone: false,
  templateUrl: 'orcamento-detalhe-add-produto-modal.html',
  styleUrl: 'orcamento-detalhe-add-produto-modal.scss',
})
export class OrcamentoDetalheAddProdutoModalPage implements OnInit {
  @Input() parametro?: Produto;
  /** Opened on a line of the budget: its price and quantity are handed back to replace the line's, nothing is added. */
  @Input() alterar = false;
  produtoModal = new Produto();
  novoPreco = '';
  /** The number 0 until the field is edited, then the text typed there. */
  contador: number | string = 0;
  /** Not used: kept on purpose, the budget's items carry no note from this entry. */
  observacao = '';
  /** Set once the entry has added or is closing: a second tap must not add again, nor close the search beneath. */
  private fechando = false;

  private readonly events = inject(Events);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);

  ngOnInit(): void {
    this.produtoModal = this.parametro ?? new Produto();
    this.novoPreco = textoPreco(this.produtoModal.produtoDetalhe?.valorVenda);
    if (this.alterar) this.contador = textoQuantidade(this.produtoModal.produtoDetalhe?.quantidade);
  }

  compraItem(): void {
    if (this.fechando) return;
    // A text that is not one number would reach the budget cut off, or show "N.D." until the item is removed.
    const entrada = lerEntrada(this.novoPreco, this.contador);
    if ('invalido' in entrada)
      return void this.alerts.warn(entrada.invalido === 'preco' ? PRECO_INVALIDO : QUANTIDADE_INVALIDA, 'Confirmar');
    this.fechando = true;
    if (this.alterar) {
      const linha: LinhaAlterada = { preco: entrada.preco, quantidade: entrada.quantidade };
      return void this.modals.close(linha);
    }
    const detalhe = (this.produtoModal.produtoDetalhe ??= new ProdutoDetalhe());
    if (entrada.preco !== detalhe.valorVenda) detalhe.valorVenda = entrada.preco;
    this.events.publish('insereProdutoOrcamento', this.produtoModal, entrada.quantidade);
    void this.modals.close();
  }

  abreAjuda(): void {
    void this.alerts.help(
      'Se desejar, é possível ajustar o preço e a quantidade nessa tela, basta tocar no campo, inserir o novo valor e clicar em adicionar.',
    );
  }

  fechaModal(): void {
    if (this.fechando) return;
    this.fechando = true;
    void this.modals.close();
  }
}
