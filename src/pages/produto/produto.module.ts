/*
 * Bundles the product lookup page with the search field, the virtual list, the no-results notice,
 * the back button and the pull-to-refresh elements. Components imported directly are standalone;
 * the page itself is declared here, and its class is re-exported beside the module.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { BuscaProdutoComponent } from '../../components/busca-produto/busca-produto.component';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { ProdutoPage } from './produto';

@NgModule({
  declarations: [ProdutoPage],
  imports: [ScreenModule, VirtualListModule, SemResultadosComponent, BackButtonComponent, BuscaProdutoComponent, IonRefresher, IonRefresherContent],
})
export class ProdutoPageModule {}

export { ProdutoPage };
