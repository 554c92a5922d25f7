/*
 * Bundles the product search screen of an open budget with the list, search, empty-result and
 * pull-to-refresh pieces available to its template, and re-exports the page class beside the
 * module.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { BuscaProdutoComponent } from '../../components/busca-produto/busca-produto.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { OrcamentoDetalheAddProdutoPage } from './orcamento-detalhe-add-produto';
import { PipeQuantidadeModule } from '../../pipes/pipe-quantidade/pipe-quantidade.module';

// Registration is by name and global to the app, so registering `close` in other screens' modules
// too does no harm.
addIcons({ close });

/**
 * The page is not standalone: a component or pipe its template uses has to be imported here, not
 * in the page's own decorator.
 */
@NgModule({
  declarations: [OrcamentoDetalheAddProdutoPage],
  imports: [ScreenModule, CabecalhoAjudaComponent, PipeQuantidadeModule, VirtualListModule, SemResultadosComponent, BuscaProdutoComponent, PipeDinheiroPipeModule, IonRefresher, IonRefresherContent],
})
export class OrcamentoDetalheAddProdutoPageModule {}

export { OrcamentoDetalheAddProdutoPage };
