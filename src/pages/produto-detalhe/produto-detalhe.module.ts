/*
 * Declares the product detail page and gives its template the modules it is compiled with:
 * quantity and money pipes, the shared screen module and Ionic's grid parts. Re-exporting the page
 * lets one import path yield both.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { ProdutoDetalhePage } from './produto-detalhe';
import { PipeQuantidadeModule } from '../../pipes/pipe-quantidade/pipe-quantidade.module';

@NgModule({
  declarations: [ProdutoDetalhePage],
  imports: [PipeQuantidadeModule, ScreenModule, PipeDinheiroPipeModule, IonCol, IonGrid, IonRow],
})
export class ProdutoDetalhePageModule {}

export { ProdutoDetalhePage };
