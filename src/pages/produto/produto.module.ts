import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonInput, IonItem, IonRow, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ProdutoPage } from './produto';

addIcons({ search });

@NgModule({
  declarations: [ProdutoPage],
  imports: [
    FormsModule, IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonInput, IonItem, IonRow, IonTitle, IonToolbar,
  ],
})
export class ProdutoPageModule {}
