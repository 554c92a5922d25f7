import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TelaModule } from '../../app/tela.module';
import { OrcamentoClienteCadastroPage } from './orcamento-cliente-cadastro';

@NgModule({
  declarations: [OrcamentoClienteCadastroPage],
  imports: [TelaModule, ReactiveFormsModule, IonInput],
})
export class OrcamentoClienteCadastroPageModule {}

export { OrcamentoClienteCadastroPage };
