import { Component, Input, OnInit, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { Events } from '../../app/events';
import { Modais } from '../../app/modais';
import { Alertas } from '../../app/alerts';
import { decimalInicial, inteiroInicial, textoDecimal } from '../../app/numeros';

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
  produtoModal = new Produto();
  novoPreco = '';
  /** The number 0 until the field is edited, then the text typed there. */
  contador: number | string = 0;
  observacao = '';

  private readonly events = inject(Events);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);

  ngOnInit(): void {
    this.produtoModal = this.parametro ?? new Produto();
    this.novoPreco = textoDecimal(this.produtoModal.produtoDetalhe?.valorVenda);
  }

  compraItem(): void {
    const preco = decimalInicial(this.novoPreco);
    const quantidade = inteiroInicial(this.contador);
    // A price or quantity that is no number would show "N.D." in the budget until the item is removed.
    if (Number.isNaN(preco)) return void this.alertas.atencao('Informe um preço válido', 'Confirmar');
    if (Number.isNaN(quantidade)) return void this.alertas.atencao('Informe uma quantidade válida', 'Confirmar');
    const detalhe = (this.produtoModal.produtoDetalhe ??= new ProdutoDetalhe());
    if (preco !== detalhe.valorVenda) detalhe.valorVenda = preco;
    this.events.publish('insereProdutoOrcamento', this.produtoModal, quantidade);
    void this.modais.fechar();
  }

  abreAjuda(): void {
    void this.alertas.ajuda(
      'Se desejar, é possível ajustar o preço e a quantidade nessa tela, basta tocar no campo, inserir o novo valor e clicar em adicionar.',
    );
  }

  fechaModal(): void {
    void this.modais.fechar();
  }
}
