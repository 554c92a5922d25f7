/*
 * Declares the saved-budgets page and gathers what its template can use, among it the floating
 * button, the refresher and the virtual list. Loading the file also registers two icons by name.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { add, funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoPage } from './orcamento';

addIcons({ add, funnel });

/**
 * A component, directive or pipe newly used in the page's template has to be added to these
 * imports, since a non-standalone page has none of its own.
 */
@NgModule({
  declarations: [OrcamentoPage],
  imports: [
    ScreenModule, CabecalhoAjudaComponent, VirtualListModule, BackButtonComponent, PipeDinheiroPipeModule, PipeTitleCaseModule,
    IonFab, IonFabButton, IonRefresher, IonRefresherContent,
  ],
})
export class OrcamentoPageModule {}

/**
 * Passed on so that code loading the module can take the page class from the same import.
 */
export { OrcamentoPage };
