import { NgModule } from '@angular/core';
import { IonFooter, IonInput, IonItemOption, IonItemOptions, IonItemSliding, IonListHeader, IonTextarea } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calculator, close, helpCircleOutline, trash } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoDetalhePage } from './orcamento-detalhe';

addIcons({ calculator, close, helpCircleOutline, trash });

@NgModule({
  declarations: [OrcamentoDetalhePage],
  imports: [
    TelaModule, PipeDinheiroPipeModule, PipeTitleCaseModule,
    IonFooter, IonInput, IonItemOption, IonItemOptions, IonItemSliding, IonListHeader, IonTextarea,
  ],
})
export class OrcamentoDetalhePageModule {}
