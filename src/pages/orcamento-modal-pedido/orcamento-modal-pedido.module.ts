/*
 * Makes the quantity-and-price entry usable as a screen: it declares the page with what its
 * template may draw on, and hands out the page class too.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoModalPedidoPage } from './orcamento-modal-pedido';
import { PipeQuantidadeModule } from '../../pipes/pipe-quantidade/pipe-quantidade.module';

// Runs once, as this file is first loaded, so the icon is registered by name before the page
// renders.
addIcons({ close });

@NgModule({
  declarations: [OrcamentoModalPedidoPage],
  imports: [ScreenModule, CabecalhoAjudaComponent, PipeQuantidadeModule, PipeTitleCaseModule, IonInput],
})
export class OrcamentoModalPedidoPageModule {}

export { OrcamentoModalPedidoPage };
