/*
 * Bundles the product search of a new budget: the module declares the page and brings in the list,
 * code reader, refresher and pipes its template can use, while loading the file also registers the
 * icons.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline, search } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { LeitorCodigoModule } from '../../components/leitor-codigo/leitor-codigo.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoPesquisaProdutoPage } from './orcamento-pesquisa-produto';

// A camel-case key also answers to its dashed name: `helpCircleOutline` is found as
// `help-circle-outline`.
addIcons({ close, helpCircleOutline, search });

/**
 * The page is not standalone, so Angular needs it declared in exactly one module, and its template
 * resolves only what is imported here.
 */
@NgModule({
  declarations: [OrcamentoPesquisaProdutoPage],
  imports: [TelaModule, VirtualListModule, SemResultadosComponent, LeitorCodigoModule, PipeDinheiroPipeModule, PipeTitleCaseModule, IonInput, IonRefresher, IonRefresherContent],
})
export class OrcamentoPesquisaProdutoPageModule {}

export { OrcamentoPesquisaProdutoPage };
