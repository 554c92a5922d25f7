import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline, search } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { OrcamentoDetalheAddProdutoPage } from './orcamento-detalhe-add-produto';

addIcons({ close, helpCircleOutline, search });

@NgModule({
  declarations: [OrcamentoDetalheAddProdutoPage],
  imports: [TelaModule, VirtualListModule, PipeDinheiroPipeModule, IonInput],
})
export class OrcamentoDetalheAddProdutoPageModule {}
