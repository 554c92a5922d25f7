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
import { OrcamentoDetalheAddProdutoPage } from './orcamento-detalhe-add-produto';

addIcons({ close, helpCircleOutline, search });

@NgModule({
  declarations: [OrcamentoDetalheAddProdutoPage],
  imports: [TelaModule, VirtualListModule, SemResultadosComponent, LeitorCodigoModule, PipeDinheiroPipeModule, IonInput, IonRefresher, IonRefresherContent],
})
export class OrcamentoDetalheAddProdutoPageModule {}

export { OrcamentoDetalheAddProdutoPage };
