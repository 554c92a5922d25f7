import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { ProdutoDetalhePage } from './produto-detalhe';

@NgModule({
  declarations: [ProdutoDetalhePage],
  imports: [PipeDinheiroPipeModule, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar],
})
export class ProdutoDetalhePageModule {}
