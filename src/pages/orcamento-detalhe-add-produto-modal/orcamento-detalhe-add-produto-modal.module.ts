/*
 * Bundles the quantity and price entry screen with the pipe and Ionic input available to its
 * template, and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoDetalheAddProdutoModalPage } from './orcamento-detalhe-add-produto-modal';

// Runs when the module is loaded, registering both icons by name before the screen is drawn.
addIcons({ close, helpCircleOutline });

@NgModule({
  declarations: [OrcamentoDetalheAddProdutoModalPage],
  imports: [TelaModule, PipeTitleCaseModule, IonInput],
})
export class OrcamentoDetalheAddProdutoModalPageModule {}

export { OrcamentoDetalheAddProdutoModalPage };
