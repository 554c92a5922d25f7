/*
 * Bundles the last step of a new budget, its page and the components and pipes its template may
 * use, into one Angular module.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoClientePage } from './orcamento-cliente';

// Runs once, when this module is first imported, so the icon is registered under the name "search"
// before the page is drawn.
addIcons({ search });

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * these imports bring in.
 */
@NgModule({
  declarations: [OrcamentoClientePage],
  imports: [ScreenModule, CabecalhoAjudaComponent, VirtualListModule, SemResultadosComponent, BackButtonComponent, PipeTitleCaseModule, IonInput, IonRefresher, IonRefresherContent],
})
export class OrcamentoClientePageModule {}

export { OrcamentoClientePage };
