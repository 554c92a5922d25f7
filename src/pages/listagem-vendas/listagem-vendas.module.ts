/*
 * Declares the sales list page, which is not standalone, together with the modules and standalone
 * components it needs, and exports the page class again so that one import brings both.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { RippleOnPress } from '../../app/screen-parts/ripple-on-press';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasPage } from './listagem-vendas';

// Runs when this module is first loaded and registers the drawing under its name, so an icon asked
// for as `funnel` needs no SVG file fetched.
addIcons({ funnel });

@NgModule({
  declarations: [ListagemVendasPage],
  imports: [ScreenModule, VirtualListModule, BackButtonComponent, PipeDinheiroPipeModule, PipeTitleCaseModule, IonRefresher, IonRefresherContent, RippleOnPress],
})
export class ListagemVendasPageModule {}

export { ListagemVendasPage };
