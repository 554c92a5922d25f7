import { Component, Input } from '@angular/core';
import { Produto } from '../../model/produto';
import { listOf } from '../../app/requests/read-answer';

/**
 * The "Produtos Vendidos" section of a sale or pre-sale, shown only when it
 * holds a product: code, then description, unit, quantity and unit price, in
 * the order received. A sale shows descriptions in title case, a pre-sale as received.
 */
@Component({
  selector: 'app-venda-produtos',
  standalone: false,
  template: `
    @if (itens.length) {
      <ion-list-header class="secao"><ion-label>Produtos Vendidos</ion-label></ion-list-header>
      <ion-row class="rotulos">
        <ion-col size="3">Cód.</ion-col>
        <ion-col size="9">Descrição</ion-col>
      </ion-row>
      @for (p of itens; track $index) {
        <ion-row class="produto">
          <ion-col size="3">{{ p.identificacao }}</ion-col>
          <ion-col size="9" class="ion-text-wrap">
            <h3>{{ descricaoEmTitulo ? (p.descricao | pipeTitleCase) : p.descricao }}</h3>
            <p>Unid. {{ p.unidade?.unidade }}</p>
            <p>Qtd. {{ p.produtoDetalhe?.quantidade }}</p>
            <p>Vlr Unit. {{ p.produtoDetalhe?.valorVenda | pipeDinheiro }}</p>
          </ion-col>
        </ion-row>
      }
    }
  `,
})
export class VendaProdutosComponent {
  @Input() produtos?: Produto[] | null;
  @Input() descricaoEmTitulo = false;

  get itens(): Produto[] {
    return listOf<Produto>(this.produtos);
  }
}
