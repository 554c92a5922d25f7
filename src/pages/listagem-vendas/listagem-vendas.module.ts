import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasPage } from './listagem-vendas';

addIcons({ funnel });

@NgModule({
  declarations: [ListagemVendasPage],
  imports: [TelaModule, VirtualListModule, PipeDinheiroPipeModule, PipeTitleCaseModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow],
})
export class ListagemVendasPageModule {}
