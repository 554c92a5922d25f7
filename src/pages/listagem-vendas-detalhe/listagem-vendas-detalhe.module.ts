import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonListHeader, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VendaModule } from '../../components/venda/venda.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasDetalhePage } from './listagem-vendas-detalhe';

addIcons({ cart });

@NgModule({
  declarations: [ListagemVendasDetalhePage],
  imports: [TelaModule, VendaModule, PipeDinheiroPipeModule, PipeTitleCaseModule, IonCol, IonGrid, IonListHeader, IonRow],
})
export class ListagemVendasDetalhePageModule {}
