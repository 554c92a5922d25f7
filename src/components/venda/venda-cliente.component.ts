import { Component, Input } from '@angular/core';
import { Cliente } from '../../model/cliente';

/**
 * The "Cliente" section of a sale or pre-sale, shown only for a customer with
 * a name: document and trade name when present, then the name. A sale shows
 * the name in title case, a pre-sale as received.
 */
@Component({
  selector: 'app-venda-cliente',
  standalone: false,
  template: `
    @if (cliente?.nome) {
      <ion-list-header class="secao"><ion-label>Cliente</ion-label></ion-list-header>
      <ion-row class="rotulos">
        @if (cliente?.documento) {
          <ion-col size="5">Documento</ion-col>
        }
        @if (cliente?.sobrenome) {
          <ion-col size="7">Fantasia</ion-col>
        }
      </ion-row>
      <ion-row class="valores">
        @if (cliente?.documento) {
          <ion-col size="5" class="documento">{{ cliente?.documento | documentoPipe }}</ion-col>
        }
        @if (cliente?.sobrenome) {
          <ion-col size="7" class="fantasia">{{ cliente?.sobrenome }}</ion-col>
        }
      </ion-row>
      <ion-row class="rotulos"><ion-col size="12">Nome / Razão Social</ion-col></ion-row>
      <ion-row class="valores">
        <ion-col size="12" class="nome">{{ nomeEmTitulo ? (cliente?.nome | pipeTitleCase) : cliente?.nome }}</ion-col>
      </ion-row>
    }
  `,
})
export class VendaClienteComponent {
  @Input() cliente?: Cliente | null;
  @Input() nomeEmTitulo = false;
}
