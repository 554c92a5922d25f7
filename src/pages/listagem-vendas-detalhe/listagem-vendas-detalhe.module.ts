/*
 * Puts together what the sale detail page needs to draw itself: the shared sale parts, the money
 * and title-case pipes, and the Ionic grid pieces. The cart icon is registered as the module
 * loads, before the page can ask for it by name.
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
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasDetalhePage } from './listagem-vendas-detalhe';

addIcons({ cart });

@NgModule({
  declarations: [ListagemVendasDetalhePage],
  imports: [ScreenModule, VendaModule, PipeDinheiroPipeModule, PipeTitleCaseModule, IonCol, IonGrid, IonListHeader, IonRow],
})
export class ListagemVendasDetalhePageModule {}

export { ListagemVendasDetalhePage };
