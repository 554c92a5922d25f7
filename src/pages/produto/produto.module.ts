import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonInput, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { ProdutoPage } from './produto';

addIcons({ search });

@NgModule({
  declarations: [ProdutoPage],
  imports: [TelaModule, VirtualListModule, IonCol, IonGrid, IonInput, IonRow],
})
export class ProdutoPageModule {}
