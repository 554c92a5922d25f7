import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, trash } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { OrcamentoCriarPage } from './orcamento-criar';

addIcons({ helpCircleOutline, trash });

@NgModule({
  declarations: [OrcamentoCriarPage],
  imports: [TelaModule, PipeDinheiroPipeModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle],
})
export class OrcamentoCriarPageModule {}
