/*
 * Bundles the customer registration page with the form, input and spinner pieces it is declared
 * with, and re-exports the page class so one import of this module yields both.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { OrcamentoClienteCadastroPage } from './orcamento-cliente-cadastro';

@NgModule({
  declarations: [OrcamentoClienteCadastroPage],
  imports: [ScreenModule, ReactiveFormsModule, IonInput, IonSpinner],
})
export class OrcamentoClienteCadastroPageModule {}

export { OrcamentoClienteCadastroPage };
