import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cart, funnel, trash } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PreVendaPage } from './pre-venda';

addIcons({ cart, funnel, trash });

@NgModule({
  declarations: [PreVendaPage],
  imports: [TelaModule, VirtualListModule, PipeDinheiroPipeModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow],
})
export class PreVendaPageModule {}
