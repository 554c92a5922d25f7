import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TelaModule } from '../../app/screen-registry/tela.module';
import { OrcamentoClienteCadastroPage } from './orcamento-cliente-cadastro';

@NgModule({
  declarations: [OrcamentoClienteCadastroPage],
  imports: [TelaModule, ReactiveFormsModule, IonInput, IonSpinner],
})
export class OrcamentoClienteCadastroPageModule {}

export { OrcamentoClienteCadastroPage };
