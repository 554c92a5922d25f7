import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular';
import { TelaModule } from '../../app/tela.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { ProdutoDetalhePage } from './produto-detalhe';

@NgModule({
  declarations: [ProdutoDetalhePage],
  imports: [TelaModule, PipeDinheiroPipeModule, IonCol, IonGrid, IonRow],
})
export class ProdutoDetalhePageModule {}
