import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonFab, IonFabButton, IonGrid, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, funnel, helpCircleOutline } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoPage } from './orcamento';

addIcons({ add, funnel, helpCircleOutline });

@NgModule({
  declarations: [OrcamentoPage],
  imports: [
    TelaModule, VirtualListModule, PipeDinheiroPipeModule, PipeTitleCaseModule,
    IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonFab, IonFabButton, IonGrid, IonRow,
  ],
})
export class OrcamentoPageModule {}
