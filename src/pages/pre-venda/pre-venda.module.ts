/*
 * Assembles the pre-sale list screen: loading it registers two icons, and the module gives the
 * declared page its virtual list, refresher, empty-result text and money pipe.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { cart, funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PreVendaPage } from './pre-venda';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';

addIcons({ cart, funnel });

/**
 * An element or pipe added to the page's template must also be imported here; a module imported
 * elsewhere in the app does not reach it.
 */
@NgModule({
  declarations: [PreVendaPage],
  imports: [ScreenModule, VirtualListModule, SemResultadosComponent, BackButtonComponent, PipeDinheiroPipeModule, IonRefresher, IonRefresherContent],
})
export class PreVendaPageModule {}

/**
 * Lets one import of this file yield both the module and its page class.
 */
export { PreVendaPage };
