/*
 * Bundles the pre-sale detail page with the modules and Ionic elements that its template can use,
 * and hands the page class on beside the module, so one import path gives both.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { VendaModule } from '../../components/venda/venda.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PreVendaDetalhePage } from './pre-venda-detalhe';

// Runs when this file is first imported: an `ion-icon` asking for `cart` by name then finds it
// registered.
addIcons({ cart });

@NgModule({
  declarations: [PreVendaDetalhePage],
  imports: [ScreenModule, VendaModule, PipeDinheiroPipeModule, IonCol, IonGrid, IonListHeader, IonRow],
})
export class PreVendaDetalhePageModule {}

export { PreVendaDetalhePage };
