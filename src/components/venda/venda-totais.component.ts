/*
 * Shows the amount sold and the discount as received, and works out the total from them at display
 * time.
 */
import { Component, Input } from '@angular/core';
import { totalVenda } from './total';

/** The amounts row of a sale or pre-sale: "SubTotal", "Desconto" and their difference, "Total". */
@Component({
  selector: 'app-venda-totais',
  standalone: false,
  template: `
    <ion-row class="rotulos">
      <ion-col size="4">SubTotal</ion-col>
      <ion-col size="4">Desconto</ion-col>
      <ion-col size="4">Total</ion-col>
    </ion-row>
    <ion-row class="valores">
      <ion-col size="4">{{ vendido | pipeDinheiro }}</ion-col>
      <ion-col size="4">{{ desconto | pipeDinheiro }}</ion-col>
      <ion-col size="4">{{ total | pipeDinheiro }}</ion-col>
    </ion-row>
  `,
})
export class VendaTotaisComponent {
  @Input() vendido?: number;
  @Input() desconto?: number;

  /**
   * Computed on each read, so it follows either input: 100 sold with a discount of 10 gives 90,
   * and an undefined discount gives NaN.
   */
  get total(): number {
    return totalVenda(this.vendido, this.desconto);
  }
}
